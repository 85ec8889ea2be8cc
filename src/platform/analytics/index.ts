// Usage analytics over posthog-react-native, on the phone and in the browser. Off while no project key is set.
// The client is loaded with the first event, so it adds nothing to the JavaScript loaded before the first
// screen; events logged while it loads are sent once it is ready.
import { MAX_PENDING_EVENTS, type Analytics, type AnalyticsSettings } from '@/platform/analytics/types';

interface Client {
  capture(name: string): void;
}

let settings: AnalyticsSettings = { key: '', host: '' };
let client: Client | null = null;
let loading = false;
let failed = false;
const pending: string[] = [];

function send(target: Client, name: string): void {
  try {
    target.capture(name);
  } catch {
    // Analytics never disturbs the app.
  }
}

function load(): void {
  loading = true;
  Promise.all([import('posthog-react-native'), import('@/platform/analytics/options')])
    .then(([{ PostHog }, { clientOptions }]) => {
      const posthog = new PostHog(settings.key, clientOptions(settings.host));
      client = { capture: (name) => posthog.capture(name) };
      for (const name of pending.splice(0)) send(client, name);
    })
    .catch(() => {
      // Without the client no event can be sent; the app goes on without analytics.
      failed = true;
      pending.length = 0;
    });
}

export const analytics: Analytics = {
  configure(next) {
    settings = { key: next.key.trim(), host: next.host.trim() };
  },
  logAnalyticsEvent(name) {
    if (settings.key === '' || failed) return;
    if (client) {
      send(client, name);
      return;
    }
    pending.push(name);
    if (pending.length > MAX_PENDING_EVENTS) pending.splice(0, pending.length - MAX_PENDING_EVENTS);
    if (!loading) load();
  },
};
