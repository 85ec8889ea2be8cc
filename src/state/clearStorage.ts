import { keyValueStore } from '@/platform/keyValue';

/** Removes every key of the key-value store, also keys that no atom of this version uses. */
export function clearStorage(): Promise<void> {
  return keyValueStore.clear();
}
