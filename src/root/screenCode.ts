// The code of screens loaded on demand, each fetched once and kept. With a stored profile the home tabs' two chunks
// are fetched side by side as soon as the profile has been read, as the app's code starts (they arrive while the
// fonts load, instead of one after the other once the stack is drawn), and the root draws the home tabs only once
// both are here; the home tab fetches the lesson page's when the app is idle.
import { onDemand, type OnDemandCode } from '@/services/onDemand';

/** Starts fetching ahead of need; a failure is left to the screen, which fetches again when it is shown. */
export function prefetch(code: OnDemandCode<unknown>): void {
  code.load().catch(() => undefined);
}

const IDLE_TIMEOUT_MS = 2_000;

/**
 * Runs `task` once the app is idle, at least `afterMs` from now (so the work in progress, such as a list's staged
 * drawing, goes first); gives the cancel.
 */
export function whenIdle(task: () => void, afterMs: number): () => void {
  let idle: number | undefined;
  const timer = setTimeout(() => {
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(task, { timeout: IDLE_TIMEOUT_MS });
    else task();
  }, afterMs);
  return () => {
    clearTimeout(timer);
    if (idle !== undefined && typeof cancelIdleCallback === 'function') cancelIdleCallback(idle);
  };
}

export const homeTabsCode = onDemand(() => import('@/root/BottomTabNavigator'));
export const lessionListCode = onDemand(() => import('@/lessons/LessionListPage'));

const homeCode = [homeTabsCode, lessionListCode];

/** Whether both home chunks (tab navigator and lesson list) have arrived. */
export const homeCodeArrived = (): boolean => homeCode.every((code) => code.current !== null);

/** Fetches both home chunks side by side; fails when one cannot be fetched. */
export const fetchHomeCode = (): Promise<void> => Promise.all(homeCode.map((code) => code.load())).then(() => undefined);
// The practice screens share one chunk (see practiceScreens.ts).
export const practiceScreensCode = onDemand(() => import('@/practice/practiceScreens'));
