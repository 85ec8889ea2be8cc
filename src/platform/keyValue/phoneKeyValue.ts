// The phone's key-value store over two text stores: the current one, and the one that earlier versions wrote
// (AsyncStorage), whose values are carried over once per start before any other operation runs. A key is copied
// only while the current store lacks it (a key already there wins), the copy is read back, and only then is the
// key removed from the earlier store, so a carry-over cut short loses nothing and simply runs again next start.
// The carry-over keeps its own notes in the current store, under names no part of the app uses: that it is done
// (later starts do not list the earlier store at all), keys the app removed while the earlier store still held
// them (they are not carried over again), and keys whose earlier text could not be read (it stays there).
import { crashReports } from '@/platform/crashReports';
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

/** Reads one key's text from the earlier store's own database, for a value its reader cannot hand over. */
export type RowReader = (key: string) => Promise<string | null>;

/**
 * The carry-over's state: "done" once nothing is left in the earlier store, "clearing" while all data was deleted
 * but the earlier store could not be emptied yet. JSON texts, like every stored value.
 */
const STATE_KEY = '@carry-over';
const DONE = '"done"';
const CLEARING = '"clearing"';
const removedKey = (key: string) => `@carry-over/removed/${key}`;
const keptKey = (key: string) => `@carry-over/kept/${key}`;
const notesOf = (keys: readonly string[]) => keys.flatMap((key) => [removedKey(key), keptKey(key)]);

/** What the carry-over of this start left in the earlier store. */
interface LeftBehind {
  /** Keys whose value could not be copied: this run neither reads nor writes them, so that value is kept. */
  blocked: Set<string>;
  /** Keys the earlier store may still hold, so removals must reach it too. */
  stale: Set<string>;
  /** The earlier store's keys could not be listed: every key counts as blocked and stale. */
  unlisted: boolean;
  /** All data was deleted, but the earlier store could not be emptied yet. */
  clearing: boolean;
}

const nothingLeft = (): LeftBehind => ({ blocked: new Set(), stale: new Set(), unlisted: false, clearing: false });
const ignore = () => undefined;

/** How one key ended: in the current store alone ('moved'), or its earlier text left where it is ('kept'). */
type Carried = 'moved' | 'kept';

/** Carries one key over; `present` lists the current store's keys (its notes included) as the carry-over began. */
async function carryKey(
  store: TextStore,
  earlier: TextStore,
  readRow: RowReader | undefined,
  key: string,
  present: ReadonlySet<string>,
): Promise<Carried> {
  // Removed by the learner: only the earlier store's removal is left to finish.
  if (present.has(removedKey(key))) return 'moved';
  const kept = present.has(keptKey(key));
  if (present.has(key)) return kept ? 'kept' : 'moved';
  let text: string | null;
  try {
    text = await earlier.getItem(key).catch(async (error: unknown) => {
      // AsyncStorage on Android cannot hand over a value larger than its cursor window (about 2 MB).
      if (readRow === undefined) throw error;
      const row = await readRow(key);
      // Listed but not found there: that is not the value, which must not be taken for an absent one and removed.
      if (row === null) throw error;
      return row;
    });
  } catch {
    // The earlier text stays untouched; the key is the current store's from now on, so new values are kept.
    if (!kept) {
      await store.setItem(keptKey(key), '1');
      crashReports.captureException(new Error('Stored value could not be carried over and stays in the earlier store'), { key });
    }
    return 'kept';
  }
  if (text === null) return 'moved';
  await store.setItem(key, text);
  if ((await store.getItem(key)) !== text) {
    // Nothing else runs during the carry-over, so the copy that reads back wrong is ours to take back.
    await store.removeItem(key).catch(ignore);
    throw new Error(`The carried-over text of ${key} read back changed`);
  }
  return 'moved';
}

async function carryOver(store: TextStore, earlier: TextStore, readRow: RowReader | undefined): Promise<LeftBehind> {
  const left = nothingLeft();
  const state = await store.getItem(STATE_KEY).catch(() => null);
  if (state === DONE) return left;
  if (state === CLEARING) {
    try {
      await earlier.clear();
      await store.setItem(STATE_KEY, DONE).catch(ignore);
    } catch {
      left.clearing = true;
    }
    return left;
  }
  let keys: readonly string[];
  let present: ReadonlySet<string>;
  try {
    keys = await earlier.getAllKeys();
  } catch {
    return { ...left, unlisted: true };
  }
  try {
    present = new Set(await store.getAllKeys());
  } catch {
    // The current store cannot be read: nothing is carried over this run, and nothing it holds is replaced.
    keys.forEach((key) => left.blocked.add(key) && left.stale.add(key));
    return left;
  }
  // One key at a time: a large text is held in memory once.
  for (const key of keys) {
    let carried: Carried;
    try {
      carried = await carryKey(store, earlier, readRow, key, present);
    } catch {
      left.blocked.add(key);
      left.stale.add(key);
      continue;
    }
    if (carried === 'kept') {
      left.stale.add(key);
      continue;
    }
    // The current store now holds the key; an earlier copy that stays behind is removed next start.
    try {
      await earlier.removeItem(key);
      // Its notes, where it had any (listed as the carry-over began): no write for the keys that have none.
      if (present.has(removedKey(key)) || present.has(keptKey(key))) await store.multiRemove(notesOf([key])).catch(ignore);
    } catch {
      left.stale.add(key);
    }
  }
  if (left.stale.size === 0) await store.setItem(STATE_KEY, DONE).catch(ignore);
  return left;
}

export function createPhoneKeyValue(store: TextStore, earlier: TextStore, readRow?: RowReader): KeyValueStore {
  let carried: Promise<LeftBehind> | null = null;
  const leftBehind = () => (carried ??= carryOver(store, earlier, readRow));

  const usable = async (key: string) => {
    const left = await leftBehind();
    if (left.unlisted || left.blocked.has(key)) {
      throw new Error(`The stored value of ${key} could not be carried over from the earlier store`);
    }
  };

  // Removals reach the earlier store only for keys it may still hold. Those keys are first noted as removed, so
  // that, should the earlier store's removal fail, the next start does not bring their values back.
  const remove = async (keys: readonly string[]) => {
    const left = await leftBehind();
    const stale = left.unlisted ? keys : keys.filter((key) => left.stale.has(key));
    if (stale.length === 0) return store.multiRemove(keys);
    const noted = await Promise.all(stale.map((key) => store.setItem(removedKey(key), '1'))).then(() => true, () => false);
    const [current, older] = await Promise.allSettled([store.multiRemove(keys), earlier.multiRemove(stale)]);
    if (current.status === 'rejected') throw current.reason;
    if (older.status === 'rejected' && !noted) throw older.reason;
    for (const key of stale) {
      left.blocked.delete(key);
      if (older.status === 'fulfilled') left.stale.delete(key);
    }
    if (older.status === 'fulfilled') await store.multiRemove(notesOf(stale)).catch(ignore);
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
      if (!left.unlisted && left.stale.size === 0 && !left.clearing) {
        // The earlier store is empty already: the next start need not list it again.
        await store.clear();
        await store.setItem(STATE_KEY, DONE).catch(ignore);
        return;
      }
      const older = await earlier.clear().then(() => null, (error: unknown) => ({ error }));
      await store.clear();
      // Should the earlier store not be emptied, the next start empties it instead of carrying anything over.
      await store.setItem(STATE_KEY, older === null ? DONE : CLEARING).catch(() => {
        if (older !== null) throw older.error;
      });
      Object.assign(left, nothingLeft(), { clearing: older !== null });
    },
  };
}
