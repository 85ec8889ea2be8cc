import { atom, type Atom, type SetStateAction, type WritableAtom } from 'jotai';
import { unwrap } from 'jotai/utils';

import { crashReports } from '@/platform/crashReports';
import { keyValueStore } from '@/platform/keyValue';
import { perfMark, perfMarksOn } from '@/services/perfMarks';
import { unreadableCopyKey, type StorageKey } from '@/state/storageKeys';
import { INVALID, type ShapeCheck } from '@/state/storedShapes';

/** How the first read of a key went: nothing stored, read as stored, read with entries dropped or mended, stored
 * text that is not JSON or of the wrong kind as a whole, or a store that could not be read at all. */
export type StoredCondition = 'absent' | 'whole' | 'repaired' | 'unusable' | 'unreadable';

export type StoredAtom<T> = WritableAtom<T | Promise<T>, [SetStateAction<T>], Promise<void>> & {
  /** How the first read of the key went; null until it has. */
  readonly condition: Atom<StoredCondition | null>;
};

/** What a read of a key gave. */
interface StoredRead<T> {
  value: T;
  condition: StoredCondition;
  /** The stored text when it could not be read in full (repaired or unusable), to keep before it is replaced. */
  keep: string | null;
}

async function getItemRetried(key: StorageKey): Promise<string | null> {
  try {
    return await keyValueStore.getItem(key);
  } catch {
    // A single failure (a busy or briefly locked store) gets one more try.
    return keyValueStore.getItem(key);
  }
}

// Records that a shape check mended: they stand in for a stored record but were not read intact.
const mendedRecords = new WeakSet<object>();

/** Whether a value is a record mended on reading (members of the wrong type replaced), not one read intact. */
export const isMended = (value: object | null | undefined): boolean => value != null && mendedRecords.has(value);

const reportKey = (message: string, key: StorageKey) => crashReports.captureException(new Error(message), { key });

/**
 * Reads one key, retrying a failed read once. An absent key, text that is not JSON or a value that fails its
 * shape check gives the default; entries that had to be dropped or mended, an unusable text and a read that failed
 * twice are reported with the key only.
 */
async function readStoredValue<T>(key: StorageKey, defaultValue: T, check: ShapeCheck<T>): Promise<StoredRead<T>> {
  let text: string | null;
  try {
    text = await getItemRetried(key);
  } catch {
    reportKey('Stored value could not be read', key);
    return { value: defaultValue, condition: 'unreadable', keep: null };
  }
  if (text == null) return { value: defaultValue, condition: 'absent', keep: null };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    reportKey('Stored value is not JSON', key);
    return { value: defaultValue, condition: 'unusable', keep: text };
  }
  let repaired = false;
  const checked = check(parsed, (mended) => {
    repaired = true;
    if (mended) mendedRecords.add(mended);
  });
  if (checked === INVALID) {
    reportKey('Stored value has the wrong shape', key);
    return { value: defaultValue, condition: 'unusable', keep: text };
  }
  if (repaired) reportKey('Stored entries were dropped or mended', key);
  return { value: checked, condition: repaired ? 'repaired' : 'whole', keep: repaired ? text : null };
}

// The JSON text of list entries already written. Lists are replaced whole but change one entry at a time (a replay
// saved after every line), so only new or changed entries are turned into text again.
const entryTexts = new WeakMap<object, string>();

function entryText(entry: unknown): string {
  if (typeof entry !== 'object' || entry === null) return JSON.stringify(entry) ?? 'null';
  let text = entryTexts.get(entry);
  if (text === undefined) {
    text = JSON.stringify(entry) ?? 'null';
    entryTexts.set(entry, text);
  }
  return text;
}

