// The browser build by the accessibility tree and the keyboard alone: a new learner's road found by roles and names,
// the own-language listbox, the typing bar's Escape, and every control of the lesson page and the settings tab
// reached with Tab.
import { expect, test, type Locator, type Page } from '@playwright/test';

import { VI_SETTINGS, collectPageErrors, onTop, openLesson, stored, storeLearner } from './support/learner';

test.use({ viewport: { width: 360, height: 780 } });

test('a new learner reaches the home tabs by roles and names alone', async ({ page }) => {
  const errors = collectPageErrors(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'Start' }).click();

  await page.getByRole('combobox', { name: 'Your language' }).click();
  await page.getByRole('listbox', { name: 'Your language' }).getByRole('option', { name: 'Vietnamese', exact: true }).click();
  await expect(page.getByRole('combobox', { name: 'Your language' })).toHaveText('Vietnamese');
  await page.getByRole('button', { name: 'Continue' }).click();

  await page.getByRole('radio', { name: 'Tiếng Hàn Quốc' }).click();
  await expect(page.getByRole('radio', { name: 'Tiếng Hàn Quốc' })).toBeChecked();
  await page.getByRole('button', { name: 'Tạo hồ sơ Tiếng Hàn Quốc' }).click();

  await page.getByRole('textbox', { name: 'Tên Tiếng Hàn Quốc của bạn là gì?' }).fill('Minh');
  await page.getByRole('button', { name: 'Tiếp tục' }).click();
  await page.getByRole('button', { name: 'Có' }).click();
  await page.getByRole('radio', { name: /^Nâng cao/ }).click();
  await page.getByRole('button', { name: 'Tiếp tục' }).click();
  await page.getByRole('button', { name: 'Để sau' }).click();

  await expect(page.getByRole('tab', { name: 'Trang chủ' })).toHaveAttribute('aria-selected', 'true');
  expect(await stored(page, 'user_profile')).toMatchObject({ username: 'Minh', learning_language: 'Korean' });
  expect(errors).toEqual([]);
});

test('the own-language list takes arrow keys, type-ahead, Enter and Escape', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Start' }).click();
  const box = page.getByRole('combobox', { name: 'Your language' });
  await expect(box).toHaveText('English');
  await box.focus();

  // Enter opens the list on the selected row; Escape closes it and changes nothing.
  await page.keyboard.press('Enter');
  const list = page.getByRole('listbox', { name: 'Your language' });
  await expect(list.getByRole('option', { name: 'English', exact: true })).toBeFocused();
  await expect(list.getByRole('option', { name: 'English', exact: true })).toHaveAttribute('aria-selected', 'true');
  const names = await list.getByRole('option').allTextContents();
  await page.keyboard.press('ArrowDown');
  await expect(list.getByRole('option', { name: names[names.indexOf('English') + 1], exact: true })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(list).toHaveCount(0);
  await expect(box).toBeFocused();
  await expect(box).toHaveText('English');

  // Type-ahead by first letters, then Enter chooses: a few keys instead of a hundred Tab presses.
  await page.keyboard.press('ArrowDown');
  await page.keyboard.type('viet');
  await expect(list.getByRole('option', { name: 'Vietnamese', exact: true })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(list).toHaveCount(0);
  await expect(box).toHaveText('Vietnamese');
  await expect(box).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Continue' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(onTop(page, 'SelectLearningLanguagePage')).toBeVisible();
});

/**
 * A group of radios as the keyboard takes it: its checked radio is its only Tab stop, the arrows move the focus and the
 * choice to the next and previous radio, and Space checks the radio that has the focus.
 */
async function expectRadioGroupKeys(page: Page, group: Locator) {
  await expect(group).toBeVisible();
  const radios = group.getByRole('radio');
  const checked = group.getByRole('radio', { checked: true });
  const checkedIndex = await radios.evaluateAll((nodes) => nodes.findIndex((node) => node.getAttribute('aria-checked') === 'true'));
  await checked.focus();
  await page.keyboard.press('Tab');
  expect(await page.evaluate(() => document.activeElement?.getAttribute('role'))).not.toBe('radio');
  await page.keyboard.press('Shift+Tab');
  await expect(radios.nth(checkedIndex)).toBeFocused();

  await page.keyboard.press('ArrowDown');
  await expect(radios.nth(checkedIndex + 1)).toBeFocused();
  await expect(radios.nth(checkedIndex + 1)).toBeChecked();
  await expect(radios.nth(checkedIndex)).not.toBeChecked();
  await page.keyboard.press('ArrowUp');
  await expect(radios.nth(checkedIndex)).toBeFocused();
  await expect(radios.nth(checkedIndex)).toBeChecked();

  const last = radios.last();
  await last.focus();
  await page.keyboard.press(' ');
  await expect(last).toBeChecked();
  await expect(radios.nth(checkedIndex)).not.toBeChecked();
}

test('the learning-language and level options are radio groups for the keyboard', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Start' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();

  await expectRadioGroupKeys(page, page.getByRole('radiogroup', { name: 'Choose a language to learn' }));
  // Space chose the last language: the profile made is for it.
  await page.getByRole('button', { name: 'Create your Deutsch profile' }).click();
  await page.getByRole('textbox').fill('Lan');
  await page.getByRole('button', { name: 'Continue' }).click();

  await expectRadioGroupKeys(page, page.getByRole('radiogroup', { name: 'Choose the AI level' }));
  const level = await page.getByRole('radio', { checked: true }).getAttribute('data-testid');
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: 'Later' }).click();
  await expect.poll(() => stored(page, 'user_profile')).toMatchObject({
    learning_language: 'Deutsch',
    englishLevel: level?.replace('level-card-', ''),
  });
});

