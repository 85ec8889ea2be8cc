// Done once when the app's code loads, before anything else of the app: the fonts start loading, then the stored
// profile is read (with one, the home tabs' code is fetched at once), then crash reporting, the UI texts and the
// analytics settings.
import { getDefaultStore } from 'jotai';

import { startLoadingFonts } from '@/root/fonts';
import { fetchHomeCode } from '@/root/screenCode';
import { initI18n } from '@/i18n/i18n';
import { analytics } from '@/platform/analytics';
import { crashReports } from '@/platform/crashReports';
import { analyticsSettings, settings } from '@/services/config';
import { userProfileAtom } from '@/state/atoms';

startLoadingFonts();
// The app's own store: the root reads the same profile from it, without reading the key again. A failed fetch is
// left to the root, which fetches the code again.
void Promise.resolve(getDefaultStore().get(userProfileAtom))
  .then((profile) => (profile ? fetchHomeCode() : undefined))
  .catch(() => undefined);
crashReports.init(settings.EXPO_PUBLIC_SENTRY_DSN);
initI18n();
// Only the settings: the analytics client loads with the first event.
analytics.configure(analyticsSettings);
