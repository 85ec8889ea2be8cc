import * as Sentry from '@sentry/react-native';

import { isIgnoredMessage, SAMPLE_RATE, type CrashReports } from '@/platform/crashReports/types';

let enabled = false;

export const crashReports: CrashReports = {
  init(dsn) {
    if (!dsn || enabled) return;
    Sentry.init({
      dsn,
      sampleRate: SAMPLE_RATE,
      sendDefaultPii: false,
      beforeSend(event) {
        const messages = [event.message, ...(event.exception?.values ?? []).map((value) => value.value)];
        return messages.some(isIgnoredMessage) ? null : event;
      },
    });
    enabled = true;
  },
  captureException(error, context) {
    if (!enabled) return;
    Sentry.captureException(error, context ? { extra: context } : undefined);
  },
  wrap(component) {
    return enabled ? Sentry.wrap(component) : component;
  },
};
