// The JavaScript a browser fetches before the app's first text: every script whose request started before the
// page showed text, whatever its name (the entry bundle, Expo's common chunk and any chunk loaded on demand), by
// its size once decoded, so a server that compresses does not shrink it. Shared by the browser test that holds the
// budget and by `npm run bench`.
import type { BrowserContext, Page } from 'playwright-core';

export const STARTUP_BUDGET_BYTES = 1_200_000;

export interface StartupScript {
  file: string;
  bytes: number;
}

/** Records in the page when `#root` first holds visible text (`window.__firstTextAt`, page time in ms). */
export async function watchFirstText(target: Page | BrowserContext) {
  await target.addInitScript(() => {
    const marks = window as unknown as { __firstTextAt?: number };
    new MutationObserver((_, observer) => {
      const root = document.getElementById('root');
      if (root && root.innerText.trim() !== '') {
        marks.__firstTextAt = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
}

/** Waits for the first text that `watchFirstText` records and gives its page time in ms. */
export async function firstTextAt(page: Page, options: { timeout?: number } = {}): Promise<number> {
  await page.waitForFunction(
    () => (window as unknown as { __firstTextAt?: number }).__firstTextAt !== undefined,
    undefined,
    options,
  );
  return page.evaluate(() => (window as unknown as { __firstTextAt: number }).__firstTextAt);
}

/** Waits for the first text that `watchFirstText` records and gives the scripts requested before it. */
export async function scriptsBeforeFirstText(page: Page): Promise<StartupScript[]> {
  const firstText = await firstTextAt(page);
  return page.evaluate(
    (before) =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => entry.startTime <= before)
        .filter((entry) => entry.initiatorType === 'script' || /\.m?js$/.test(new URL(entry.name).pathname))
        .map((entry) => ({ file: new URL(entry.name).pathname, bytes: entry.decodedBodySize || entry.encodedBodySize })),
    firstText,
  );
}

export const totalBytes = (scripts: readonly StartupScript[]) => scripts.reduce((sum, script) => sum + script.bytes, 0);
