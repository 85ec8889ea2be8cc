// Browser addresses: each screen has its own path, browser back and forward move through the app's history,
// and a reload opens the same screen when its address holds all it needs.
import { expect, test, type Page } from '@playwright/test';

import { greetingReplay, storeLearner, storeProfile } from './support/learner';

/**
 * The query belongs to the result, because a screen such as "/level?goBack=true" keeps a parameter
 * there. Host and hash are left out.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;

/**
 * page.url() does not wait, so the address is polled in case it changes a little after the screen
 * appears. The comparison is for the whole string: "/home" does not pass for "/home/settings".
 */
async function expectScreen(page: Page, route: string, path: string) {
  await expect(page.getByTestId(`route-${route}`)).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe(path);
}

test('browser back and forward move through the tabs and screens the learner opened', async ({ page }) => {
  await storeProfile(page);
  await page.goto('/');
  await expectScreen(page, 'LessionListPage', '/home');

  await page.getByTestId('tab-SettingsPage').click();
  await expectScreen(page, 'SettingsPage', '/home/settings');
  // The history now runs /home, /home/settings, /privacy. Two steps back end on the first entry
  // and two forward on the third, each checked by screen and address together.
  await page.getByText('Privacy policy').click();
  await expectScreen(page, 'PrivacyPolicyPage', '/privacy');

  await page.goBack();
  await expectScreen(page, 'SettingsPage', '/home/settings');
  await page.goBack();
  await expectScreen(page, 'LessionListPage', '/home');
  await page.goForward();
  await expectScreen(page, 'SettingsPage', '/home/settings');
  await page.goForward();
  await expectScreen(page, 'PrivacyPolicyPage', '/privacy');

  // The app's own back button leaves the same history as the browser's.
  await page.getByTestId('route-PrivacyPolicyPage').getByTestId('header-back').click();
  await expectScreen(page, 'SettingsPage', '/home/settings');
});

test('a lesson opened from the home tab keeps its lesson out of the address; a reload opens the home tabs', async ({
  page,
}) => {
  await storeProfile(page);
  await page.goto('/');
  await page.getByTestId('lession-card-4').click();
  await expectScreen(page, 'LessionDetailPage', '/lesson');

  // Back and forward keep the lesson itself: the history holds it, the address does not.
  await page.goBack();
  await expectScreen(page, 'LessionListPage', '/home');
  await page.goForward();
  // Every lesson has the address "/lesson", so only the heading can tell that forward brought back
  // card 4 and not some other lesson.
  await expect(page.getByTestId('route-LessionDetailPage').getByRole('heading', { name: 'Ordering at a restaurant' })).toBeVisible();

  await page.reload();
  await expectScreen(page, 'LessionListPage', '/home');
});

test.describe('a reload', () => {
  // The replay page's address names a stored replay (a missing one sends the learner to the home tabs).
  const replay = { ...greetingReplay('Greetings'), id: 1712345678901 };
  test.beforeEach(async ({ page }) =>
    storeLearner(page, { settings: null, lastLanguage: false, once: 'never', replays: [replay] }),
  );

  // Each pair becomes a test of its own. The path is compared before and after the reload, so
  // "/level?goBack=true" also shows that a query survives.
  for (const [path, route] of [
    ['/home/profile', 'ProfilePage'],
    ['/privacy', 'PrivacyPolicyPage'],
    ['/test/ready', 'TestReadyPage'],
    [`/replay/${replay.id}`, 'ReplayPage'],
    ['/level?goBack=true', 'SelectLevelPage'],
  ]) {
    test(`of ${path} opens ${route} again`, async ({ page }) => {
      await page.goto(path);
      await expectScreen(page, route, path);
      await page.reload();
      await expectScreen(page, route, path);
    });
  }

  // No reload is needed here: opening an address directly starts the app with nothing but that
  // address, as a reload would. The last path has an id, but not a numeric one.
  for (const path of ['/lesson', '/test/result', '/replay/not-a-number']) {
    test(`of ${path}, whose parameters do not fit an address, opens the home tabs`, async ({ page }) => {
      await page.goto(path);
      await expectScreen(page, 'LessionListPage', '/home');
    });
  }
});

test('an unknown path opens the first screen', async ({ page }) => {
  await page.goto('/no/such/page');
  await expectScreen(page, 'GetStartedPage', '/');

  // The same kind of path now leads elsewhere: with a profile stored, the fallback is the home
  // tabs at "/home" instead of the welcome page at "/".
  await storeProfile(page);
  await page.goto('/home/nowhere');
  await expectScreen(page, 'LessionListPage', '/home');
});

test.describe('without a stored profile', () => {
  for (const path of ['/home', '/home/settings', '/home/profile', '/test/ready', '/recall', '/lesson-completed', '/reminder', '/replay/123']) {
    test(`${path} opens the welcome page`, async ({ page }) => {
      await page.goto(path);
      await expectScreen(page, 'GetStartedPage', '/');
      // The welcome page being visible would not rule out tabs still mounted beneath it, so their
      // absence from the document is checked as well.
      await expect(page.getByTestId('route-HomeTabs')).toHaveCount(0);
    });
  }

  test('the privacy page stays reachable', async ({ page }) => {
    await page.goto('/privacy');
    await expectScreen(page, 'PrivacyPolicyPage', '/privacy');
  });

  test('after the data is deleted, no history entry leads back into the tabs, also across a reload', async ({ page }) => {
    await storeLearner(page);
    await page.goto('/');
    await page.getByTestId('tab-ProfilePage').click();
    await expectScreen(page, 'ProfilePage', '/home/profile');
    await page.getByTestId('tab-SettingsPage').click();
    await expectScreen(page, 'SettingsPage', '/home/settings');
    // Splits the history between two page loads: /home, /home/profile and /home/settings come from
    // the first, /home/create and the second /home/settings from the next. The walk back after the
    // deletion has to cope with both.
    await page.reload();
    await page.getByTestId('tab-CreateConversationPage').click();
    await expectScreen(page, 'CreateConversationPage', '/home/create');

    // Registered before the click that raises the dialog. With no listener Playwright dismisses
    // dialogs, and the deletion would not be confirmed.
    page.once('dialog', (dialog) => void dialog.accept());
    await page.getByTestId('tab-SettingsPage').click();
    await page.getByTestId('setting-delete').click();
    await expect(page.getByTestId('route-GetStartedPage')).toBeVisible();

    // Back through every entry of the app's history, those of the first page load too.
    const visited: string[] = [];
    // The walk normally ends when going back leaves the app for the browser's blank start page,
    // whose address does not begin with "http". Eight steps is only an upper bound.
    for (let step = 0; step < 8; step += 1) {
      await page.goBack();
      if (!page.url().startsWith('http')) break;
      visited.push(pathOf(page));
      await expect(page.getByTestId('route-GetStartedPage')).toBeVisible();
      await expect(page.getByTestId('route-HomeTabs')).toHaveCount(0);
    }
    // If the very first step back left the app, the loop would end without checking anything; this
    // makes sure at least one entry was visited.
    expect(visited.length).toBeGreaterThan(0);
  });
});
