// Recording stand-in for the analytics facility: tests read the events that would have been sent.
import type { Analytics } from '@/platform/analytics/types';

export const sentEvents: string[] = [];

export const analytics: Analytics = {
  configure() {},
  logAnalyticsEvent(name) {
    sentEvents.push(name);
  },
};
