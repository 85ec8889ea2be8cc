import AsyncStorage from '@react-native-async-storage/async-storage';
import { atom, type Atom, type SetStateAction, type WritableAtom } from 'jotai';
import { unwrap } from 'jotai/utils';

import type { StorageKey } from '@/state/storageKeys';

export type StoredAtom<T> = WritableAtom<T | Promise<T>, [SetStateAction<T>], Promise<void>>;

/** Reads one key; an absent key or text that is not JSON gives the default. */
export async function readStoredValue<T>(key: StorageKey, defaultValue: T): Promise<T> {
  let text: string | null;
  try {
    text = await AsyncStorage.getItem(key);
  } catch {
    return defaultValue;
  }
  if (text == null) return defaultValue;
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed === undefined ? defaultValue : (parsed as T);
  } catch {
    return defaultValue;
  }
}

/** Writes the JSON text of a value (absent members are dropped by JSON itself). Failures are not fatal: memory holds. */
function writeStoredValue<T>(key: StorageKey, value: T): Promise<void> {
  return AsyncStorage.setItem(key, JSON.stringify(value)).catch(() => undefined);
}

/**
 * An atom kept as JSON text under one key. It reads the key once per store, suspends (or reports loading through
 * `loadable`) until then, and never reports the default as if it were the stored value. Writes replace the whole
 * value; the function form always applies to the current value, also when written before the read completed.
 */
export function storedAtom<T>(key: StorageKey, defaultValue: T): StoredAtom<T> {
  const readAtom = atom(() => readStoredValue(key, defaultValue));
  const writtenAtom = atom<{ value: T } | null>(null);

  const apply = (current: T, update: SetStateAction<T>): T =>
    typeof update === 'function' ? (update as (prev: T) => T)(current) : update;

  const valueAtom: StoredAtom<T> = atom(
    (get) => {
      const written = get(writtenAtom);
      return written ? written.value : get(readAtom);
    },
    (get, set, update: SetStateAction<T>): Promise<void> => {
      const written = get(writtenAtom);
      if (written) {
        const next = apply(written.value, update);
        set(writtenAtom, { value: next });
        return writeStoredValue(key, next);
      }
      // Not read yet: wait for the stored value, then apply the update to whatever is current by then.
      return get(readAtom).then((stored) => {
        const current = get(writtenAtom);
        const next = apply(current ? current.value : stored, update);
        set(writtenAtom, { value: next });
        return writeStoredValue(key, next);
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
