// The profile and settings tabs of a learner with replays, in the browser build against the stand-in backend:
// statistics, replay rows and renaming; settings changed in place and seen again in the lesson page's dialog; the
// privacy page; sign-in; and the deletion of all data, which ends on the welcome page with nothing left behind.
import { expect, test, type Page } from '@playwright/test';

import { collectPageErrors, documentKeys, onTop, stored, storeDocumentFiles, storeLearner } from './support/learner';

const settings = {
  languageCode: 'en',
  englishLevel: 'Basic',
  speed: 0.95,
  notification: { enable: false, time: new Date(2026, 0, 1, 20, 0).getTime(), lastRequestedAt: null },
  hideTooltip: true,
  music: true,
  hideAiMessage: false,
  fastReply: true,
};
const hoursAgo = (hours: number) => new Date(Date.now() - hours * 3_600_000).toString();
const replay = (id: number, lessionName: string, date: string, duration: number, language = 'English') => ({
  id,
  messages: [
    { role: 'AI', message: 'Hello! What would you like to order?', voiceId: 'en-US-JennyNeural' },
    { role: 'Human', message: 'A coffee, please.', responseTime: 3000, isCorrect: true },
  ],
  lessionName,
  date,
  duration,
  language,
  englishTitle: lessionName,
});
const replays = [
  replay(1001, 'Greeting a neighbour', hoursAgo(50), 1_500_000),
  replay(1002, 'At the market', hoursAgo(26), 900_000, 'Korean'),
  replay(1003, 'Ordering at a restaurant', hoursAgo(3), 1_200_000),
];

/**
 * Every backend request of the page carries its own fault setting (none unless given), so faults that tests running
 * alongside set on the shared stand-in backend are neither taken nor used up here.
 */
async function ownFaults(page: Page, faults: Record<string, object> = {}) {
  await page.route('**/api/**', (route) => {
    const endpoint = new URL(route.request().url()).pathname.replace(/^\/api/, '');
    return route.continue({
      headers: { ...route.request().headers(), 'x-fault': JSON.stringify(faults[endpoint] ?? {}) },
    });
  });
}

async function storeLearnerWithFaults(page: Page, faults: Record<string, object> = {}) {
  await ownFaults(page, faults);
  // Only on the first load: a reload after the deletion must not bring the learner back.
  await storeLearner(page, { settings, replays });
}

/** The checked state of a switch as the browser draws it. */
const isOn = (page: Page, testID: string) => page.getByTestId(testID).locator('input').isChecked();

// Opened by address, so the home tab (whose tutor card talks to the backend) is not shown on the way.
async function openTab(page: Page, tab: 'ProfilePage' | 'SettingsPage') {
  await page.goto(tab === 'ProfilePage' ? '/home/profile' : '/home/settings');
  await expect(page.getByTestId(`route-${tab}`)).toBeVisible();
  await expect(page.getByTestId(`tab-${tab}`)).toHaveAttribute('aria-selected', 'true');
}

test('the profile tab counts every replay, lists them newest first, renames the learner and opens a replay', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await storeLearnerWithFaults(page);
  await openTab(page, 'ProfilePage');

  await expect(page.getByTestId('statistic-count')).toHaveText('3');
  await expect(page.getByTestId('statistic-time')).toHaveText('01:00:00');
  const rows = page.getByTestId(/^replay-row-/);
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(0)).toContainText('Ordering at a restaurant');
  await expect(rows.nth(0)).toContainText('3 hours ago');
  await expect(rows.nth(2)).toContainText('Greeting a neighbour');
  await expect(rows.nth(2)).toContainText('2 days ago');

  await page.getByTestId('profile-name').click();
  await expect(page.getByText('English name', { exact: true })).toBeVisible();
  await page.getByTestId('prompt-input').fill('  Mai Anh ');
  await page.getByText('Save', { exact: true }).click();
  await expect(page.getByTestId('profile-name')).toHaveText('Mai Anh');
  await expect.poll(async () => ((await stored(page, 'user_profile')) as { username: string }).username).toBe('Mai Anh');

  await rows.nth(1).click();
  const replayPage = onTop(page, 'ReplayPage');
  await expect(replayPage).toBeVisible();
  await expect(page).toHaveURL(/1002/);
  // Its lines are drawn word by word: compare without blanks.
  await expect
    .poll(async () => ((await replayPage.textContent()) ?? '').replace(/\s+/g, ''))
    .toContain('Hello!Whatwouldyouliketoorder?');
  expect(errors).toEqual([]);
});

