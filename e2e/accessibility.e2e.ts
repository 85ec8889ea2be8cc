// Screen readers, thumbs and eyes in the browser build: the controls' roles and names in the UI language, the
// page's language, touch areas of 44 by 44 at 360 and 414 wide, texts that wrap at 360 and small-text contrast.
import { expect, test, type Locator } from '@playwright/test';

import { lowContrastText } from './support/contrast';
import { injectFault } from './support/faults';
import { boxOf } from './support/layout';
import { ENGLISH_PROFILE, EN_SETTINGS, VI_SETTINGS, greetingReplay, onTop, openLesson, recordAnswer, storeLearner, typeLine } from './support/learner';

const replay = greetingReplay('Chào hỏi');

/** A French speaker: French has no table of its own, so the texts are English. */
const FR_SETTINGS = { ...EN_SETTINGS, languageCode: 'fr' };

async function expectTouchArea(name: string, locator: Locator) {
  await expect(locator).toBeVisible();
  // Rounded: a box on a sliding dialog measures a hair under its size.
  const { width, height } = await boxOf(locator);
  expect(Math.round(width), `${name} width`).toBeGreaterThanOrEqual(44);
  expect(Math.round(height), `${name} height`).toBeGreaterThanOrEqual(44);
}

const cases = [
  {
    ui: 'vi',
    settings: VI_SETTINGS,
    names: { back: 'Quay lại', record: 'Ghi âm', settings: 'Cài đặt', music: 'Nhạc nền', fastReply: 'Trả lời nhanh' },
    picker: { next: 'Tốc độ giọng nói: tiếp', first: 'Cấp độ AI: trước' },
    photo: 'Đổi ảnh hồ sơ',
    profileTab: 'Hồ sơ',
  },
  {
    ui: 'en',
    settings: FR_SETTINGS,
    names: { back: 'Back', record: 'Record', settings: 'Settings', music: 'Background music', fastReply: 'Fast reply' },
    picker: { next: 'Voice speed: next', first: 'AI level: previous' },
    photo: 'Change profile photo',
    profileTab: 'Profile',
  },
];

test.describe('names and roles', () => {
  test.use({ viewport: { width: 360, height: 780 } });

  for (const { ui, settings, names, picker, photo, profileTab } of cases) {
    test(`the controls are named in the UI language and the page declares it (${ui})`, async ({ page }) => {
      await storeLearner(page, { settings, once: 'never' });
      const lesson = await openLesson(page);
      await expect(page.locator('html')).toHaveAttribute('lang', ui);

      await expect(lesson.getByRole('button', { name: names.back })).toBeVisible();
      await expect(lesson.getByRole('button', { name: names.record, exact: true })).toBeVisible();
      await lesson.getByRole('button', { name: names.settings }).click();
      const dialog = page.getByTestId('custom-modal-card');
      await expect(dialog.getByRole('switch', { name: names.music })).not.toBeChecked();
      await expect(dialog.getByRole('switch', { name: names.fastReply })).toBeChecked();
      await expect(dialog.getByRole('button', { name: picker.next })).toBeEnabled();
      // The learner's level is the first one: stepping back is disabled.
      await expect(dialog.getByRole('button', { name: picker.first })).toBeDisabled();
      await dialog.getByRole('switch', { name: names.music }).click();
      await expect(dialog.getByRole('switch', { name: names.music })).toBeChecked();

      // The hidden toast is no Tab stop; the small avatar beside the home tutor is no control.
      await expect(page.getByTestId('toastTouchableContainer')).not.toHaveAttribute('tabindex', '0');
      await page.goto('/');
      await expect(page.getByTestId('teacher-reply')).toBeVisible();
      await expect(page.getByTestId('user-avatar')).not.toHaveAttribute('tabindex', '0');
      await page.getByRole('tab', { name: profileTab }).click();
      await expect(page.getByRole('button', { name: photo })).toBeVisible();
    });
  }
});

