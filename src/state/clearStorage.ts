import { keyValueStore } from '@/platform/keyValue';
import { noteStoreCleared } from '@/state/storedAtom';

/**
 * Removes every key of the key-value store, also keys that no atom of this version uses. Each stored atom then reads
 * its (empty) key again before its next write, so nothing read before the removal is written back.
 */
export async function clearStorage(): Promise<void> {
  try {
    await keyValueStore.clear();
  } finally {
    noteStoreCleared();
  }
}
