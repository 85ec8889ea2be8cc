import AsyncStorage from '@react-native-async-storage/async-storage';
import { FlatList, Modal, ScrollView } from 'react-native';

import { initI18n } from '@/i18n/i18n';

import { sentEvents } from './fakes/analytics';
import { sentReports } from './fakes/crashReports';
import { phoneTextStore } from './fakes/keyValue';

// UI texts as the app sets them up (English).
initI18n();

// React Native loads these components on first use, with the scroll view, the virtualized lists and the app
// container behind them: seconds of transforms on a machine whose jest cache is empty. Loaded here, that cost falls
// on each file's setup instead of into the time limit of the first test that draws a dialog or a list.
expect([FlatList, Modal, ScrollView].every(Boolean)).toBe(true);

// Every test starts from an empty key-value store and no crash reports.
beforeEach(async () => {
  sentReports.length = 0;
  sentEvents.length = 0;
  phoneTextStore.entries.clear();
  await AsyncStorage.clear();
});