test.describe('screen readers', () => {
  test.use({ viewport: { width: 360, height: 780 } });

  for (const { ui, settings, profileTab, field } of [
    { ui: 'vi', settings: VI_SETTINGS, profileTab: 'Hồ sơ', field: 'Tên Tiếng Anh của bạn' },
    { ui: 'en', settings: FR_SETTINGS, profileTab: 'Profile', field: 'English name' },
  ]) {
    test(`the name dialog's text box is named in the UI language (${ui})`, async ({ page }) => {
      await storeLearner(page, { settings, once: 'never' });
      await page.goto('/');
      await page.getByRole('tab', { name: profileTab }).click();
      await onTop(page, 'ProfilePage').getByTestId('profile-name').click();
      await expect(page.getByRole('textbox', { name: field, exact: true })).toHaveValue(ENGLISH_PROFILE.username);
    });
  }

  test('the recall sentence is out of screen readers\' reach while it is blurred', async ({ page, context }) => {
    await context.grantPermissions(['microphone']);
    await storeLearner(page, { settings: VI_SETTINGS, replays: [replay], once: 'never' });
    await page.goto('/recall');
    const drill = onTop(page, 'LessionRecallPage');
    await expect(drill.getByTestId('recall-veil')).toBeVisible();
    const sentence = (await drill.getByTestId('recall-sentence').textContent()) ?? '';
    expect(sentence).not.toBe('');
    expect(await drill.ariaSnapshot()).not.toContain(sentence);

    await recordAnswer(page, drill.getByTestId('record-button'));
    await expect(drill.getByTestId('recall-score')).toBeVisible();
    expect(await drill.ariaSnapshot()).toContain(sentence);
  });
});

for (const width of [360, 414]) {
  test.describe(`touch areas at ${width} wide`, () => {
    test.use({ viewport: { width, height: width === 360 ? 780 : 896 } });

    test('every control of the lesson page, its dialogs and the home tabs is at least 44 by 44', async ({
      page,
      context,
    }) => {
      await context.grantPermissions(['microphone']);
      await storeLearner(page, { settings: VI_SETTINGS, replays: [replay], once: 'never' });
      const lesson = await openLesson(page);
      const tutor = lesson.getByTestId('chat-bubble-tutor').first();
      for (const [name, locator] of [
        ['back', lesson.getByTestId('header-back')],
        ['settings', lesson.getByTestId('lession-settings')],
        ['listen', tutor.getByTestId('bubble-listen')],
        ['translate', tutor.getByTestId('bubble-translate')],
        ['keyboard', lesson.getByTestId('practice-keyboard')],
        ['suggestions', lesson.getByTestId('suggestion-button')],
      ] as const) {
        await expectTouchArea(name, locator);
      }

      // A click 6 px beside the 22-wide settings icon (drawn 11 from the box's edge) still opens the dialog.
      await lesson.getByTestId('lession-settings').click({ position: { x: 5, y: 22 } });
      const dialog = page.getByTestId('custom-modal-card');
      await expect(dialog).toBeVisible();
      await expectTouchArea('dialog close', dialog.getByTestId('custom-modal-close'));
      const pickers = dialog.getByTestId('option-picker-previous');
      for (const index of [0, 1]) {
        await expectTouchArea('previous', pickers.nth(index));
        await expectTouchArea('next', dialog.getByTestId('option-picker-next').nth(index));
      }
      // A click beside a switch, within its touch area, toggles it.
      const music = dialog.getByRole('switch').first();
      await expectTouchArea('switch', dialog.getByTestId('settings-music-area'));
      // The browser's switch is 20 high, centred in its 44-high area: 8 px below it is still the area.
      await dialog.getByTestId('settings-music-area').click({ position: { x: 22, y: 40 } });
      await expect(music).toBeChecked();
      await dialog.getByTestId('custom-modal-close').click();
      await expect(dialog).toHaveCount(0);

      // The suggestion cards' actions.
      await lesson.getByTestId('suggestion-button').click();
      const card = page.getByTestId('suggestion-list').getByTestId('suggestion-card').first();
      await expect(card).toBeVisible();
      await expectTouchArea('suggestion list close', page.getByTestId('suggestion-close'));
      for (const action of await card.getByRole('button').all()) await expectTouchArea('suggestion action', action);

      // A tapped word's popup.
      await tutor.getByTestId('highlight-word').first().click();
      await expectTouchArea('word close', page.getByTestId('word-definition').getByRole('button', { name: 'Đóng' }));

      // The typing bar's field and send control; a click 6 px beside the 24-wide send icon (drawn 10 from the
      // box's edge) still sends the typed line instead of closing the bar.
      await lesson.getByTestId('practice-keyboard').click();
      const field = page.getByTestId('smart-text-input-field');
      await expectTouchArea('message field', field);
      await expectTouchArea('send', page.getByTestId('smart-text-input-send'));
      await field.fill('Hello there');
      await page.getByTestId('smart-text-input-send').click({ position: { x: 4, y: 22 } });
      await expect(lesson.getByTestId('chat-bubble-learner')).toHaveCount(1);
      await expect(lesson.getByTestId('practice-controls')).toBeVisible();

      // A turn that fails leaves the retry link.
      await injectFault(page, '/chat', '500');
      await typeLine(page, 'I am fine', { controls: true });
      await expectTouchArea('retry link', lesson.getByTestId('practice-retry'));

      // The recall drill's Quit and, after an answer, its retry.
      await page.goto('/recall');
      const drill = onTop(page, 'LessionRecallPage');
      await expectTouchArea('quit', drill.getByTestId('recall-quit'));
      await recordAnswer(page, drill.getByTestId('record-button'));
      await expectTouchArea('recall retry', drill.getByTestId('recall-retry'));

      // The home tab: the reply pill, the segments and the tab bar.
      await page.goto('/');
      await expectTouchArea('reply', page.getByTestId('teacher-reply'));
      for (const tab of await page.getByRole('tab').all()) await expectTouchArea('tab', tab);
    });
  });
}

