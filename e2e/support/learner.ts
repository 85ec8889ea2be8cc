// Shared steps of the browser tests: what is stored before the app starts, reading it back, and the actions a
// learner takes on the lesson page.
import { expect, type BrowserContext, type Locator, type Page } from '@playwright/test';

export const ENGLISH_PROFILE = {
  learning_language: 'English',
  username: 'Lan',
  avatar_url: '',
  speed: 0.95,
  englishLevel: 'Basic',
};

export const VI_SETTINGS = {
  languageCode: 'vi',
  englishLevel: 'Basic',
  speed: 0.95,
  notification: { enable: false, time: 0, lastRequestedAt: 1_766_000_000_000 },
  hideTooltip: true,
  music: false,
  hideAiMessage: false,
  fastReply: true,
};

/** An English speaker's settings, the reminder already asked about. */
export const EN_SETTINGS = {
  languageCode: 'en',
  englishLevel: 'Basic',
  speed: 0.95,
  notification: { enable: false, time: 0, lastRequestedAt: 1 },
  hideTooltip: true,
  music: false,
  hideAiMessage: false,
  fastReply: true,
};

/** A stored replay of a short greeting: one tutor line with its voice, one learner answer. */
export const greetingReplay = (lessionName: string) => ({
  id: 1_767_000_000_000,
  messages: [
    { role: 'AI', message: 'Hi there! How are you today?', voiceId: 'en-US-AriaNeural' },
    { role: 'Human', message: 'I am fine, thank you.', responseTime: 2000, isCorrect: true },
  ],
  lessionName,
  date: 'Sat Dec 26 2026 19:00:00 GMT+0000',
  duration: 60_000,
  language: 'English',
  englishTitle: 'Greetings',
});

/**
 * When texts are stored before the app's code runs: on the tab's first load only ('tab'), so a reload keeps what the
 * app wrote since; only while the browser has no first text stored yet ('browser'), so tabs opened later find what
 * the first ones wrote; or on every load, over what the app wrote ('never').
 */
export type StoreOnce = 'tab' | 'browser' | 'never';

/** Stores these texts as they stand before the app's code runs. */
export const storeTexts = (
  target: Page | BrowserContext,
  texts: Record<string, string>,
  { once = 'tab' }: { once?: StoreOnce } = {},
) =>
  target.addInitScript(
    ({ entries, once }) => {
      if (once === 'tab') {
        if (window.sessionStorage.getItem('seeded')) return;
        window.sessionStorage.setItem('seeded', '1');
      }
      const keys = Object.keys(entries);
      if (once === 'browser' && window.localStorage.getItem(keys[0]) !== null) return;
      for (const key of keys) window.localStorage.setItem(key, entries[key]);
    },
    { entries: texts, once },
  );

export interface StoredLearner {
  profile?: object;
  /** null: no settings stored, the app starts on its defaults. */
  settings?: object | null;
  replays?: object[];
  /** Also store the learning language as the last conversation language, as a returning learner has it. */
  lastLanguage?: boolean;
  /** When to store: by default on the tab's first load only. */
  once?: StoreOnce;
}

/** Stores a learner before the app's code runs, by default once per tab: a reload keeps what the app wrote since. */
export function storeLearner(
  target: Page | BrowserContext,
  { profile = ENGLISH_PROFILE, settings = VI_SETTINGS, replays, lastLanguage = true, once = 'tab' }: StoredLearner = {},
) {
  const texts: Record<string, string> = {
    user_profile: JSON.stringify(profile),
    all_profiles: JSON.stringify([profile]),
  };
  if (settings) texts.app_settings = JSON.stringify(settings);
  if (lastLanguage) {
    texts.last_conversation_language = JSON.stringify((profile as { learning_language?: string }).learning_language ?? 'English');
  }
  if (replays) texts.replays = JSON.stringify(replays);
  return storeTexts(target, texts, { once });
}

/** Stores only the English profile, on every load, as an earlier session would have left it (settings on defaults). */
export const storeProfile = (page: Page) => storeLearner(page, { settings: null, lastLanguage: false, once: 'never' });

export function collectPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** One stored key's IndexedDB copy (where the browser's key-value store keeps large texts); null when absent. */
export const indexedDbText = (page: Page, key: string) =>
  page.evaluate(
    (name) =>
      new Promise<string | null>((resolve) => {
        const open = indexedDB.open('talkwren-key-value');
        // No such database yet: create its store, so the read below finds nothing instead of failing.
        open.onupgradeneeded = () => open.result.createObjectStore('texts');
        open.onsuccess = () => {
          const get = open.result.transaction('texts').objectStore('texts').get(name);
          get.onsuccess = () => resolve(typeof get.result === 'string' ? get.result : null);
          get.onerror = () => resolve(null);
        };
        open.onerror = () => resolve(null);
      }),
    key,
  );

