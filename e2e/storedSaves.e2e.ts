// Saves the browser cannot take and stored profiles that had to be mended: the learner is told of a save that no
// store took, memory keeps it until one does, and a mended profile never stands in for an intact one.
import { expect, test, type Page } from '@playwright/test';

import { toast } from './support/faults';
import { collectPageErrors, EN_SETTINGS, ENGLISH_PROFILE, onTop, openLesson, stored, storedText, storeLearner, storeTexts, talkToTheEnd, typeLine } from './support/learner';

const NOT_SAVED = 'Your progress could not be saved on this device.';

/** Both stores of the page refuse every write while the tab's "stores-full" flag is set: localStorage is over its
 * quota and IndexedDB refuses to put anything. */
const fillStoresOnDemand = (page: Page) =>
  page.addInitScript(() => {
    const full = () => window.sessionStorage.getItem('stores-full') === '1';
    const quotaExceeded = () => new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function setItemWhileRoom(this: Storage, key: string, value: string) {
      if (this === window.localStorage && full()) throw quotaExceeded();
      setItem.call(this, key, value);
    };
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function putWhileRoom(this: IDBObjectStore, ...args: Parameters<IDBObjectStore['put']>) {
      if (full()) throw quotaExceeded();
      return put.apply(this, args);
    };
  });

const setStoresFull = (page: Page, full: boolean) =>
  page.evaluate((value) => (value ? window.sessionStorage.setItem('stores-full', '1') : window.sessionStorage.removeItem('stores-full')), full);

test('a lesson finished while both stores are full is told, and stored by the next save once there is room', async ({ page }) => {
  const errors = collectPageErrors(page);
  await storeLearner(page, { settings: EN_SETTINGS });
  await fillStoresOnDemand(page);
  await openLesson(page);
  await setStoresFull(page, true);
  await talkToTheEnd(page);
  await expect(toast(page, NOT_SAVED)).toBeVisible();
  expect(await storedText(page, 'replays')).toBeNull();

  // Room is made; the next lesson's first save stores the finished one with it.
  await setStoresFull(page, false);
  await page.goBack();
  await page.getByTestId('lession-card-1').click();
  const next = onTop(page, 'LessionDetailPage');
  await expect(next.getByTestId('chat-bubble-tutor')).toHaveCount(1);
  await typeLine(page, 'Hello there');
  await expect(next.getByTestId('chat-bubble-tutor')).toHaveCount(2);
  await expect.poll(async () => ((await stored(page, 'replays')) as unknown[] | null)?.length ?? 0).toBe(2);

  await page.goto('/home/profile');
  await expect(page.getByTestId('profile-replays').getByRole('button')).toHaveCount(2);
  const replays = (await stored(page, 'replays')) as { messages: unknown[] }[];
  expect(replays[0].messages.length).toBeGreaterThanOrEqual(7);
  expect(errors).toEqual([]);
});

test.describe('a stored profile mended on reading', () => {
  const lan = { ...ENGLISH_PROFILE, username: 'Lan' };
  const mendedEnglish = '{"learning_language":"English","username":9}';

  for (const [what, texts, keptAside] of [
    ['a list whose mended entry comes before the active profile', { user_profile: JSON.stringify(lan), all_profiles: `[null,3,${mendedEnglish},${JSON.stringify(lan)}]` }, 'all_profiles'],
    ['an active profile mended beside its intact list entry', { user_profile: mendedEnglish, all_profiles: JSON.stringify([lan]) }, 'user_profile'],
  ] as const) {
    test(`never replaces the intact one: ${what}`, async ({ page }) => {
      const errors = collectPageErrors(page);
      await storeTexts(page, { ...texts, last_conversation_language: '"English"', app_settings: JSON.stringify(EN_SETTINGS) });
      await page.goto('/');
      await expect(page.getByTestId('teacher-greeting')).toHaveText('👋 Howdy, Lan!');
      await expect.poll(() => stored(page, 'user_profile')).toEqual(lan);

      // The mended text is kept aside before the first write of its key replaces it.
      await expect.poll(() => storedText(page, `${keptAside}_unreadable`)).toBe(texts[keptAside]);

      await page.reload();
      await page.getByTestId('tab-ProfilePage').click();
      await expect(page.getByTestId('profile-name')).toHaveText('Lan');
      expect(await stored(page, 'user_profile')).toEqual(lan);
      expect(errors).toEqual([]);
    });
  }
});
