// The app shell in the browser: the first screen, the home tabs, the privacy page and the fonts.
import { expect, test } from '@playwright/test';

import { collectPageErrors, storeProfile } from './support/learner';

test('a first start shows the welcome page in the body font', async ({ page }) => {
  const errors = collectPageErrors(page);
  await page.goto('/');
  await expect(page.getByTestId('route-GetStartedPage')).toBeVisible();
  await expect(page.getByTestId('route-HomeTabs')).toHaveCount(0);
  // check() alone is also true for a family nobody declared: the face itself must be there and loaded.
  const bodyFontLoaded = () =>
    page.evaluate(
      () =>
        [...document.fonts].some((face) => face.family.replaceAll('"', '') === 'BodyLight' && face.status === 'loaded') &&
        document.fonts.check('16px "BodyLight"'),
    );
  await expect.poll(bodyFontLoaded).toBe(true);
  expect(errors).toEqual([]);
});

test('a stored profile opens the home tabs, and the tab bar switches between them', async ({ page }) => {
  const errors = collectPageErrors(page);
  await storeProfile(page);
  await page.goto('/');
  await expect(page.getByTestId('route-LessionListPage')).toBeVisible();
  await expect(page.getByTestId('route-GetStartedPage')).toHaveCount(0);

  for (const [tab, label] of [
    ['CreateConversationPage', 'Create'],
    ['ProfilePage', 'Profile'],
    ['SettingsPage', 'Settings'],
    ['LessionListPage', 'Home'],
  ]) {
    await page.getByTestId(`tab-${tab}`).getByText(label).click();
    await expect(page.getByTestId(`route-${tab}`)).toBeVisible();
    await expect(page.getByTestId(`tab-${tab}`)).toHaveAttribute('aria-selected', 'true');
  }

  // The indicator ends under the focused tab: W / 4 * i + W / 8 - 35 on a 400-wide page, tab 0.
  await expect.poll(async () => (await page.getByTestId('tab-indicator').boundingBox())?.x).toBe(15);
  expect(errors).toEqual([]);
});

test('the privacy page shows the packaged policy and goes back', async ({ page }) => {
  const errors = collectPageErrors(page);
  await storeProfile(page);
  await page.goto('/');
  await page.getByTestId('tab-SettingsPage').click();
  await page.getByText('Privacy policy').click();

  await expect(page.getByTestId('route-PrivacyPolicyPage')).toBeVisible();
  await expect(page.getByText('Chính sách bảo mật').first()).toBeVisible();
  const policy = page.frameLocator('[data-testid="privacy-policy-frame"]');
  await expect(policy.getByRole('heading', { name: /Dữ liệu lưu trên điện thoại/ })).toBeVisible();

  await page.getByTestId('route-PrivacyPolicyPage').getByTestId('header-back').click();
  await expect(page.getByTestId('route-SettingsPage')).toBeVisible();
  expect(errors).toEqual([]);
});