/** One stored key's text, wherever the browser's key-value store keeps it (a large one in IndexedDB); null when absent. */
export const storedText = async (page: Page, key: string) =>
  (await page.evaluate((name) => window.localStorage.getItem(name), key)) ?? indexedDbText(page, key);

/** One stored key's JSON value; null when absent. */
export const stored = async (page: Page, key: string): Promise<unknown> => {
  const text = await storedText(page, key);
  return text === null ? null : (JSON.parse(text) as unknown);
};

/** The screen on top of the stack (earlier screens stay mounted, hidden, under it). */
export const onTop = (page: Page, route: string) => page.getByTestId(`route-${route}`).last();

/** Opens the first catalogue lesson from the home tab, once the tutor's first line is there; returns the lesson page. */
export async function openLesson(page: Page) {
  await page.goto('/');
  await page.getByTestId('lession-card-1').click();
  const lesson = onTop(page, 'LessionDetailPage');
  await expect(lesson.getByTestId('chat-bubble-tutor')).toHaveCount(1);
  return lesson;
}

/** Picks the learner's own language on the language page. */
export async function chooseOwnLanguage(page: Page, code: string) {
  await onTop(page, 'SelectLanguagePage').getByTestId('own-language-dropdown').click();
  await page.getByTestId(`own-language-${code}`).click();
}

// Spoken lines are drawn word by word: compare their texts without blanks.
export const squeezed = (text: string) => text.replace(/\s+/g, '');

export async function expectWords(locator: Locator, text: string) {
  await expect(locator).toBeVisible();
  await expect.poll(async () => squeezed((await locator.textContent()) ?? '')).toContain(squeezed(text));
}

/**
 * Types a line into the lesson page's text field and sends it with Enter or the send icon; waits until the field has
 * closed and, with `controls`, until the practice controls are back.
 */
export async function typeLine(
  page: Page,
  text: string,
  { submit = 'Enter', controls = false }: { submit?: 'Enter' | 'send icon'; controls?: boolean } = {},
) {
  await page.getByTestId('practice-keyboard').click();
  const field = page.getByTestId('smart-text-input-field');
  await expect(field).toBeFocused();
  await field.fill(text);
  if (submit === 'Enter') await field.press('Enter');
  else await page.getByTestId('smart-text-input-send').click();
  await expect(page.getByTestId('smart-text-input')).toHaveCount(0);
  if (controls) await expect(page.getByTestId('practice-controls')).toBeVisible();
}

/** Types the learner's lines until the tutor ends the lesson: the scripted tutor ends it after three. */
export async function talkToTheEnd(page: Page, lines = ['I am fine thank you', 'I like reading books', 'Maybe to Japan']) {
  for (const line of lines) await typeLine(page, line, { controls: true });
  await expect(page.getByTestId('end-banner')).toBeVisible();
}

/** Records an answer from Chromium's fake microphone with the given record button. */
export async function recordAnswer(page: Page, button: Locator) {
  await button.click();
  await expect(button).toHaveCSS('background-color', 'rgb(255, 65, 0)');
  await page.waitForTimeout(600); // let the fake microphone produce some audio
  await button.click();
}

/** How many words of a sentence player are lit now, and how many it has. */
export const litWords = (bubble: Locator) =>
  bubble.evaluate((element) => {
    const words = Array.from(element.querySelectorAll('[data-testid="highlight-word"]'));
    return { lit: words.filter((word) => Number(getComputedStyle(word).opacity) > 0.9).length, total: words.length };
  });

/** Puts a recording and the profile photo into the documents folder (IndexedDB), as files a deletion must remove. */
export const storeDocumentFiles = (page: Page) =>
  page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('talkwren-documents', 1);
      request.onupgradeneeded = () => request.result.createObjectStore('entries');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const entries = db.transaction('entries', 'readwrite').objectStore('entries');
    entries.put({ kind: 'directory' }, 'idb://documents/replays');
    entries.put({ kind: 'file', blob: new Blob(['audio']) }, 'idb://documents/replays/answer-1.webm');
    entries.put({ kind: 'file', blob: new Blob(['jpeg']) }, 'idb://documents/profile-image.jpg');
    await new Promise((resolve) => (entries.transaction.oncomplete = resolve));
    db.close();
  });

/** The keys of every entry in the documents folder (IndexedDB). */
export const documentKeys = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<unknown[]>((resolve, reject) => {
        const request = indexedDB.open('talkwren-documents', 1);
        request.onsuccess = () => {
          const keys = request.result.transaction('entries').objectStore('entries').getAllKeys();
          keys.onsuccess = () => resolve(keys.result);
          keys.onerror = () => reject(keys.error);
        };
        request.onerror = () => reject(request.error);
      }),
  );
