// Shared steps of the browser tests: what is stored before the app starts, reading it back, and the actions a
// learner takes on the lesson page.
import { expect, type Locator, type Page } from '@playwright/test';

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

export interface StoredLearner {
  profile?: object;
  /** null: no settings stored, the app starts on its defaults. */
  settings?: object | null;
  replays?: object[];
  /** Also store the learning language as the last conversation language, as a returning learner has it. */
  lastLanguage?: boolean;
  /** Store again on every load, over what the app wrote; by default only on the tab's first load. */
  everyLoad?: boolean;
}

/** Stores a learner before the app's code runs, once per tab unless `everyLoad`: a reload keeps what the app wrote since. */
export async function storeLearner(
  page: Page,
  { profile = ENGLISH_PROFILE, settings = VI_SETTINGS, replays, lastLanguage = true, everyLoad = false }: StoredLearner = {},
) {
  await page.addInitScript(
    (stored) => {
      if (!stored.everyLoad) {
        if (window.sessionStorage.getItem('seeded')) return;
        window.sessionStorage.setItem('seeded', '1');
      }
      window.localStorage.setItem('user_profile', JSON.stringify(stored.profile));
      window.localStorage.setItem('all_profiles', JSON.stringify([stored.profile]));
      if (stored.settings) window.localStorage.setItem('app_settings', JSON.stringify(stored.settings));
      if (stored.language) window.localStorage.setItem('last_conversation_language', JSON.stringify(stored.language));
      if (stored.replays) window.localStorage.setItem('replays', JSON.stringify(stored.replays));
    },
    {
      profile,
      settings,
      replays,
      everyLoad,
      language: lastLanguage ? ((profile as { learning_language?: string }).learning_language ?? 'English') : null,
    },
  );
}

/** Stores only the English profile, on every load, as an earlier session would have left it (settings on defaults). */
export const storeProfile = (page: Page) => storeLearner(page, { settings: null, lastLanguage: false, everyLoad: true });

export function collectPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** One stored key's JSON value, wherever the browser's key-value store keeps it; null when absent. */
export const stored = (page: Page, key: string) =>
  page.evaluate(async (name) => {
    const local = window.localStorage.getItem(name);
    if (local !== null) return JSON.parse(local) as unknown;
    const text = await new Promise<unknown>((resolve) => {
      const open = indexedDB.open('talkwren-key-value');
      open.onupgradeneeded = () => open.result.createObjectStore('texts');
      open.onsuccess = () => {
        const get = open.result.transaction('texts').objectStore('texts').get(name);
        get.onsuccess = () => resolve(get.result);
        get.onerror = () => resolve(undefined);
      };
      open.onerror = () => resolve(undefined);
    });
    return typeof text === 'string' ? (JSON.parse(text) as unknown) : null;
  }, key);

/** The screen on top of the stack (earlier screens stay mounted, hidden, under it). */
export const onTop = (page: Page, route: string) => page.getByTestId(`route-${route}`).last();

/** Picks the learner's own language on the language page. */
export async function chooseOwnLanguage(page: Page, code: string) {
  await onTop(page, 'SelectLanguagePage').getByTestId('own-language-dropdown').click();
  const row = page.getByTestId(`own-language-${code}`);
  // The list draws its rows as it scrolls: scroll until the row is drawn.
  await expect(async () => {
    if (!(await row.isVisible())) {
      await page.getByTestId('own-language-dropdown flatlist').hover();
      await page.mouse.wheel(0, 2000);
    }
    await expect(row).toBeVisible({ timeout: 300 });
  }).toPass({ intervals: [50] });
  await row.click();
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