/** Presses Tab until the focus comes round again, and gives what each stop is: its role and name. */
async function tabStops(page: Page, limit = 80): Promise<string[]> {
  const stops: string[] = [];
  for (let i = 0; i < limit; i += 1) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const element = document.activeElement;
      if (!element || element === document.body) return null;
      const name = element.getAttribute('aria-label') ?? (element.textContent ?? '').trim();
      return `${element.getAttribute('role') ?? element.tagName.toLowerCase()}: ${name}`;
    });
    if (stop === null) continue;
    if (stops.includes(stop)) break;
    stops.push(stop);
  }
  return stops;
}

test('every control of the lesson page, its settings and the typing bar is reached by keyboard', async ({ page }) => {
  await storeLearner(page, { settings: VI_SETTINGS, once: 'never' });
  const lesson = await openLesson(page);
  await expect(lesson.getByTestId('bubble-listen')).toBeVisible();

  const stops = await tabStops(page);
  for (const control of [
    'button: Quay lại',
    'button: Cài đặt',
    'button: Dịch',
    'button: Nhập tin nhắn',
    'button: Ghi âm',
    'button: Gợi ý',
  ]) {
    expect(stops).toContainEqual(expect.stringContaining(control));
  }
  expect(stops.some((stop) => /^button: (Nghe|Tạm dừng)/.test(stop))).toBe(true);
  // Nothing unnamed is a stop.
  expect(stops.filter((stop) => /: $/.test(stop))).toEqual([]);

  // The settings dialog opens with Enter, its every control is a Tab stop, and Escape closes it.
  await lesson.getByRole('button', { name: 'Cài đặt' }).focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByTestId('custom-modal-card');
  // Once it has slid in, the dialog keeps the focus inside.
  await expect
    .poll(async () => {
      await page.keyboard.press('Tab');
      return dialog.evaluate((card) => card.contains(document.activeElement));
    })
    .toBe(true);
  const dialogStops = await tabStops(page);
  for (const control of [
    'switch: Nhạc nền',
    'switch: Ẩn tin nhắn của AI',
    'button: Tốc độ giọng nói: trước',
    'button: Tốc độ giọng nói: tiếp',
    'button: Cấp độ AI: tiếp',
    'switch: Trả lời nhanh',
    'button: Đóng',
  ]) {
    expect(dialogStops).toContain(control);
  }
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);

  // The typing bar opens with Enter on its button; Escape closes it and the focus is back on that button.
  const keyboardButton = lesson.getByRole('button', { name: 'Nhập tin nhắn' });
  await keyboardButton.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('smart-text-input-field')).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('smart-text-input')).toHaveCount(0);
  await expect(keyboardButton).toBeFocused();
});

test('every row of the settings tab and every tab is reached by keyboard', async ({ page }) => {
  await storeLearner(page, { settings: VI_SETTINGS, once: 'never' });
  await page.goto('/home/settings');
  await expect(onTop(page, 'SettingsPage').getByRole('switch').first()).toBeVisible();
  const stops = await tabStops(page);
  for (const control of [
    'button: Ngôn ngữ đang học',
    'button: Cấp độ AI',
    'button: Tốc độ giọng nói: trước',
    'button: Tốc độ giọng nói: tiếp',
    'switch: Nhạc nền',
    'switch: Ẩn tin nhắn của AI',
    'switch: Trả lời nhanh',
    'switch: Hiện hướng dẫn',
    'button: Ngôn ngữ dịch',
    'button: Nhắc nhở hằng ngày',
    'button: Chính sách bảo mật',
    'button: Xóa dữ liệu',
    'tab: Trang chủ',
    'tab: Tạo',
    'tab: Hồ sơ',
    'tab: Cài đặt',
  ]) {
    expect(stops).toContainEqual(expect.stringContaining(control));
  }
  expect(stops.filter((stop) => /: $/.test(stop))).toEqual([]);

  // Stepping to the fastest speed disables "next": the focus goes to "previous" instead of being lost.
  const settings = onTop(page, 'SettingsPage');
  await settings.getByRole('button', { name: 'Tốc độ giọng nói: tiếp' }).focus();
  await page.keyboard.press('Enter');
  await expect(settings.getByText('Nhanh', { exact: true })).toBeVisible();
  await expect(settings.getByRole('button', { name: 'Tốc độ giọng nói: tiếp' })).toBeDisabled();
  await expect(settings.getByRole('button', { name: 'Tốc độ giọng nói: trước' })).toBeFocused();
});
