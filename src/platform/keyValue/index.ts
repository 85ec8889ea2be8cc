// On the phone the key-value store is AsyncStorage.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from '@/platform/keyValue/types';

export const keyValueStore: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  // Copied because the interface hands over a readonly list, while AsyncStorage takes a mutable
  // array.
  multiRemove: (keys) => AsyncStorage.multiRemove([...keys]),
  async clear() {
    // Removes the keys found by listing them; an empty store skips the removal call.
    const keys = await AsyncStorage.getAllKeys();
    if (keys.length > 0) await AsyncStorage.multiRemove(keys);
  },
};
