// The page shows the phone's splash (background colour and icon) while the code loads, and the app takes it
// away once its first screen is laid out.
import { expect, test } from '@playwright/test';

test('the splash covers the page until the first screen is laid out', async ({ page }) => {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // The app's code is held back, as on a slow link, until the splash has been seen.
  await page.route('**/_expo/static/js/web/index-*.js', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/', { waitUntil: 'commit' });

  const splash = page.locator('#app-splash');
  await expect(splash).toBeVisible();
  await expect(splash).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await expect.poll(() => splash.locator('img').evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
  await expect(page.getByTestId('route-GetStartedPage')).toHaveCount(0);

  release();
  await expect(page.getByTestId('route-GetStartedPage')).toBeVisible();
  await expect(splash).toHaveCount(0);
});
