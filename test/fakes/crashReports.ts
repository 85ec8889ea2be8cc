// Recording stand-in for the crash reporter: tests read what would have been sent.
import type { CrashReports, ReportContext } from '@/platform/crashReports/types';

export const sentReports: { error: unknown; context?: ReportContext }[] = [];

export const crashReports: CrashReports = {
  init() {},
  captureException(error, context) {
    sentReports.push({ error, context });
  },
  wrap(component) {
    return component;
  },
};
