import { atom, type Atom, type SetStateAction, type WritableAtom } from 'jotai';
import { unwrap } from 'jotai/utils';

import { crashReports } from '@/platform/crashReports';
import { keyValueStore } from '@/platform/keyValue';
import { perfMark, perfMarksOn } from '@/services/perfMarks';
import type { StorageKey } from '@/state/storageKeys';
import { INVALID, type ShapeCheck } from '@/state/storedShapes';

export type StoredAtom<T> = WritableAtom<T | Promise<T>, [SetStateAction<T>], Promise<void>>;

/** What the first read of a key gave; `readable` is false when the store could not be read at all. */
export interface StoredRead<T> {
  value: T;
  readable: boolean;
}

async function getItemRetried(key: StorageKey): Promise<string | null> {
  try {
    return await keyValueStore.getItem(key);
  } catch {
    // A single failure (a busy or briefly locked store) gets one more try.
    return keyValueStore.getItem(key);
  }
}

/**
 * Reads one key, retrying a failed read once. An absent key, text that is not JSON or a value that fails its
 * shape check gives the default; a shape failure and a read that failed twice are reported with the key only.
 */
export async function readStoredValue<T>(key: StorageKey, defaultValue: T, check: ShapeCheck<T>): Promise<StoredRead<T>> {
  let text: string | null;
  try {
    text = await getItemRetried(key);
  } catch {
    crashReports.captureException(new Error('Stored value could not be read'), { key });
    return { value: defaultValue, readable: false };
  }
  if (text == null) return { value: defaultValue, readable: true };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { value: defaultValue, readable: true };
  }
  const checked = check(parsed);
  if (checked === INVALID) {
    crashReports.captureException(new Error('Stored value has the wrong shape'), { key });
    return { value: defaultValue, readable: true };
  }
  return { value: checked, readable: true };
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

/** Writes the JSON text of a value (absent members are dropped by JSON itself). A failed write is reported with the
 * key only; memory keeps the value. */
function writeStoredValue<T>(key: StorageKey, value: T): Promise<void> {
  const started = perfMarksOn() ? performance.now() : 0;
  const written = keyValueStore.setItem(key, storedText(value)).catch(() => {
    crashReports.captureException(new Error('Stored value could not be written'), { key });
  });
  // For the benchmarks: the main-thread time of a write, up to handing the text to the store.
  if (started) perfMark(`stored-write:${key}`, { ms: performance.now() - started });
  return written;
}

const PENDING = Symbol('pending');

/**
 * An atom kept as JSON text under one key. It reads the key once per store, suspends (or reports loading through
 * `loadable`) until then, and never reports the default as if it were the stored value. Writes replace the whole
 * value; the function form always applies to the current value, also when written before the read completed.
 * When the key could not be read, writes stay in memory until the app restarts: writing would replace a stored
 * value that was never read (say, every replay) with whatever was built on the default.
 */
export function storedAtom<T>(key: StorageKey, defaultValue: T, check: ShapeCheck<T>): StoredAtom<T> {
  const readAtom = atom(() => readStoredValue(key, defaultValue, check));
  const settledReadAtom = unwrap(readAtom, (): typeof PENDING => PENDING);
  const writtenAtom = atom<{ value: T; readable: boolean } | null>(null);

  const apply = (current: T, update: SetStateAction<T>): T =>
    typeof update === 'function' ? (update as (prev: T) => T)(current) : update;

  const valueAtom: StoredAtom<T> = atom(
    (get) => {
      const written = get(writtenAtom);
      if (written) return written.value;
      // Once read, the value itself: a screen mounted after that draws at once. On a promise it would suspend,
      // even one already settled, and React reveals a suspended screen only after 300 ms.
      const settled = get(settledReadAtom);
      return settled === PENDING ? get(readAtom).then((read) => read.value) : settled.value;
    },
    (get, set, update: SetStateAction<T>): Promise<void> => {
      const written = get(writtenAtom);
      if (written) {
        const next = apply(written.value, update);
        set(writtenAtom, { value: next, readable: written.readable });
        return written.readable ? writeStoredValue(key, next) : Promise.resolve();
      }
      // Not written yet: wait for the stored value, then apply the update to whatever is current by then.
      return get(readAtom).then((read) => {
        const current = get(writtenAtom);
        const next = apply(current ? current.value : read.value, update);
        set(writtenAtom, { value: next, readable: read.readable });
        return read.readable ? writeStoredValue(key, next) : undefined;
      });
    },
  );
  valueAtom.debugLabel = key;
  return valueAtom;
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
