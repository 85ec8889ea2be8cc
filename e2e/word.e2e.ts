// Word lookup in the browser: a tapped character of a Chinese sentence opens the popup with the word found by the
// stand-in backend, its pinyin and its translation into the learner's own language. Runs on the harness export.
import { expect, test } from '@playwright/test';

import { HARNESS_PORT } from '../playwright.config';

test.use({ baseURL: `http://127.0.0.1:${HARNESS_PORT}` });

test('a tapped character opens its word with romanization and translation', async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem(
      'user_profile',
      JSON.stringify({ learning_language: 'Chinese', username: 'Lan', avatar_url: '', speed: 0.95, englishLevel: 'Basic', romanization: true }),
    );
    localStorage.setItem(
      'app_settings',
      JSON.stringify({
        languageCode: 'en',
        englishLevel: 'Basic',
        speed: 0.95,
        notification: { enable: false, time: 0, lastRequestedAt: null },
        hideTooltip: false,
        music: true,
        hideAiMessage: false,
        fastReply: true,
      }),
    );
  });
  await page.goto('/?view=word');
  // The second 谢 of 谢谢: the word that covers it is 谢谢.
  await page.getByText('谢', { exact: true }).nth(1).click();
  await expect(page.getByText('xiè xiè')).toBeVisible();
  await expect(page.getByText('[en] 谢谢')).toBeVisible();
});