/** The JSON text of a stored value; the same text as JSON.stringify gives for the records the app stores. */
export function storedText(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(entryText).join(',')}]`;
  return JSON.stringify(value) ?? 'null';
}

const writeFailureListeners = new Set<(key: StorageKey) => void>();

/** Calls `listener` whenever a value could not be written in any store (the root tells the learner); gives the
 * function that stops it. */
export function onStoredWriteFailure(listener: (key: StorageKey) => void): () => void {
  writeFailureListeners.add(listener);
  return () => writeFailureListeners.delete(listener);
}

/**
 * Writes the JSON text of a value (absent members are dropped by JSON itself). A failed write is reported with the
 * key only and told to the listeners; memory keeps the value. A stored text that could not be read in full is first
 * kept under a side key. Gives the text still to keep aside: the kept text when neither write was taken, so the
 * next write tries again before it replaces it.
 */
function writeStoredValue<T>(key: StorageKey, value: T, keep: string | null): Promise<string | null> {
  const started = perfMarksOn() ? performance.now() : 0;
  // Both writes start now and in this order, so the side copy is never behind the value that replaces it.
  const kept =
    keep === null
      ? Promise.resolve(true)
      : keyValueStore.setItem(unreadableCopyKey(key), keep).then(
          () => true,
          () => {
            reportKey('Unreadable stored value could not be kept', key);
            return false;
          },
        );
  const written = keyValueStore.setItem(key, storedText(value)).then(
    () => true,
    () => {
      reportKey('Stored value could not be written', key);
      for (const listener of writeFailureListeners) listener(key);
      return false;
    },
  );
  // For the benchmarks: the main-thread time of a write, up to handing the text to the store.
  if (started) perfMark(`stored-write:${key}`, { ms: performance.now() - started });
  return Promise.all([kept, written]).then(([keptAside, stored]) => (keptAside || stored ? null : keep));
}

const PENDING = Symbol('pending');

// Changes that other copies of the app (other browser tabs) made to the store, counted per key; null counts for
// every key. A value taken from the store at an older count is stale: it is read again before it is written over.
const changeCounts = new Map<string, number>();
let clearCount = 0;
const changeListeners = new Set<(key: string | null) => void>();
let watching = false;

function watchOtherCopies(): void {
  if (watching) return;
  watching = true;
  keyValueStore.subscribe?.((key) => {
    if (key === null) clearCount += 1;
    else changeCounts.set(key, (changeCounts.get(key) ?? 0) + 1);
    for (const listener of changeListeners) listener(key);
  });
}

/** After this copy of the app removed every key: each atom reads its key again before its next write. */
export function noteStoreCleared(): void {
  clearCount += 1;
}

const changesOf = (key: StorageKey): number => (changeCounts.get(key) ?? 0) + clearCount;

function onChangeElsewhere(key: StorageKey, listener: () => void): () => void {
  const filtered = (changed: string | null) => {
    if (changed === null || changed === key) listener();
  };
  changeListeners.add(filtered);
  return () => changeListeners.delete(filtered);
}

/** The first read of a key in one store, with the change count it was made at. */
interface FirstRead<T> {
  read: StoredRead<T>;
  synced: number;
}

/** The value an atom holds in one store, and the store's change count it was taken at. `readable` is false when
 * the store could not be read at all; `failedAt` is the change count at which a re-read last failed. */
interface Held<T> {
  value: T;
  readable: boolean;
  synced: number;
  keep: string | null;
  failedAt: number | null;
}

/**
 * An atom kept as JSON text under one key. It reads the key once per store, suspends (or reports loading through
 * `loadable`) until then, and never reports the default as if it were the stored value. Writes replace the whole
 * value; the function form always applies to the current value, also when written before the read completed.
 * When another tab changes the key, the value is read again (at once while a screen shows it, else before the next
 * write), so a write is always made over the latest stored value.
 * When the key could not be read, writes stay in memory until the app restarts: writing would replace a stored
 * value that was never read (say, every replay) with whatever was built on the default.
 */
export function storedAtom<T>(key: StorageKey, defaultValue: T, check: ShapeCheck<T>): StoredAtom<T> {
  const readAtom = atom(() => {
    watchOtherCopies();
    const synced = changesOf(key);
    return readStoredValue(key, defaultValue, check).then((read): FirstRead<T> => ({ read, synced }));
  });
  const settledReadAtom = unwrap(readAtom, (): typeof PENDING => PENDING);
  const heldAtom = atom<Held<T> | null>(null);
  const pendingSyncAtom = atom<Promise<void> | null>(null);
  // This store's writes of the key still on their way; null when none is.
  const writingAtom = atom<Promise<void> | null>(null);

  const held = (read: StoredRead<T>, synced: number): Held<T> => ({
    value: read.value,
    readable: read.condition !== 'unreadable',
    synced,
    keep: read.keep,
    failedAt: null,
  });

  // Reads the key again after a change elsewhere; one read at a time, again while changes keep coming. A write of
  // this store still on its way lands after the change it was told of, so the read waits for it and gets that
  // write's value (or a later one). A read that fails keeps the value held but leaves it stale, so the next write
  // reads once more; when that read fails too, the write goes over the value held (a store that cannot be read
  // does not block writes).
  const syncAtom = atom(null, (get, set): Promise<void> => {
    const pending = get(pendingSyncAtom);
    if (pending) return pending;
    const run = (async () => {
      for (;;) {
        const writing = get(writingAtom);
        if (writing) {
          await writing;
          continue;
        }
        const synced = changesOf(key);
        const read = await readStoredValue(key, defaultValue, check);
        if (changesOf(key) !== synced || get(writingAtom)) continue;
        if (read.condition !== 'unreadable') {
          set(heldAtom, held(read, synced));
          return;
        }
        const settled = get(settledReadAtom);
        const current = get(heldAtom) ?? (settled === PENDING ? null : held(settled.read, settled.synced));
        // The first failure at this count leaves the value stale; the second one counts it as synced.
        if (current) {
          set(heldAtom, current.failedAt === synced ? { ...current, synced } : { ...current, failedAt: synced });
        }
        return;
      }
    })().finally(() => set(pendingSyncAtom, null));
    set(pendingSyncAtom, run);
    return run;
  });
  // While a screen reads the atom, a change in another tab shows at once.
  syncAtom.onMount = (sync) => onChangeElsewhere(key, () => void sync());

  const apply = (current: T, update: SetStateAction<T>): T =>
    typeof update === 'function' ? (update as (prev: T) => T)(current) : update;

  const valueAtom = atom(
    (get) => {
      get(syncAtom);
      const current = get(heldAtom);
      if (current) return current.value;
      // Once read, the value itself: a screen mounted after that draws at once. On a promise it would suspend,
      // even one already settled, and React reveals a suspended screen only after 300 ms.
      const settled = get(settledReadAtom);
      return settled === PENDING ? get(readAtom).then(({ read }) => read.value) : settled.read.value;
    },
    (get, set, update: SetStateAction<T>): Promise<void> => {
      // Null when the held value is the latest stored one; else what to wait for first.
      const waitFor = (): Promise<void> | null => {
        const current = get(heldAtom);
        if (!current) {
          // A first read that has completed is taken at once, so the write shows at once too.
          const settled = get(settledReadAtom);
          if (settled !== PENDING) {
            set(heldAtom, held(settled.read, settled.synced));
            return waitFor();
          }
          return get(readAtom).then(({ read, synced }) => {
            if (!get(heldAtom)) set(heldAtom, held(read, synced));
          });
        }
        if (current.synced !== changesOf(key) || get(pendingSyncAtom)) return set(syncAtom);
        return null;
      };
      const applyNow = (): Promise<void> => {
        const current = get(heldAtom) as Held<T>;
        const next = apply(current.value, update);
        // The side copy is taken by this write; an unreadable read had none.
        set(heldAtom, { ...current, value: next, keep: null });
        if (!current.readable) return Promise.resolve();
        const written = writeStoredValue(key, next, current.keep).then((keep) => {
          const now = get(heldAtom);
          // Neither write was taken: the next one keeps the stored text aside first.
          if (keep !== null && now && now.keep === null) set(heldAtom, { ...now, keep });
        });
        const earlier = get(writingAtom);
        const writing = earlier ? Promise.all([earlier, written]).then(() => undefined) : written;
        set(writingAtom, writing);
        void writing.then(() => {
          if (get(writingAtom) === writing) set(writingAtom, null);
        });
        return written;
      };
      const first = waitFor();
      if (first === null) return applyNow();
      return (async () => {
        for (let waiting: Promise<void> | null = first; waiting !== null; waiting = waitFor()) await waiting;
        await applyNow();
      })();
    },
  );
  valueAtom.debugLabel = key;
  const condition = atom((get): StoredCondition | null => {
    const settled = get(settledReadAtom);
    return settled === PENDING ? null : settled.read.condition;
  });
  return Object.assign(valueAtom, { condition });
}

export type Loadable<T> = { state: 'loading' } | { state: 'hasData'; data: T };

const LOADING = Symbol('loading');

/** A read that reports 'loading' until the stored value is known, instead of suspending. */
export function loadingAware<T>(stored: StoredAtom<T>): Atom<Loadable<T>> {
  const unwrapped = unwrap(stored, (): typeof LOADING => LOADING);
  return atom((get): Loadable<T> => {
    const value = get(unwrapped);
    return value === LOADING ? { state: 'loading' } : { state: 'hasData', data: value };
  });
}
