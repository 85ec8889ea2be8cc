/*
 * Passes failures to Sentry once init has received a project address. Until then captures are
 * ignored and wrap returns the component unchanged, so init must run before wrap.
 */
import * as Sentry from '@sentry/react-native';

import { clientOptions } from '@/platform/crashReports/options';
import type { CrashReports } from '@/platform/crashReports/types';

let enabled = false;

export const crashReports: CrashReports = {
  init(dsn) {
    if (!dsn || enabled) return;
    Sentry.init(clientOptions(dsn));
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
