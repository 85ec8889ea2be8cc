// On the phone the key-value store is expo-sqlite's. AsyncStorage, which earlier versions used, keeps every key on
// Android in one database capped at 6 MB and cannot read back a value over about 2 MB, which a long list of replays
// passes; its values are carried over at the first use after an update (phoneKeyValue.ts). Every key moves: no
// library of the app keeps its own data in AsyncStorage (the analytics client keeps nothing on the device).
import AsyncStorage from '@react-native-async-storage/async-storage';
import Storage from 'expo-sqlite/kv-store';

import { createPhoneKeyValue } from '@/platform/keyValue/phoneKeyValue';
import type { KeyValueStore } from '@/platform/keyValue/types';

export const keyValueStore: KeyValueStore = createPhoneKeyValue(Storage, AsyncStorage);
