// Screens whose code is fetched on demand, when the network is gone: the screen says, inside the app, that it could
// not be opened; the rest of the app goes on, and the retry opens it once the network is back.
import { expect, test, type Page } from '@playwright/test';

import { collectPageErrors, EN_SETTINGS, storeLearner } from './support/learner';

const NOT_OPENED = 'This screen could not be opened. Check your connection and try again.';

/** No script can be fetched any more, as when the learner went offline. */
const goOffline = (page: Page) => page.route('**/*.js', (route) => route.abort('internetdisconnected'));
const goOnline = (page: Page) => page.unroute('**/*.js');

test.beforeEach(async ({ page }) => {
  await storeLearner(page, { settings: EN_SETTINGS });
});

test('a tab whose code cannot be fetched says so in its place, and opens with the retry once online', async ({ page }) => {
  const errors = collectPageErrors(page);
  await page.goto('/');
  await expect(page.getByTestId('route-LessionListPage')).toBeVisible();

  await goOffline(page);
  await page.getByTestId('tab-ProfilePage').click();
  const profileTab = page.getByTestId('route-ProfilePage');
  await expect(profileTab.getByText(NOT_OPENED)).toBeVisible();
  await expect(page.getByTestId('app-error')).toHaveCount(0);

  // The rest of the app goes on: the home tab is there, and still offline the retry fails again.
  await page.getByTestId('tab-LessionListPage').click();
  await expect(page.getByTestId('route-LessionListPage')).toBeVisible();
  await page.getByTestId('tab-ProfilePage').click();
  await profileTab.getByRole('button', { name: 'Try again' }).click();
  await expect(profileTab.getByText(NOT_OPENED)).toBeVisible();

  await goOnline(page);
  await profileTab.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByTestId('profile-name')).toBeVisible();
  await expect(profileTab.getByText(NOT_OPENED)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a lesson whose code cannot be fetched offers the way back and the retry', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('route-LessionListPage')).toBeVisible();

  await goOffline(page);
  await page.getByTestId('lession-card-4').click();
  const lesson = page.getByTestId('route-LessionDetailPage');
  await expect(lesson.getByText(NOT_OPENED)).toBeVisible();
  await lesson.getByRole('button', { name: 'Go back' }).click();
  await expect(page.getByTestId('route-LessionListPage')).toBeVisible();

  await page.getByTestId('lession-card-4').click();
  await expect(page.getByTestId('route-LessionDetailPage').last().getByText(NOT_OPENED)).toBeVisible();
  await goOnline(page);
  await page.getByTestId('route-LessionDetailPage').last().getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByTestId('route-LessionDetailPage').last().getByRole('heading', { name: 'Ordering at a restaurant' })).toBeVisible();
});
