// Stored data that cannot be read in full, as a learner's browser may hold it: the app starts on what can be read,
// keeps the rest aside, never turns the learner into another one and never shows a screen that crashes.
import { expect, test, type Page } from '@playwright/test';

import { collectPageErrors, EN_SETTINGS, ENGLISH_PROFILE, indexedDbText, stored, storedText, storeLearner, storeTexts } from './support/learner';

/**
 * Fields not named here come from ENGLISH_PROFILE. The name Minji is what tells the two learners
 * apart on screen, so a start on the wrong profile fails at the profile name.
 */
const KOREAN = { ...ENGLISH_PROFILE, learning_language: 'Korean', username: 'Minji', englishLevel: 'Proficient', speed: 1.2 };

/**
 * Each value is the raw text of one storage key, so a test can pass text that is not JSON at all.
 * `extra` is spread last: it replaces a default of the same key or adds a key such as `replays`.
 */
const learnerTexts = (extra: Record<string, string>) => ({
  user_profile: JSON.stringify(KOREAN),
  all_profiles: JSON.stringify([ENGLISH_PROFILE, KOREAN]),
  last_conversation_language: JSON.stringify('Korean'),
  app_settings: JSON.stringify(EN_SETTINGS),
  ...extra,
});

/**
 * Needs the home tabs on screen and leaves the page on the profile tab. The name check retries
 * until the tab is drawn; the two storage reads after it happen once.
 */
async function expectKoreanLearner(page: Page) {
  await page.getByTestId('tab-ProfilePage').click();
  await expect(page.getByTestId('profile-name')).toHaveText('Minji');
  expect(await stored(page, 'user_profile')).toEqual(KOREAN);
  expect(await stored(page, 'last_conversation_language')).toBe('Korean');
}

test.describe('a profile list that cannot be read', () => {
  // The texts fail at different depths: the first does not parse, others parse to something that
  // is no list, and the rest are lists without one usable entry. All must end in the same rebuilt
  // list.
  for (const [what, text] of [
    ['cut-off JSON', '{"broken": '],
    ['a number', '42'],
    ['a list of numbers', '[1,2,3]'],
    ['an empty record', '{}'],
    ['null', 'null'],
    ['a text of a million characters', JSON.stringify('x'.repeat(1_000_000))],
    ['entries without a learning language', '[{"username":"x"}]'],
  ]) {
    test(`(${what}) is rebuilt from the active profile, which stays, and the text is kept aside`, async ({ page }) => {
      const errors = collectPageErrors(page);
      // Only the list is damaged; `user_profile` still holds KOREAN. ENGLISH_PROFILE was stored
      // nowhere but in the replaced list, so the rebuilt list can hold KOREAN alone.
      await storeTexts(page, learnerTexts({ all_profiles: text }));
      await page.goto('/');
      await expect(page.getByTestId('route-LessionListPage')).toBeVisible();
      // Polled, because a visible lesson list does not tell whether the rebuilt list has been
      // written yet.
      await expect.poll(() => stored(page, 'all_profiles')).toEqual([KOREAN]);
      expect(await storedText(page, 'all_profiles_unreadable')).toBe(text);

      // The second start reads the rebuilt list instead of the damaged text, and must leave it
      // unchanged.
      await page.reload();
      await expectKoreanLearner(page);
      expect(await stored(page, 'all_profiles')).toEqual([KOREAN]);
      expect(errors).toEqual([]);
    });
  }
});

test('an unreadable last learning language is taken from the active profile', async ({ page }) => {
  // The text lacks its closing quote, so it does not parse. The profile list is intact here, which
  // is why both entries are expected at the end, unlike in the tests above.
  await storeTexts(page, learnerTexts({ last_conversation_language: '"Kor' }));
  await page.goto('/');
  await expect(page.getByTestId('route-LessionListPage')).toBeVisible();
  await expect.poll(() => stored(page, 'last_conversation_language')).toBe('Korean');
  await page.reload();
  await expectKoreanLearner(page);
  expect(await stored(page, 'all_profiles')).toEqual([ENGLISH_PROFILE, KOREAN]);
  expect(await storedText(page, 'last_conversation_language_unreadable')).toBe('"Kor');
});

test.describe('stored replays of the wrong type', () => {
  const line = { role: 'AI', message: 'Hello! What would you like to order?', voiceId: 'en-US-JennyNeural' };
  // `extra` comes last so that it can replace any field, even the `id` built from the argument, as
  // the sixth replay does.
  const replay = (id: number, extra: object) => ({
    id,
    messages: [line, { role: 'Human', message: 'A coffee, please.' }],
    lessionName: `Stored lesson ${id}`,
    date: new Date().toString(),
    duration: 60_000,
    language: 'Korean',
    englishTitle: `Stored lesson ${id}`,
    ...extra,
  });
  // One field is wrong in each replay. The first still shows as "Stored lesson 1" because its
  // `englishTitle` stays plain text while `lessionName` is an object. Six replays are stored but
  // five rows are expected.
  const replays = [
    replay(1, { lessionName: { vi: 'Gọi món' } }),
    replay(2, { messages: [line, null] }),
    replay(3, { messages: [line, 4] }),
    replay(4, { messages: [line, { role: 'Human' }] }),
    replay(5, { messages: [line, { role: 'Human', message: { text: 'A tea' } }] }),
    replay(6, { id: 'six' }),
  ];

  test('show on the profile tab and the replay page, also after a reload, their stored text left as it was', async ({
    page,
  }) => {
    const errors = collectPageErrors(page);
    const text = JSON.stringify(replays);
    await storeTexts(page, learnerTexts({ replays: text }));
    await page.goto('/home/profile');
    // A locator is looked up anew at each use, so `rows` also serves after the reload.
    const rows = page.getByTestId('profile-replays').getByRole('button');
    await expect(rows).toHaveCount(5);
    await expect(page.getByText('Stored lesson 1')).toBeVisible();

    await page.reload();
    await expect(rows).toHaveCount(5);
    for (const id of [2, 3, 4, 5]) {
      // Each `goto` loads the app afresh, so every replay is read from storage again. The intact
      // first line is awaited before the error check, since a count of zero would also pass on a
      // page not drawn yet.
      await page.goto(`/replay/${id}`);
      await expect(page.getByText('Hello! What would you like to order?').first()).toBeVisible();
      await expect(page.getByTestId('app-error')).toHaveCount(0);
    }
    // Compares the raw text, so even a rewrite with equal content but another key order would
    // fail.
    expect(await storedText(page, 'replays')).toBe(text);
    expect(errors).toEqual([]);
  });
});

