// On the phone the key-value store is expo-sqlite's. AsyncStorage, which earlier versions used, keeps every key on
// Android in one database capped at 6 MB and cannot read back a value over about 2 MB, which a long list of replays
// passes; its values are carried over at the first use after an update (phoneKeyValue.ts). Every key moves: no
// library of the app keeps its own data in AsyncStorage (the analytics client keeps nothing on the device).
import AsyncStorage from '@react-native-async-storage/async-storage';
import Storage from 'expo-sqlite/kv-store';
import { Platform } from 'react-native';

import { createPhoneKeyValue } from '@/platform/keyValue/phoneKeyValue';
import type { KeyValueStore } from '@/platform/keyValue/types';

/**
 * Reads a value straight from AsyncStorage's database on Android, for one its reader cannot hand over: the
 * library's SQLite database "RKStorage" (table catalystLocalStorage, columns key and value), which Android keeps
 * in the app's databases folder, beside the files folder that holds expo-sqlite's own databases. expo-sqlite reads
 * it through its own copy of SQLite, so it is opened only here, during the carry-over, while nothing else of the app
 * touches AsyncStorage, and closed at once.
 */
async function readAsyncStorageRow(key: string): Promise<string | null> {
  const { defaultDatabaseDirectory, openDatabaseAsync } = await import('expo-sqlite');
  const directory = defaultDatabaseDirectory.replace(/\/files\/SQLite\/?$/, '/databases');
  if (directory === defaultDatabaseDirectory) throw new Error('The app\'s databases folder is not known');
  const database = await openDatabaseAsync('RKStorage', { useNewConnection: true }, directory);
  try {
    const row = await database.getFirstAsync<{ value: string }>('SELECT value FROM catalystLocalStorage WHERE key = ?', key);
    return row?.value ?? null;
  } finally {
    await database.closeAsync();
  }
}

export const keyValueStore: KeyValueStore = createPhoneKeyValue(
  Storage,
  AsyncStorage,
  Platform.OS === 'android' ? readAsyncStorageRow : undefined,
);
