// In the browser the crash-report client is large, so it is loaded only once a project address is configured;
// failures caught before it has loaded are kept and sent when it is ready.
import { clientOptions } from '@/platform/crashReports/options';
import type { CrashReports, ReportContext } from '@/platform/crashReports/types';

type Client = typeof import('@sentry/react-native');

let client: Client | null = null;
let loading = false;
const pending: { error: unknown; context?: ReportContext }[] = [];

function send(sentry: Client, error: unknown, context?: ReportContext): void {
  sentry.captureException(error, context ? { extra: context } : undefined);
}

export const crashReports: CrashReports = {
  init(dsn) {
    if (!dsn || loading) return;
    loading = true;
    import('@sentry/react-native')
      .then((sentry) => {
        sentry.init(clientOptions(dsn));
        client = sentry;
        for (const { error, context } of pending.splice(0)) send(sentry, error, context);
      })
      .catch(() => {
        // Without the client nothing can be reported; the app goes on.
        pending.length = 0;
      });
  },
  captureException(error, context) {
    if (client) send(client, error, context);
    else if (loading) pending.push({ error, context });
  },
  // The client's global handlers catch what escapes rendering once it has loaded.
  wrap(component) {
    return component;
  },
};
