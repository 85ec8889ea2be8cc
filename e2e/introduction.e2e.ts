// The lesson introduction on the harness export (no screen shows it): the role play's introduction written in the
// learner's own language, a persona's translated one, and Continue also after a failed request.
import { expect, test } from '@playwright/test';

import { HARNESS_PORT } from '../playwright.config';

test.use({ baseURL: `http://127.0.0.1:${HARNESS_PORT}` });

test('a role play is introduced in the learner’s language, and Continue hands over', async ({ page }) => {
  await page.goto('/?view=introduction');
  await expect(page.getByText('Giới thiệu')).toBeVisible();
  await expect(
    page.getByText('Trong cuộc hội thoại này, bạn và Anna sẽ trò chuyện về ordering food at a restaurant.'),
  ).toBeVisible();
  await page.getByText('Continue', { exact: true }).click();
  await expect(page.getByTestId('introduction-continued')).toBeVisible();
});

test('a persona is introduced in English and shown translated', async ({ page }) => {
  const calls: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (request.method() === 'POST' && (path === '/api/openai' || path === '/api/google-translate')) calls.push(path);
  });
  await page.goto('/?view=introduction&category=avatar');
  await expect(
    page.getByText('[vi] Captain Nova is a friendly character who loves a good chat.', { exact: false }),
  ).toBeVisible();
  expect(calls).toEqual(['/api/openai', '/api/google-translate']);
});

test('a failed introduction says so and still offers Continue', async ({ page }) => {
  // Failed for this page only: the stand-in backend's fault switches are shared with tests running alongside.
  await page.route('**/api/openai', (route) => route.fulfill({ status: 500, body: '{}' }));
  await page.goto('/?view=introduction');
  await expect(page.getByText('Unable to process request')).toBeVisible();
  await page.getByText('Continue', { exact: true }).click();
  await expect(page.getByTestId('introduction-continued')).toBeVisible();
});
