// The app at scale, on its own build: a learner with 1,000 stored replays of 30 lines, and a catalogue of 500
// lessons in 40 topics.
import { expect, test, type Page } from '@playwright/test';

import { manyReplays } from './support/bigData';
import { collectPageErrors, onTop, stored, storeLearner, typeLine } from './support/learner';

test.describe.configure({ timeout: 180_000 });

/** Puts a text where the app's key-value store keeps large texts, with no local copy shadowing it. */
const storeLargeText = (page: Page, key: string, text: string) =>
  page.evaluate(
    ({ name, value }) =>
      new Promise<void>((resolve, reject) => {
        window.localStorage.removeItem(name);
        const open = indexedDB.open('talkwren-key-value');
        open.onupgradeneeded = () => open.result.createObjectStore('texts');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const transaction = open.result.transaction('texts', 'readwrite');
          transaction.objectStore('texts').put(value, name);
          transaction.oncomplete = () => {
            open.result.close();
            resolve();
          };
          transaction.onerror = () => reject(transaction.error);
        };
      }),
    { name: key, value: text },
  );

/** A figure of the run, kept with the test's results and printed. */
function note(name: string, value: number | string) {
  test.info().annotations.push({ type: name, description: String(value) });
  console.log(`${name}: ${value}`);
}

const storedCount = async (page: Page) => ((await stored(page, 'replays')) as unknown[] | null)?.length ?? 0;

async function openProfile(page: Page) {
  const home = onTop(page, 'HomeTabs');
  await home.getByTestId('tab-ProfilePage').click();
  await expect(home.getByTestId('route-ProfilePage')).toBeVisible();
}

test('1,000 stored replays: the profile lists and scrolls them, a new conversation adds one, a reload keeps 1,001', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await storeLearner(page);
  await page.goto('/');
  await expect(page.getByTestId('route-LessionListPage')).toBeVisible();
  await storeLargeText(page, 'replays', JSON.stringify(manyReplays(1000, 30)));
  await page.reload();
  await expect(page.getByTestId('route-LessionListPage')).toBeVisible();

  const opened = Date.now();
  await openProfile(page);
  const profile = onTop(page, 'HomeTabs').getByTestId('route-ProfilePage');
  await expect(profile.getByTestId('statistic-count')).toHaveText('1000');
  // Newest first.
  await expect(profile.getByTestId('replay-row-1000')).toBeVisible();
  note('profile tab shown (ms)', Date.now() - opened);

  // Scrolls to the oldest replay at the end.
  const oldest = profile.getByTestId('replay-row-1');
  const scrolled = Date.now();
  await profile.getByTestId('replay-row-1000').hover();
  await expect(async () => {
    if (!(await oldest.isVisible())) await page.mouse.wheel(0, 20_000);
    await expect(oldest).toBeVisible({ timeout: 200 });
  }).toPass({ intervals: [50], timeout: 60_000 });
  await expect(oldest).toContainText('Stored lesson 1');
  note('scrolled to the end (ms)', Date.now() - scrolled);

  // A new conversation saves its replay next to the stored ones.
  await onTop(page, 'HomeTabs').getByTestId('tab-LessionListPage').click();
  await page.getByTestId('lession-card-1').click();
  const lesson = onTop(page, 'LessionDetailPage');
  await expect(lesson.getByTestId('chat-bubble-tutor')).toHaveCount(1);
  await typeLine(page, 'Hello, nice to meet you');
  await expect(lesson.getByTestId('chat-bubble-tutor')).toHaveCount(2);
  await typeLine(page, 'I like reading books');
  await expect(lesson.getByTestId('chat-bubble-tutor')).toHaveCount(3);
  await expect.poll(() => storedCount(page), { timeout: 15_000 }).toBe(1001);
  const saved = (await stored(page, 'replays')) as { id: number; messages: { message: string }[] }[];
  expect(saved.slice(0, 1000).map((replay) => replay.id)).toEqual(manyReplays(1000, 30).map((replay) => replay.id));
  expect(saved[1000].messages.map((line) => line.message)).toContain('I like reading books');

  await page.reload();
  await expect(page.getByTestId('route-LessionListPage')).toBeVisible();
  expect(await storedCount(page)).toBe(1001);
  await openProfile(page);
  const reopened = onTop(page, 'HomeTabs').getByTestId('route-ProfilePage');
  await expect(reopened.getByTestId('statistic-count')).toHaveText('1001');
  await expect(reopened.getByTestId(`replay-row-${saved[1000].id}`)).toBeVisible();
  expect(errors).toEqual([]);
});
