/*
 * Builds the Sentry options, with hooks that clean breadcrumbs and drop unwanted events before
 * sending.
 */
import { filterBreadcrumb } from '@/platform/crashReports/breadcrumbs';
import { isIgnoredMessage, SAMPLE_RATE } from '@/platform/crashReports/types';

interface ReportEvent {
  message?: string;
  exception?: { values?: { value?: string }[] };
}

/** The client settings shared by the phone and browser builds. */
export function clientOptions(dsn: string) {
  return {
    dsn,
    sampleRate: SAMPLE_RATE,
    sendDefaultPii: false,
    beforeSend<E extends ReportEvent>(event: E): E | null {
      // Gathers the event's own message and each exception's text; a single ignored one drops the
      // whole event.
      const messages = [event.message, ...(event.exception?.values ?? []).map((value) => value.value)];
      return messages.some(isIgnoredMessage) ? null : event;
    },
    beforeBreadcrumb: filterBreadcrumb,
  };
}
