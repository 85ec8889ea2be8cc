// Done once when the app's code loads, before anything else of the app: crash reporting, then the UI texts.
import { initI18n } from '@/i18n/i18n';
import { crashReports } from '@/platform/crashReports';
import { settings } from '@/services/config';

crashReports.init(settings.EXPO_PUBLIC_SENTRY_DSN);
initI18n();
