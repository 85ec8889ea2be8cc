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

export interface StoredLearner {
  profile?: object;
  settings?: object;
  replays?: object[];
}

/** Stores a learner before the app's code runs, once per tab: a reload keeps what the app wrote since. */
export async function storeLearner(page: Page, { profile = ENGLISH_PROFILE, settings = VI_SETTINGS, replays }: StoredLearner = {}) {
  await page.addInitScript(
    (stored) => {
      if (window.sessionStorage.getItem('seeded')) return;
      window.sessionStorage.setItem('seeded', '1');
      window.localStorage.setItem('user_profile', JSON.stringify(stored.profile));
      window.localStorage.setItem('all_profiles', JSON.stringify([stored.profile]));
      window.localStorage.setItem('app_settings', JSON.stringify(stored.settings));
      window.localStorage.setItem('last_conversation_language', JSON.stringify(stored.language));
      if (stored.replays) window.localStorage.setItem('replays', JSON.stringify(stored.replays));
    },
    { profile, settings, replays, language: (profile as { learning_language?: string }).learning_language ?? 'English' },
  );
}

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

// Spoken lines are drawn word by word: compare their texts without blanks.
export const squeezed = (text: string) => text.replace(/\s+/g, '');

export async function expectWords(locator: Locator, text: string) {
  await expect(locator).toBeVisible();
  await expect.poll(async () => squeezed((await locator.textContent()) ?? '')).toContain(squeezed(text));
}

export async function typeLine(page: Page, text: string) {
  await page.getByTestId('practice-keyboard').click();
  const field = page.getByTestId('smart-text-input-field');
  await expect(field).toBeFocused();
  await field.fill(text);
  await field.press('Enter');
  await expect(page.getByTestId('smart-text-input')).toHaveCount(0);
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
