// The privacy page in the browser: only its own packaged page loads in the frame, web links open a new tab,
// other addresses are refused, and a page that cannot be loaded shows the error.
import { expect, test, type Page } from '@playwright/test';

import { storeProfile } from './support/learner';

async function openPrivacyPage(page: Page) {
  await storeProfile(page);
  await page.goto('/privacy');
  await expect(page.getByTestId('route-PrivacyPolicyPage')).toBeVisible();
}

const frameOf = (page: Page) => page.frameLocator('[data-testid="privacy-policy-frame"]');
const heading = /Dữ liệu lưu trên điện thoại/;

test('a web link opens in a new tab and the policy stays', async ({ page }) => {
  await openPrivacyPage(page);
  const policy = frameOf(page);
  await expect(policy.getByRole('heading', { name: heading })).toBeVisible();

  // The outside site, as this machine has no way out.
  await page.context().route('https://sentry.io/**', (route) => route.fulfill({ body: 'outside', contentType: 'text/plain' }));
  const [tab] = await Promise.all([page.waitForEvent('popup'), policy.locator('a[href="https://sentry.io/privacy/"]').click()]);
  await tab.waitForURL('https://sentry.io/privacy/');
  await tab.close();
  await expect(policy.getByRole('heading', { name: heading })).toBeVisible();
});

test('addresses of other kinds are refused inside the frame', async ({ page }) => {
  await openPrivacyPage(page);
  const policy = frameOf(page);
  await expect(policy.getByRole('heading', { name: heading })).toBeVisible();
  const popups: string[] = [];
  page.on('popup', (popup) => popups.push(popup.url()));

  for (const href of ['javascript:document.body.innerHTML="taken"', 'data:text/html,<h1>taken</h1>', 'about:blank']) {
    // As a changed packaged page might carry them.
    await policy.locator('body').evaluate((body, address) => {
      const link = body.ownerDocument.createElement('a');
      link.href = address;
      link.textContent = 'odd link';
      link.id = 'odd-link';
      body.prepend(link);
    }, href);
    await policy.locator('#odd-link').click();
    await expect(policy.getByRole('heading', { name: heading })).toBeVisible();
    await policy.locator('#odd-link').evaluate((link) => link.remove());
  }
  await expect(policy.getByText('taken')).toHaveCount(0);
  expect(popups).toEqual([]);
});

test('a policy page that cannot be loaded shows the error', async ({ page }) => {
  await page.route('**/privacy-policy.*.html', (route) => route.fulfill({ status: 404, body: '{"error":"gone"}', contentType: 'application/json' }));
  await openPrivacyPage(page);
  await expect(page.getByTestId('privacy-policy-error')).toBeVisible();
  await expect(page.getByTestId('privacy-policy-error').getByText('Error')).toBeVisible();
});
