// Two tabs of one browser on the same learner: what one tab stores reaches the other, and neither tab writes over
// what the other stored, neither for the profile nor for the replays (which, this many, live in IndexedDB).
import { expect, test, type BrowserContext, type Page } from '@playwright/test';

import { manyReplays } from './support/bigData';
import { collectPageErrors, EN_SETTINGS, onTop, stored, storedText, storeLearner, talkToTheEnd, typeLine } from './support/learner';

/** Stores the learner once for the whole browser: tabs opened later find what the first ones wrote. */
const storeOnce = (context: BrowserContext, replays: object[] = []) =>
  storeLearner(context, { settings: EN_SETTINGS, replays, once: 'browser' });

async function openTab(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto('/');
  await expect(page.getByTestId('route-LessionListPage')).toBeVisible();
  return page;
}

/** Talks a catalogue lesson through to the tutor's closing line. */
async function finishLesson(page: Page, card: number) {
  await page.getByTestId('tab-LessionListPage').click();
  await page.getByTestId(`lession-card-${card}`).click();
  await expect(page.getByTestId('chat-bubble-tutor')).toHaveCount(1);
  await talkToTheEnd(page, ['Hello there', 'I like travelling', 'Maybe to Japan']);
}

const replayIds = async (page: Page) => ((await stored(page, 'replays')) as { id: number }[]).map((replay) => replay.id);

test('a rename in one tab and a speed change in the other keep both', async ({ context }) => {
  await storeOnce(context);
  const first = await openTab(context);
  const second = await openTab(context);
  const errors = [...collectPageErrors(first), ...collectPageErrors(second)];

  await first.getByTestId('tab-ProfilePage').click();
  await first.getByTestId('profile-name').click();
  await first.getByTestId('prompt-input').fill('Mai Anh');
  await first.getByText('Save', { exact: true }).click();
  await expect(first.getByTestId('profile-name')).toHaveText('Mai Anh');

  await second.getByTestId('tab-SettingsPage').click();
  const speed = second.getByTestId('setting-speed');
  await speed.getByTestId('option-picker-next').click();
  await expect(speed.getByTestId('option-picker-label')).toHaveText('Fast');
  // The other tab shows the new name without a reload.
  await second.getByTestId('tab-ProfilePage').click();
  await expect(second.getByTestId('profile-name')).toHaveText('Mai Anh');

  await first.reload();
  await first.getByTestId('tab-ProfilePage').click();
  await expect(first.getByTestId('profile-name')).toHaveText('Mai Anh');
  const both = { username: 'Mai Anh', speed: 1.2 };
  expect(await stored(first, 'user_profile')).toMatchObject(both);
  expect(await stored(first, 'all_profiles')).toEqual([expect.objectContaining(both)]);
  expect(errors).toEqual([]);
});

test('lessons finished in two tabs keep both replays', async ({ context }) => {
  test.setTimeout(120_000);
  // Enough stored replays that the list is kept in IndexedDB once it is written.
  await storeOnce(context, manyReplays(100, 30));
  const first = await openTab(context);
  const second = await openTab(context);

  await finishLesson(first, 1);
  await expect.poll(async () => (await replayIds(first)).length).toBe(101);
  await finishLesson(second, 4);
  await expect.poll(async () => (await replayIds(second)).length).toBe(102);

  await first.reload();
  await first.getByTestId('tab-ProfilePage').click();
  await expect(first.getByTestId('profile-replays').getByText('102', { exact: false }).first()).toBeVisible();
  const ids = await replayIds(first);
  expect(ids).toHaveLength(102);
  expect(new Set(ids).size).toBe(102);
  expect(await first.evaluate(() => window.localStorage.getItem('replays'))).toBeNull();
});

test('deleting the data in one tab takes the other to the welcome page', async ({ context }) => {
  await storeOnce(context);
  const first = await openTab(context);
  const second = await openTab(context);
  await second.getByTestId('tab-ProfilePage').click();
  await expect(second.getByTestId('profile-name')).toHaveText('Lan');

  await first.getByTestId('tab-SettingsPage').click();
  first.once('dialog', (dialog) => void dialog.accept());
  await first.getByTestId('setting-delete').click();
  await expect(first.getByTestId('route-GetStartedPage')).toBeVisible();

  await expect(second.getByTestId('route-GetStartedPage')).toBeVisible();
  await expect(second.getByTestId('route-HomeTabs')).toHaveCount(0);
  expect(await stored(second, 'user_profile')).toBeNull();
});

test('deleting the data in one tab takes the other from its lesson, settings open, to the welcome page', async ({
  context,
}) => {
  await storeOnce(context);
  const first = await openTab(context);
  const second = await openTab(context);
  const errors = [...collectPageErrors(first), ...collectPageErrors(second)];
  await second.getByTestId('lession-card-1').click();
  const lesson = onTop(second, 'LessionDetailPage');
  await expect(lesson.getByTestId('chat-bubble-tutor')).toHaveCount(1);
  // One line said, so the lesson has a replay of its own to store.
  await typeLine(second, 'Hello there', { controls: true });
  await expect(lesson.getByTestId('chat-bubble-tutor')).toHaveCount(2);
  await second.getByTestId('lession-settings').click();
  await expect(second.getByTestId('settings-modal')).toBeVisible();

  await first.getByTestId('tab-SettingsPage').click();
  first.once('dialog', (dialog) => void dialog.accept());
  await first.getByTestId('setting-delete').click();
  await expect(first.getByTestId('route-GetStartedPage')).toBeVisible();
  const left = { profile: await storedText(first, 'user_profile'), replays: await storedText(first, 'replays') };
  expect(await stored(first, 'user_profile')).toBeNull();

  await expect(second.getByTestId('route-GetStartedPage')).toBeVisible();
  await expect(second.getByTestId('route-LessionDetailPage')).toHaveCount(0);
  await expect(second.getByTestId('settings-modal')).toHaveCount(0);
  await expect(second.getByTestId('tooltip-modal')).toHaveCount(0);
  // Nothing of the deleted learner is stored again, also after the other tab has settled.
  await first.reload();
  await expect(first.getByTestId('route-GetStartedPage')).toBeVisible();
  expect({ profile: await storedText(second, 'user_profile'), replays: await storedText(second, 'replays') }).toEqual(left);
  expect(errors).toEqual([]);
});
