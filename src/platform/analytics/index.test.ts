// The real facility over a stand-in of the analytics SDK that records what it was asked to send.
import type { PostHogOptions } from 'posthog-react-native';

import { MAX_PENDING_EVENTS } from '@/platform/analytics/types';

// The tests need the real module, so a mock registered for this path must not answer the require
// in loadFacility.
jest.unmock('@/platform/analytics');

/**
 * Shared between the mocked client and the tests: the class below writes to it and the assertions
 * read it. failCapture switches the client to throwing.
 */
const sdk = {
  clients: [] as { key: string; options: PostHogOptions | undefined }[],
  captures: [] as unknown[][],
  failCapture: false,
};

jest.mock('posthog-react-native', () => ({
  PostHog: class {
    constructor(key: string, options?: PostHogOptions) {
      sdk.clients.push({ key, options });
    }
    capture(...args: unknown[]) {
      // Throws before recording, so a failed event leaves no entry in captures.
      if (sdk.failCapture) throw new Error('capture failed');
      sdk.captures.push(args);
    }
  },
}));

/**
 * A type-only import, erased when compiled, so it does not load the module ahead of loadFacility.
 */
type Facility = typeof import('@/platform/analytics');

// A fresh module per test: the facility keeps its client for the app's lifetime.
function loadFacility(): Facility['analytics'] {
  let facility: Facility | undefined;
  // The isolated registry gives this require its own settings, client, loading flag and pending
  // queue, so a client made in one test cannot serve the next.
  jest.isolateModules(() => {
    facility = require('@/platform/analytics');
  });
  if (!facility) throw new Error('facility not loaded');
  return facility.analytics;
}

/**
 * The client loads through promises; a zero timer fires after the callbacks already queued, so
 * awaiting it lets the load finish and the queue drain.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // Emptied in place, because the mocked class and the tests hold the same arrays.
  sdk.clients.length = 0;
  sdk.captures.length = 0;
  sdk.failCapture = false;
});

describe('analytics', () => {
  // The key is trimmed by configure, so three blanks count as no key just as the empty string
  // does.
  it.each(['', '   '])('loads no client and sends nothing while the key is %j', async (key) => {
    const analytics = loadFacility();
    analytics.configure({ key, host: '' });
    analytics.logAnalyticsEvent('GetStarted');
    await settle();
    expect(sdk.clients).toEqual([]);
  });

  it('loads the client with the first event, once, and sends every event by name only, in order', async () => {
    const analytics = loadFacility();
    analytics.configure({ key: ' phc_key ', host: 'https://events.example.com' });
    expect(sdk.clients).toEqual([]);
    analytics.logAnalyticsEvent('GetStarted');
    analytics.logAnalyticsEvent('SendMessage');
    await settle();
    analytics.logAnalyticsEvent('OpenKaraoke');
    expect(sdk.clients).toHaveLength(1);
    expect(sdk.clients[0]).toMatchObject({
      key: 'phc_key',
      options: { host: 'https://events.example.com', enableSessionReplay: false, captureAppLifecycleEvents: false },
    });
    // Each entry is the full argument list of one call, so a one-element array proves that no
    // properties went along. The third event was logged after the load and took the direct path.
    expect(sdk.captures).toEqual([['GetStarted'], ['SendMessage'], ['OpenKaraoke']]);
  });

  it('keeps only the latest events while the client loads', async () => {
    const analytics = loadFacility();
    analytics.configure({ key: 'phc_key', host: '' });
    // The bound is inclusive: with a limit of 100 this logs E0 to E100, which is 101 events, so E0
    // is dropped and E1 becomes the first one sent.
    for (let index = 0; index <= MAX_PENDING_EVENTS; index += 1) analytics.logAnalyticsEvent(`E${index}`);
    await settle();
    expect(sdk.captures).toHaveLength(MAX_PENDING_EVENTS);
    expect(sdk.captures[0]).toEqual(['E1']);
    expect(sdk.clients[0].options).not.toHaveProperty('host');
  });

  it('never throws, also when the client fails', async () => {
    const analytics = loadFacility();
    analytics.configure({ key: 'phc_key', host: '' });
    sdk.failCapture = true;
    analytics.logAnalyticsEvent('GetStarted');
    // The first failure happens while the queue drains, the next one in the direct call below;
    // both must be swallowed.
    await settle();
    expect(() => analytics.logAnalyticsEvent('SendMessage')).not.toThrow();
  });
});
