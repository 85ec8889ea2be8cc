// What the page shows while something it draws is still waiting: every Suspense boundary that React commits showing
// its fallback (a null fallback too), and the screen loader's element. A suspended boundary is revealed by React only
// once its fallback has shown for 300 ms, so on a start road any of them is a fixed wait. React reports every commit
// to a developer-tools hook when the page defines one, also in a production build: the watcher is such a hook, and
// walks each committed tree for boundaries in their fallback state. Shared by the browser tests and `npm run bench`.
import type { BrowserContext, Page } from 'playwright-core';

export interface WaitPoint {
  /** Page time in ms of the commit or mutation. */
  at: number;
  /** The boundary's place: the nearest test ids and screen names above it, innermost first. */
  where: string;
}

export interface WaitWatch {
  /** Commits React reported: none means the watcher was not reached and saw nothing. */
  commits: number;
  fallbacks: WaitPoint[];
  /** When the screen loader's element was first in the page; null if never. */
  loaderAt: number | null;
  /** When the first lesson card was first in the page; null if never. */
  firstCardAt: number | null;
}

declare global {
  interface Window {
    __waitWatch?: WaitWatch;
    __REACT_DEVTOOLS_GLOBAL_HOOK__?: unknown;
  }
}

interface FiberLike {
  tag: number;
  type: unknown;
  memoizedState: unknown;
  memoizedProps: { testID?: unknown } | null;
  child: FiberLike | null;
  sibling: FiberLike | null;
  return: FiberLike | null;
}

/** Runs in the page before its code: installs the hook and the observer. Self-contained (it is sent as text). */
function installWatch() {
  const SUSPENSE_TAG = 13;
  const watch: WaitWatch = { commits: 0, fallbacks: [], loaderAt: null, firstCardAt: null };
  const page = window;
  page.__waitWatch = watch;
  const placeOf = (fiber: FiberLike): string => {
    const names: string[] = [];
    for (let at: FiberLike | null = fiber; at !== null && names.length < 4; at = at.return) {
      const screenName = typeof at.type === 'function' ? (at.type as { displayName?: unknown }).displayName : undefined;
      const name = at.memoizedProps?.testID ?? screenName;
      if (typeof name === 'string' && names.at(-1) !== name) names.push(name);
    }
    return names.join(' < ') || 'a boundary outside any screen';
  };
  page.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => undefined,
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    onCommitFiberRoot: (_renderer: number, root: { current: FiberLike }) => {
      watch.commits += 1;
      const at = performance.now();
      const pending: FiberLike[] = [root.current];
      while (pending.length > 0) {
        const fiber = pending.pop() as FiberLike;
        // A boundary holds state exactly while it shows its fallback.
        if (fiber.tag === SUSPENSE_TAG && fiber.memoizedState !== null) watch.fallbacks.push({ at, where: placeOf(fiber) });
        if (fiber.sibling) pending.push(fiber.sibling);
        if (fiber.child) pending.push(fiber.child);
      }
    },
  };
  new MutationObserver((_, observer) => {
    const now = performance.now();
    if (watch.loaderAt === null && document.querySelector('[data-testid="screen-loader"]')) watch.loaderAt = now;
    if (watch.firstCardAt === null && document.querySelector('[data-testid^="lession-card-"]')) watch.firstCardAt = now;
    if (watch.loaderAt !== null && watch.firstCardAt !== null) observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
}

/** Watches every page of `target` from before its code runs. */
export const watchWaitPoints = (target: Page | BrowserContext) =>
  // Sent as text with a no-op for the name helper that the test runner's compiler may add to nested functions.
  target.addInitScript(`var __name = (fn) => fn; (${installWatch.toString()})();`);

export const waitWatch = (page: Page) =>
  page.evaluate(() => {
    if (!window.__waitWatch) throw new Error('The wait watch was not installed before the page loaded');
    return window.__waitWatch;
  });

/** The fallbacks and the loader a page showed up to `until` (page time), as lines to read in a failure. */
export function waitsBefore(watch: WaitWatch, until: number): string[] {
  // Each boundary once, at the first commit that showed its fallback.
  const first = new Map<string, number>();
  for (const point of watch.fallbacks) if (point.at <= until && !first.has(point.where)) first.set(point.where, point.at);
  const lines = [...first].map(([where, at]) => `fallback from ${at.toFixed(0)} ms: ${where}`);
  if (watch.loaderAt !== null && watch.loaderAt <= until) lines.push(`screen loader at ${watch.loaderAt.toFixed(0)} ms`);
  return lines;
}

/** The time the catalogue's lessons reply ended, in page time, from the browser's resource timing. */
export const lessonsReplyAt = (page: Page) =>
  page.evaluate(() => {
    const reply = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find(
      (entry) => entry.name.includes('/api/airtable') && entry.name.includes('tblLessons'),
    );
    return reply?.responseEnd ?? null;
  });
