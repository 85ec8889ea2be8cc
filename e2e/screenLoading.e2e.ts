// Screens whose code loads on demand: the screen frame shows the app's loader while it loads, and the lesson page's
// code is fetched ahead, once the home tab has its lessons.
import { expect, test } from '@playwright/test';

import { storeLearner } from './support/learner';

const PRACTICE_CHUNK = '**/_expo/static/js/web/practiceScreens-*.js';

test('the lesson page shows the loader while its code loads, then the lesson', async ({ page }) => {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(PRACTICE_CHUNK, async (route) => {
    await held;
    await route.continue();
  });
  await storeLearner(page);
  await page.goto('/home');
  await page.getByTestId('lession-card-1').click();

  const lessonPage = page.getByTestId('route-LessionDetailPage');
  const loader = lessonPage.getByTestId('screen-loader');
  await expect(loader).toBeVisible();
  await expect(loader).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  release();
  await expect(lessonPage.getByTestId('chat-bubble-tutor').first()).toBeVisible();
  await expect(lessonPage.getByTestId('screen-loader')).toHaveCount(0);
});

test("the home tab fetches the lesson page's code before any lesson is opened", async ({ page }) => {
  const fetched = page.waitForRequest(/practiceScreens-[0-9a-f]+\.js$/);
  await storeLearner(page);
  await page.goto('/home');
  await expect(page.getByTestId('lession-card-1')).toBeVisible();
  await fetched;
  await expect(page.getByTestId('route-LessionDetailPage')).toHaveCount(0);
});
