// In-memory text stores with the operations of expo-sqlite's key-value store and AsyncStorage. Under jest the
// phone's current store (`expo-sqlite/kv-store`) is `phoneTextStore`; AsyncStorage is its library's own mock.
import type { TextStore } from '@/platform/keyValue/phoneKeyValue';

export type MemoryTextStore = TextStore & { entries: Map<string, string> };

export function memoryTextStore(initial: Record<string, string> = {}): MemoryTextStore {
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => void entries.set(key, value),
    removeItem: async (key) => void entries.delete(key),
    multiRemove: async (keys) => keys.forEach((key) => entries.delete(key)),
    getAllKeys: async () => [...entries.keys()],
    clear: async () => entries.clear(),
  };
}

export const phoneTextStore = memoryTextStore();

/** The app's own entries of a store, without the notes the carry-over from AsyncStorage keeps beside them. */
export const appEntries = (store: MemoryTextStore): [string, string][] =>
  [...store.entries].filter(([key]) => !key.startsWith('@carry-over'));