test('in the Vietnamese UI the replay dates and the reminder time are Vietnamese from the first load', async ({ page }) => {
  await ownFaults(page);
  await storeLearner(page, { settings: { ...settings, languageCode: 'vi' }, replays });
  await openTab(page, 'ProfilePage');
  const rows = page.getByTestId(/^replay-row-/);
  await expect(rows.nth(0)).toContainText('3 giờ trước');
  await expect(rows.nth(2)).toContainText('2 ngày trước');
  await openTab(page, 'SettingsPage');
  await expect(page.getByTestId('setting-notification')).toContainText('8:00 CH');
});

test('settings changed on the settings tab are the ones the lesson page dialog shows', async ({ page }) => {
  const errors = collectPageErrors(page);
  await storeLearnerWithFaults(page);
  await openTab(page, 'SettingsPage');

  await expect(page.getByTestId('setting-learning')).toContainText('English');
  await expect(page.getByTestId('setting-level')).toContainText('Beginner');
  await expect(page.getByTestId('setting-notification')).toContainText('8:00 PM');
  await expect(page.getByTestId('setting-romanization')).toHaveCount(0);

  const speed = page.getByTestId('setting-speed');
  await expect(speed.getByTestId('option-picker-label')).toHaveText('Normal');
  await speed.getByTestId('option-picker-next').click();
  await expect(speed.getByTestId('option-picker-label')).toHaveText('Fast');
  await page.getByTestId('switch-music').click();
  await page.getByTestId('switch-hide-ai-message').click();
  expect(await isOn(page, 'switch-music')).toBe(false);
  expect(await isOn(page, 'switch-hide-ai-message')).toBe(true);
  await expect.poll(async () => stored(page, 'app_settings')).toMatchObject({ music: false, hideAiMessage: true });
  await expect.poll(async () => stored(page, 'user_profile')).toMatchObject({ speed: 1.2 });

  await page.getByTestId('tab-LessionListPage').click();
  await page.getByTestId('lession-card-4').click();
  await expect(page.getByTestId('route-LessionDetailPage')).toBeVisible();
  await page.getByTestId('lession-settings').click();
  const dialog = page.getByTestId('settings-modal');
  await expect(dialog).toBeVisible();
  expect(await isOn(page, 'settings-music')).toBe(false);
  expect(await isOn(page, 'settings-hide-ai-message')).toBe(true);
  expect(await isOn(page, 'settings-fast-reply')).toBe(true);
  await expect(dialog.getByTestId('option-picker-label').first()).toHaveText('Fast');
  expect(errors).toEqual([]);
});

test('the privacy row opens the privacy page', async ({ page }) => {
  await storeLearnerWithFaults(page);
  await openTab(page, 'SettingsPage');
  await page.getByTestId('setting-privacy-policy').click();
  await expect(onTop(page, 'PrivacyPolicyPage')).toBeVisible();
});

