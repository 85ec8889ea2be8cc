// The root's error boundary in the browser: a render failure shows a short message and a button that reloads the
// page. Runs on the harness export, since no screen fails on purpose.
import { expect, test } from '@playwright/test';

import { HARNESS_PORT } from '../playwright.config';

test.use({ baseURL: `http://127.0.0.1:${HARNESS_PORT}` });

test('a render failure shows the message, and Reload loads the page again', async ({ page }) => {
  await page.goto('/?view=crash');
  await expect(page.getByText('Something went wrong. Please reload the app.')).toBeVisible();
  const reloaded = page.waitForEvent('load');
  await page.getByRole('button', { name: 'Reload' }).click();
  await reloaded;
  await expect(page.getByRole('button', { name: 'Reload' })).toBeVisible();
});
