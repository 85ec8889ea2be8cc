// A returning learner's start: the home tab is drawn without the screen loader or any other Suspense fallback on the
// way (React reveals a suspended boundary only 300 ms after its fallback showed), and the first lesson card follows
// the catalogue reply at once. The reply is held back until the home tab's frame is in the page and the page is
// idle, so on any machine, busy or not, what is timed is what the app does with the reply.
import { expect, test, type Page } from '@playwright/test';

import { bigCatalogue } from './support/bigData';
import { EN_SETTINGS, storeLearner } from './support/learner';
import { lessonsReplyAt, waitsBefore, waitWatch, watchWaitPoints } from './support/waitPoints';

const CARD_AFTER_REPLY_MS = 100;

/** Holds the lessons' reply until the home tabs' frame is drawn and the page idles; serves `lessons` lessons when set. */
async function holdLessonsReply(page: Page, origin: string, lessons: number | null) {
  await page.route('**/api/airtable?*', async (route) => {
    const table = new URL(route.request().url()).searchParams.get('table') ?? '';
    if (!table.startsWith('tblLessons')) return route.continue();
    await page.getByTestId('route-HomeTabs').waitFor({ state: 'attached', timeout: 30_000 });
    await page.evaluate(() => new Promise<void>((resolve) => requestIdleCallback(() => resolve())));
    if (lessons === null) return route.continue();
    return route.fulfill({ json: { records: bigCatalogue(origin, lessons, 40) } });
  });
}

const CATALOGUES: { name: string; lessons: number | null }[] = [
  { name: "the stand-in backend's catalogue", lessons: null },
  { name: '500 lessons', lessons: 500 },
];

for (const { name, lessons } of CATALOGUES) {
  test(`a returning learner's home tab shows no loader and its first card follows the reply at once: ${name}`, async ({
    page,
    baseURL,
  }) => {
    await watchWaitPoints(page);
    await storeLearner(page, { settings: EN_SETTINGS });
    await holdLessonsReply(page, baseURL ?? '', lessons);
    await page.goto('/');
    await expect(page.getByTestId('lession-card-1')).toBeVisible();

    const watch = await waitWatch(page);
    expect(watch.commits, 'React reported its commits to the watcher').toBeGreaterThan(0);
    expect.soft(waitsBefore(watch, Infinity), 'waiting points shown on the way to the first card').toEqual([]);
    const replyAt = await lessonsReplyAt(page);
    expect(replyAt).not.toBeNull();
    expect((watch.firstCardAt ?? Infinity) - (replyAt ?? 0), 'ms from the lessons reply to the first card').toBeLessThanOrEqual(
      CARD_AFTER_REPLY_MS,
    );
  });
}
