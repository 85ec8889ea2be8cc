// Done once when the app's code loads, before anything else of the app: crash reporting, then the UI texts, then
// the analytics settings.
import { initI18n } from '@/i18n/i18n';
import { analytics } from '@/platform/analytics';
import { crashReports } from '@/platform/crashReports';
import { analyticsSettings, settings } from '@/services/config';

crashReports.init(settings.EXPO_PUBLIC_SENTRY_DSN);
initI18n();
// Only the settings: the analytics client loads with the first event.
analytics.configure(analyticsSettings);
