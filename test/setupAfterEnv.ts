import AsyncStorage from '@react-native-async-storage/async-storage';

import { initI18n } from '@/i18n/i18n';

import { sentEvents } from './fakes/analytics';
import { sentReports } from './fakes/crashReports';

// UI texts as the app sets them up (English).
initI18n();

// Every test starts from an empty key-value store and no crash reports.
beforeEach(async () => {
  sentReports.length = 0;
  sentEvents.length = 0;
  await AsyncStorage.clear();
});
