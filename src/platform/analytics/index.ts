// Usage analytics. Off while no analytics key is configured (EXPO_PUBLIC_ANALYTICS_KEY empty or unset).
// No analytics vendor SDK is bundled with the app, so with a key set the events are only queued in memory,
// where a vendor client would pick them up; nothing leaves the device.
import { MAX_QUEUED_EVENTS, type Analytics } from '@/platform/analytics/types';

const queue: string[] = [];

// Read on every call (Expo inlines the plain `process.env.NAME` form at build time).
function isEnabled(): boolean {
  return (process.env.EXPO_PUBLIC_ANALYTICS_KEY ?? '').trim() !== '';
}

export const logAnalyticsEvent: Analytics['logAnalyticsEvent'] = (name) => {
  if (!isEnabled()) return;
  queue.push(name);
  if (queue.length > MAX_QUEUED_EVENTS) queue.splice(0, queue.length - MAX_QUEUED_EVENTS);
};

export const getSentEvents: Analytics['getSentEvents'] = () => [...queue];