test('a profile too long for localStorage beside the list: both writes of the list at start keep it', async ({ page }) => {
  // The active profile's 300,000-letter name sends the list's first copy at start to IndexedDB; the restore of
  // the list's own Korean entry then writes a small list to localStorage while that copy is on its way.
  const longName = { ...KOREAN, username: 'M'.repeat(300_000) };
  await storeTexts(page, learnerTexts({ user_profile: JSON.stringify(longName) }));
  await page.goto('/');
  await expect(page.getByTestId('route-LessionListPage')).toBeVisible();
  // The stored name goes from the long one back to Minji, which shows that the list's entry has
  // been restored before the wait on IndexedDB begins.
  await expect.poll(() => stored(page, 'user_profile')).toEqual(KOREAN);
  // An IndexedDB read waits for the IndexedDB writes begun before it, so the list's large copy has landed by now;
  // the small copy written after it is then the one stored, before the reload.
  await indexedDbText(page, 'all_profiles');
  await expect.poll(() => stored(page, 'all_profiles')).toEqual([ENGLISH_PROFILE, KOREAN]);

  // Had the large copy won, the Korean entry read after this reload would carry the 300,000-letter
  // name.
  await page.reload();
  await expectKoreanLearner(page);
  await expect.poll(() => stored(page, 'all_profiles')).toEqual([ENGLISH_PROFILE, KOREAN]);
});

// A label the text tables lack shows as its key, a value no label fits as "undefined", an instant no date holds as
// "Invalid Date".
const unlabelled = (page: Page) => page.getByText(/select_conversation_language\.|english_level_modal\.|undefined|Invalid Date/);

test.describe('stored choices the app does not offer', () => {
  // 1e300 is a finite number, so it survives JSON, but a Date holds at most 8.64e15 ms either side
  // of 1970 and becomes invalid beyond that.
  const far = { ...EN_SETTINGS, notification: { ...EN_SETTINGS.notification, time: 1e300 } };
  for (const [what, learner, row, shown] of [
    ['the level "Godlike"', { profile: { ...ENGLISH_PROFILE, englishLevel: 'Godlike' } }, 'setting-level', 'Beginner'],
    ['the speed 7', { profile: { ...ENGLISH_PROFILE, speed: 7 } }, 'setting-speed', 'Normal'],
    ['a reminder time past any date', { settings: far }, 'setting-notification', '8:00 PM'],
  ] as const) {
    test(`(${what}) show as the default on the settings tab, and the next change stores a value in range`, async ({
      page,
    }) => {
      const errors = collectPageErrors(page);
      // `learner` is spread after the default settings, so the reminder case replaces them while
      // the other two only add a profile.
      await storeLearner(page, { settings: EN_SETTINGS, ...learner });
      await page.goto('/home/settings');
      await expect(page.getByTestId(row)).toContainText(shown);
      await expect(unlabelled(page)).toHaveCount(0);

      // One step from the default Normal gives Fast, stored as 1.2, also where 7 was stored. In
      // the "Godlike" case the same save must write the level as Basic, though only the speed was
      // touched.
      await page.getByTestId('setting-speed').getByTestId('option-picker-next').click();
      await expect(page.getByTestId('setting-speed').getByTestId('option-picker-label')).toHaveText('Fast');
      await expect.poll(() => stored(page, 'user_profile')).toMatchObject({ englishLevel: 'Basic', speed: 1.2 });
      expect(errors).toEqual([]);
    });
  }

  test('an active profile in a language the app does not offer is no profile: the welcome page opens', async ({ page }) => {
    const errors = collectPageErrors(page);
    const klingon = { ...ENGLISH_PROFILE, learning_language: 'Klingon' };
    // The language key follows the spread, so it replaces the default Korean. The active profile
    // and the last language then both say Klingon, and Korean remains only as a list entry.
    await storeTexts(page, {
      ...learnerTexts({ user_profile: JSON.stringify(klingon), all_profiles: JSON.stringify([klingon, KOREAN]) }),
      last_conversation_language: JSON.stringify('Klingon'),
    });
    await page.goto('/home/settings');
    await expect(page.getByTestId('route-GetStartedPage')).toBeVisible();
    await expect(unlabelled(page)).toHaveCount(0);
    // Opening the welcome page must not cost the learner the usable profile: the Korean entry has
    // to remain in the list, whatever else the list holds.
    expect(await stored(page, 'all_profiles')).toContainEqual(KOREAN);
    expect(errors).toEqual([]);
  });
});
