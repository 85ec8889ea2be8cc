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

test('Reload opens the first screen when the same address failed again after a reload', async ({ page }) => {
  await page.goto('/?view=crash');
  await page.getByRole('button', { name: 'Reload' }).click();
  await expect(page.getByText('Something went wrong. Please reload the app.')).toBeVisible();

  await page.getByRole('button', { name: 'Reload' }).click();
  await expect.poll(() => new URL(page.url()).search).toBe('');
  await expect(page.getByTestId('app-error')).toHaveCount(0);
  await expect(page.getByTestId('audio-status')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Reload' })).toHaveCount(0);
});
