// The phone's key-value store over two text stores: the current one, and the one that earlier versions wrote
// (AsyncStorage), whose values are carried over once per start before any other operation runs. A key is copied
// only while the current store lacks it (a key already there wins), the copy is read back, and only then is the
// key removed from the earlier store, so a carry-over cut short loses nothing and simply runs again next start.
import type { KeyValueStore } from '@/platform/keyValue/types';

/** The operations both stores offer (expo-sqlite's key-value store and AsyncStorage). */
export interface TextStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
  clear(): Promise<void>;
}

/** What the carry-over of this start left in the earlier store. */
interface LeftBehind {
  /** Keys whose value could not be carried over: this run neither reads nor writes them, so that value is kept. */
  blocked: Set<string>;
  /** Keys the earlier store may still hold, so removals must reach it too. */
  stale: Set<string>;
  /** The earlier store's keys could not be listed: every key counts as blocked and stale. */
  unlisted: boolean;
}

async function carryKey(store: TextStore, earlier: TextStore, key: string): Promise<void> {
  if ((await store.getItem(key)) === null) {
    const text = await earlier.getItem(key);
    if (text === null) return;
    await store.setItem(key, text);
    if ((await store.getItem(key)) !== text) {
      // Nothing else runs during the carry-over, so the copy that reads back wrong is ours to take back.
      await store.removeItem(key).catch(() => undefined);
      throw new Error(`The carried-over text of ${key} read back changed`);
    }
  }
}

async function carryOver(store: TextStore, earlier: TextStore): Promise<LeftBehind> {
  const left: LeftBehind = { blocked: new Set(), stale: new Set(), unlisted: false };
  let keys: readonly string[];
  try {
    keys = await earlier.getAllKeys();
  } catch {
    return { ...left, unlisted: true };
  }
  // One key at a time: a large text is held in memory once.
  for (const key of keys) {
    try {
      await carryKey(store, earlier, key);
    } catch {
      left.blocked.add(key);
      left.stale.add(key);
      continue;
    }
    // The current store now holds the key; an earlier copy that stays behind is removed next start.
    await earlier.removeItem(key).catch(() => left.stale.add(key));
  }
  return left;
}

/** Runs both removals to the end; rejects with the first failure. */
async function both(first: Promise<void>, second: Promise<void>): Promise<void> {
  const [a, b] = await Promise.allSettled([first, second]);
  if (a.status === 'rejected') throw a.reason;
  if (b.status === 'rejected') throw b.reason;
}

export function createPhoneKeyValue(store: TextStore, earlier: TextStore): KeyValueStore {
  let carried: Promise<LeftBehind> | null = null;
  const leftBehind = () => (carried ??= carryOver(store, earlier));

  const usable = async (key: string) => {
    const left = await leftBehind();
    if (left.unlisted || left.blocked.has(key)) {
      throw new Error(`The stored value of ${key} could not be carried over from the earlier store`);
    }
  };

  // Removals reach the earlier store only for keys it may still hold, and free those keys once it no longer does.
  const remove = async (keys: readonly string[]) => {
    const left = await leftBehind();
    const stale = left.unlisted ? keys : keys.filter((key) => left.stale.has(key));
    const forget = () => {
      for (const key of stale) {
        left.blocked.delete(key);
        left.stale.delete(key);
      }
    };
    await both(store.multiRemove(keys), stale.length > 0 ? earlier.multiRemove(stale).then(forget) : Promise.resolve());
  };

  return {
    async getItem(key) {
      await usable(key);
      return store.getItem(key);
    },
    async setItem(key, value) {
      await usable(key);
      await store.setItem(key, value);
    },
    removeItem: (key) => remove([key]),
    multiRemove: (keys) => remove(keys),
    async clear() {
      const left = await leftBehind();
      const forget = () => {
        left.blocked.clear();
        left.stale.clear();
        left.unlisted = false;
      };
      const earlierHolds = left.unlisted || left.stale.size > 0;
      await both(store.clear(), earlierHolds ? earlier.clear().then(forget) : Promise.resolve());
    },
  };
}