test('deleting all data ends on the welcome page alone, with storage, files and the reminder gone', async ({
  page,
  context,
}) => {
  const errors = collectPageErrors(page);
  await context.grantPermissions(['notifications']);
  // Reminders shown by the page are counted here.
  await page.addInitScript(() => {
    const shown: string[] = [];
    Object.defineProperty(window, 'shownReminders', { value: shown });
    const Original = window.Notification;
    class CountingNotification extends Original {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        shown.push(title);
      }
    }
    window.Notification = CountingNotification as typeof Notification;
  });
  await page.clock.install();
  await storeLearnerWithFaults(page);
  // From the first screen, so the browser's history holds the learner's home before the deletion.
  await page.goto('/');
  await page.getByTestId('tab-SettingsPage').click();
  await expect(page.getByTestId('route-SettingsPage')).toBeVisible();

  // A daily reminder two minutes from now, saved on the reminder page the settings row opens.
  const inTwoMinutes = new Date(await page.evaluate(() => Date.now() + 120_000));
  const clock = `${String(inTwoMinutes.getHours()).padStart(2, '0')}:${String(inTwoMinutes.getMinutes()).padStart(2, '0')}`;
  await page.getByTestId('setting-notification').click();
  await onTop(page, 'SetNotificationPage').getByTestId('reminder-time-picker').fill(clock);
  await onTop(page, 'SetNotificationPage').getByTestId('reminder-save').click();
  await expect(onTop(page, 'SettingsPage')).toBeVisible();
  await expect.poll(async () => stored(page, 'app_settings')).toMatchObject({ notification: { enable: true } });
  const shownReminders = () => page.evaluate(() => (window as unknown as { shownReminders: string[] }).shownReminders);
  // It is scheduled: it shows when its time comes.
  await page.clock.fastForward('03:00');
  await expect.poll(shownReminders).toHaveLength(1);

  // Files the deletion must remove: a recording and the profile photo.
  await storeDocumentFiles(page);

  page.once('dialog', (dialog) => {
    expect(dialog.message()).toContain('All of your information related to the app will be completely deleted.');
    void dialog.accept();
  });
  await page.getByTestId('setting-delete').click();

  await expect(page.getByTestId('route-GetStartedPage')).toBeVisible();
  await expect(page.getByTestId('route-HomeTabs')).toHaveCount(0);
  await expect.poll(async () => stored(page, 'user_profile')).toBeNull();
  expect(await stored(page, 'replays')).toEqual([]);
  expect(await stored(page, 'all_profiles')).toEqual([]);
  expect(await stored(page, 'last_conversation_language')).toBeNull();
  expect(await stored(page, 'app_settings')).toMatchObject({ music: true, hideAiMessage: false, fastReply: true });
  expect(await stored(page, 'app_settings')).not.toHaveProperty('languageCode');
  expect(await documentKeys(page)).toEqual([]);

  // No way back into the deleted learner's home, neither in the app nor through the browser's history.
  await expect(page.getByTestId('header-back')).toHaveCount(0);
  await page.goBack();
  await expect(page.getByTestId('route-GetStartedPage')).toBeVisible();
  await expect(page.getByTestId('route-HomeTabs')).toHaveCount(0);

  // The next day's reminder time comes and goes: nothing reminds the deleted learner to practise.
  await page.clock.fastForward('25:00:00');
  expect(await shownReminders()).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('a signed-in learner: signing in turns the row into log-out, and a refused server deletion is told', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  const deletions: { authorization?: string; body: unknown }[] = [];
  page.on('request', (sent) => {
    if (sent.url().endsWith('/api/delete-user')) {
      deletions.push({ authorization: sent.headers().authorization, body: sent.postDataJSON() });
    }
  });
  await storeLearnerWithFaults(page, { '/delete-user': { status: 500 } });
  await openTab(page, 'SettingsPage');

  await expect(page.getByTestId('setting-sign-in')).toHaveText(/Log in/);
  await page.getByTestId('setting-sign-in').click();
  await onTop(page, 'LoginPage').getByTestId('login-login').click();
  // Signed in, the page goes on to the home tabs; their settings tab now offers to log out.
  await expect(onTop(page, 'HomeTabs')).toBeVisible();
  await onTop(page, 'HomeTabs').getByTestId('tab-SettingsPage').click();
  await expect(onTop(page, 'HomeTabs').getByTestId('setting-sign-in')).toHaveText(/Log out/);

  page.once('dialog', (dialog) => void dialog.accept());
  await onTop(page, 'HomeTabs').getByTestId('setting-delete').click();
  await expect(page.getByText(/your account could not be deleted on the server/)).toBeVisible();
  await expect(page.getByTestId('route-GetStartedPage')).toBeVisible();
  await expect(page.getByTestId('route-HomeTabs')).toHaveCount(0);
  expect(await stored(page, 'user_profile')).toBeNull();
  expect(deletions).toEqual([{ authorization: expect.stringMatching(/^Bearer \S+$/), body: { userId: 'local|learner' } }]);
  expect(errors).toEqual([]);
});
