// Backend faults for browser tests: a status, a slow reply, a dropped member or cut-off JSON through the stand-in
// backend's fault control (its per-request header); a refused connection through the page's own network routing.
import type { Page, Request } from '@playwright/test';

import type { Fault } from '../../test/faultMatrix';

/** Longer than the app's 12 s request time-out. */
export const PAST_TIMEOUT_MS = 13_000;

/** The path a request of this endpoint goes to: "/api/chat"; background music sits at the root. */
export const endpointPath = (endpoint: string) => (endpoint.startsWith('/background-audio') ? endpoint : `/api${endpoint}`);

const matches = (endpoint: string) => (url: URL) => url.pathname.startsWith(endpointPath(endpoint));

/** What the stand-in backend does to one request, as its x-fault header says. */
function effectsOf(fault: Exclude<Fault, 'refused'>, member: string | undefined): object {
  switch (fault) {
    case '500':
      return { status: 500 };
    case 'timeout':
      return { delayMs: PAST_TIMEOUT_MS };
    case 'noMember':
      if (!member) throw new Error('no reply member named to drop');
      return { dropMember: member };
    case 'malformed':
      return { malformedJson: true };
  }
}

/**
 * Makes the next `times` requests of `endpoint` from this page fail with `fault` (only those whose body holds
 * `bodyHolds`, when given); `member` is the reply member dropped for "noMember". The fault rides on the request
 * (the stand-in's x-fault header), so browser tests running side by side never meet each other's faults.
 */
export async function injectFault(
  page: Page,
  endpoint: string,
  fault: Fault,
  options: { member?: string; times?: number; bodyHolds?: string } = {},
): Promise<void> {
  let left = options.times ?? 1;
  const header = fault === 'refused' ? '' : JSON.stringify(effectsOf(fault, options.member));
  await page.route(matches(endpoint), (route) => {
    const body = route.request().postData() ?? '';
    if (left <= 0 || (options.bodyHolds !== undefined && !body.includes(options.bodyHolds))) return route.fallback();
    left -= 1;
    if (fault === 'refused') return route.abort('connectionrefused');
    return route.continue({ headers: { ...route.request().headers(), 'x-fault': header } });
  });
}

/** Removes every fault of this page. */
export async function clearFaults(page: Page): Promise<void> {
  await page.unrouteAll({ behavior: 'ignoreErrors' });
}

/** Resolves when the next request of `endpoint` has ended: answered, failed, refused or timed out. */
export function requestSettled(page: Page, endpoint: string): Promise<void> {
  const isOurs = (request: Request) => matches(endpoint)(new URL(request.url()));
  return new Promise((resolve) => {
    const done = (request: Request) => {
      if (!isOurs(request)) return;
      page.off('requestfinished', done);
      page.off('requestfailed', done);
      resolve();
    };
    page.on('requestfinished', done);
    page.on('requestfailed', done);
  });
}

/** The error toast's second line. */
export const toast = (page: Page, text: string) => page.getByTestId('toastText2').filter({ hasText: text });
