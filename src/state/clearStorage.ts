import AsyncStorage from '@react-native-async-storage/async-storage';

/** Removes every key of the key-value store in one call, also keys that no atom of this version uses. */
export async function clearStorage(): Promise<void> {
  const keys = await AsyncStorage.getAllKeys();
  if (keys.length > 0) await AsyncStorage.multiRemove(keys);
}
