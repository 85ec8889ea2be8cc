import { getSentEvents, logAnalyticsEvent } from '@/platform/analytics';
import { MAX_QUEUED_EVENTS } from '@/platform/analytics/types';
import { logEvent } from '@/services/utils';
import { ANALYTIC_EVENTS } from '@/state/constants';

const original = process.env.EXPO_PUBLIC_ANALYTICS_KEY;

afterEach(() => {
  if (original === undefined) delete process.env.EXPO_PUBLIC_ANALYTICS_KEY;
  else process.env.EXPO_PUBLIC_ANALYTICS_KEY = original;
});

describe('analytics', () => {
  it.each([undefined, '', '   '])('sends nothing while the key is %j', (key) => {
    if (key === undefined) delete process.env.EXPO_PUBLIC_ANALYTICS_KEY;
    else process.env.EXPO_PUBLIC_ANALYTICS_KEY = key;
    const before = getSentEvents().length;
    logAnalyticsEvent('GetStarted');
    expect(getSentEvents()).toHaveLength(before);
  });

  it('queues events by their analytics name once a key is set, oldest dropped past the bound', () => {
    process.env.EXPO_PUBLIC_ANALYTICS_KEY = 'configured';
    logEvent(ANALYTIC_EVENTS.HideAIMessage);
    logEvent(ANALYTIC_EVENTS.SendMessage);
    expect(getSentEvents().slice(-2)).toEqual(['HideAiMessage', 'SendMessage']);

    for (let index = 0; index < MAX_QUEUED_EVENTS; index += 1) logAnalyticsEvent(`E${index}`);
    const events = getSentEvents();
    expect(events).toHaveLength(MAX_QUEUED_EVENTS);
    expect(events[0]).toBe('E0');
    expect(events[MAX_QUEUED_EVENTS - 1]).toBe(`E${MAX_QUEUED_EVENTS - 1}`);
  });
});