test.describe('at 360 wide', () => {
  test.use({ viewport: { width: 360, height: 780 } });

  test('a long profile name wraps instead of being cut', async ({ page }) => {
    const username = 'Nguyễn Thị Minh Khai Phương Lan Anh';
    await storeLearner(page, { profile: { ...ENGLISH_PROFILE, username }, settings: VI_SETTINGS, once: 'never' });
    await page.goto('/home/profile');
    const name = onTop(page, 'ProfilePage').getByTestId('profile-name').getByText(username);
    await expect(name).toBeVisible();
    const fits = await name.evaluate((text) => text.scrollWidth <= text.clientWidth && getComputedStyle(text).textOverflow !== 'ellipsis');
    expect(fits).toBe(true);
  });

  // The retry link's red ("#FD2E00") is fixed for the practice screen; it is not among the screens measured here.
  test('small text keeps 4.5:1 on the home, profile and settings tabs, the lesson page, its settings and the drill', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['microphone']);
    await storeLearner(page, { settings: VI_SETTINGS, replays: [replay], once: 'never' });
    const screens: [string, () => Promise<void>][] = [
      ['home', () => expect(page.getByTestId('teacher-reply')).toBeVisible()],
      ['profile', () => page.getByRole('tab', { name: 'Hồ sơ' }).click()],
      ['settings', () => page.getByRole('tab', { name: 'Cài đặt' }).click()],
      ['level', async () => {
        await page.getByRole('button', { name: /^Cấp độ AI/ }).click();
        await expect(onTop(page, 'SelectLevelPage').getByTestId('level-card-Basic')).toBeVisible();
      }],
      ['lesson', async () => {
        await openLesson(page);
      }],
      ['lesson settings', () => onTop(page, 'LessionDetailPage').getByRole('button', { name: 'Cài đặt' }).click()],
      ['drill', async () => {
        await page.goto('/recall');
        const drill = onTop(page, 'LessionRecallPage');
        await recordAnswer(page, drill.getByTestId('record-button'));
        await expect(drill.getByTestId('recall-score')).toBeVisible();
      }],
    ];
    await page.goto('/');
    for (const [screen, show] of screens) {
      await show();
      // Let entering screens and dialogs finish their fade and slide.
      await page.waitForTimeout(600);
      expect({ screen, low: await lowContrastText(page) }).toEqual({ screen, low: [] });
    }
  });
});
