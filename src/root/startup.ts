// Done once when the app's code loads, before anything else of the app: the fonts start loading, then crash
// reporting, the UI texts and the analytics settings.
import { startLoadingFonts } from '@/root/fonts';
import { initI18n } from '@/i18n/i18n';
import { analytics } from '@/platform/analytics';
import { crashReports } from '@/platform/crashReports';
import { analyticsSettings, settings } from '@/services/config';

startLoadingFonts();
crashReports.init(settings.EXPO_PUBLIC_SENTRY_DSN);
initI18n();
// Only the settings: the analytics client loads with the first event.
analytics.configure(analyticsSettings);
