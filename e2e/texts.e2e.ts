// Texts as a learner reads them in the browser build: a Spanish line's opening marks sit on their word, and the
// reminder page writes its time in the UI language, as the settings tab does, but shows the field itself while the
// keys edit it.
import { expect, test, type Locator, type Page } from '@playwright/test';

import { ENGLISH_PROFILE, VI_SETTINGS, onTop, openLesson, storeLearner } from './support/learner';

test.use({ viewport: { width: 360, height: 780 } });

test('the opening ¡ and ¿ of a spoken Spanish line sit against their word, as closing marks do', async ({ page }) => {
  await storeLearner(page, { profile: { ...ENGLISH_PROFILE, learning_language: 'Spanish' }, settings: VI_SETTINGS });
  const lesson = await openLesson(page);
  // "¡Hola! Encantada de conocerte. ¿Cómo estás hoy?"
  const words = lesson.getByTestId('chat-bubble-tutor').first().getByTestId('highlight-word');
  await expect(words.first()).toHaveText('¡');
  // Measured in one frame, as the bubble may still be sliding in: each word's gap to the next one on its line.
  const gaps = await words.evaluateAll((nodes) =>
    nodes.slice(0, -1).map((node, index) => {
      const left = node.getBoundingClientRect();
      const right = nodes[index + 1].getBoundingClientRect();
      return { after: node.textContent, gap: right.top === left.top ? right.left - left.right : null };
    }),
  );
  const gapAfter = (word: string) => gaps.find((entry) => entry.after === word && entry.gap !== null)?.gap;
  const beforeClosing = gapAfter('Hola');
  const betweenWords = gapAfter('Encantada');
  expect(beforeClosing).toBeDefined();
  expect(beforeClosing).toBeLessThan(betweenWords ?? 0);
  for (const mark of ['¡', '¿']) {
    expect(gapAfter(mark), mark).toBeCloseTo(beforeClosing ?? 0, 0);
  }
});

/** Opens the reminder page from the settings tab, with a reminder at 19:30 and the UI in Vietnamese. */
async function openReminderAtHalfPastSeven(page: Page) {
  const evening = new Date(2026, 0, 5, 19, 30).getTime();
  await storeLearner(page, {
    settings: { ...VI_SETTINGS, notification: { ...VI_SETTINGS.notification, time: evening } },
    once: 'never',
  });
  await page.goto('/home/settings');
  const row = onTop(page, 'SettingsPage').getByTestId('setting-notification');
  await expect(row).toContainText('7:30 CH');
  await row.click();
  return onTop(page, 'SetNotificationPage');
}

/** Presses Tab until `field` has the focus, or until it no longer has it. */
async function tabUntil(page: Page, field: Locator, focused: boolean) {
  await expect
    .poll(async () => {
      await page.keyboard.press('Tab');
      return field.evaluate((element) => element === document.activeElement);
    })
    .toBe(focused);
}

test('the reminder page writes the time in the UI language, as the settings tab does', async ({ page }) => {
  const reminder = await openReminderAtHalfPastSeven(page);
  await expect(reminder.getByText('7:30 CH', { exact: true })).toBeVisible();
  const picker = reminder.getByTestId('reminder-time-picker');
  await picker.fill('07:05');
  // Written in the app's words again once the field is left.
  await picker.blur();
  await expect(reminder.getByText('7:05 SA', { exact: true })).toBeVisible();
});

test('while the keys edit the time, the field itself shows which part they change', async ({ page }) => {
  const reminder = await openReminderAtHalfPastSeven(page);
  const picker = reminder.getByTestId('reminder-time-picker');
  const drawn = reminder.getByText('7:30 CH', { exact: true });
  await expect(drawn).toBeVisible();
  await expect(picker).toHaveCSS('opacity', '0');

  await tabUntil(page, picker, true);
  await expect(picker).toHaveCSS('opacity', '1');
  await expect(drawn).toBeHidden();
  // The arrow changes the part Tab reached first, the hour, and the field shows it.
  await page.keyboard.press('ArrowUp');
  await expect(picker).toHaveValue('20:30');
  await expect(picker).toHaveCSS('opacity', '1');

  // Tab steps through the minute and the half of the day before it leaves the field.
  await tabUntil(page, picker, false);
  await expect(reminder.getByText('8:30 CH', { exact: true })).toBeVisible();
  await expect(picker).toHaveCSS('opacity', '0');
});

test('a punctuation mark stays on the line of its word, whatever the width a Spanish line wraps at', async ({ page }) => {
  await storeLearner(page, { profile: { ...ENGLISH_PROFILE, learning_language: 'Spanish' }, settings: VI_SETTINGS });
  const lesson = await openLesson(page);
  const words = lesson.getByTestId('chat-bubble-tutor').first().getByTestId('highlight-word');
  await expect(words.first()).toHaveText('¡');
  const apart: string[] = [];
  // Every phone width from 320 to 430: the line wraps at each of its words somewhere in that range.
  for (let width = 320; width <= 430; width += 2) {
    await page.setViewportSize({ width, height: 780 });
    // Each mark against its word, measured in one frame.
    const marks = await words.evaluateAll((nodes) =>
      nodes.flatMap((node, index) => {
        const text = node.textContent ?? '';
        const word = /^[¡¿]$/.test(text) ? nodes[index + 1] : /^[!?.,]$/.test(text) ? nodes[index - 1] : undefined;
        return word && word.getBoundingClientRect().top !== node.getBoundingClientRect().top ? [text] : [];
      }),
    );
    apart.push(...marks.map((mark) => `${mark} at ${width} px`));
  }
  expect(apart).toEqual([]);
});
