// In the browser, small texts live in localStorage. A large text (such as a long list of replays) goes to IndexedDB
// under the same key: localStorage writes block the page for as long as they copy the text, and its quota is a few
// megabytes per site; a text that localStorage refuses goes there too. A read looks in localStorage first, so a key
// has one current copy: whichever store the last successful write put it in.
// Tabs of one browser share both stores: a change of a localStorage entry reaches the other tabs through the
// `storage` event, any other change through a BroadcastChannel message naming the keys. A key whose localStorage
// copy goes is told of by that removal's `storage` event alone, so the other tabs read it once; a removal takes the
// IndexedDB copy first, so what they read then is already the final state.
// The operations of one key run one after another, in the order they were asked for: a write's clean-up of the other
// store (a write to one store removes the key's copy in the other) would otherwise remove a later write's copy.
import { clear, createStore, del, delMany, get, set, type UseStore } from 'idb-keyval';

import type { KeyValueStore } from '@/platform/keyValue/types';

/** The IndexedDB side, as idb-keyval gives it; tests pass an in-memory one. */
export interface OverflowStore {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  delete(keys: readonly string[]): Promise<void>;
  clear(): Promise<void>;
}

export function idbOverflow(store: UseStore): OverflowStore {
  return {
    get: (key) => get<string>(key, store),
    set: (key, value) => set(key, value, store),
    delete: (keys) => (keys.length === 1 ? del(keys[0], store) : delMany([...keys], store)),
    clear: () => clear(store),
  };
}

/** How the other tabs learn of this tab's changes, and this tab of theirs. */
export interface ChangeChannel {
  /** Tells the other tabs that this tab changed these keys (in IndexedDB only); null: removed every key. */
  announce(keys: readonly string[] | null): void;
  listen(listener: (key: string | null) => void): () => void;
}

const CHANGE_CHANNEL = 'talkwren-key-value';

function browserChanges(local: Storage | null): ChangeChannel {
  // One channel for sending and listening: a channel never hears its own messages.
  let channel: BroadcastChannel | null = null;
  const open = (): BroadcastChannel | null => {
    if (channel === null && typeof BroadcastChannel !== 'undefined') channel = new BroadcastChannel(CHANGE_CHANNEL);
    return channel;
  };
  return {
    announce(keys) {
      open()?.postMessage({ keys });
    },
    listen(listener) {
      const onStorage = (event: StorageEvent) => {
        if (local !== null && event.storageArea === local) listener(event.key);
      };
      const onMessage = (event: MessageEvent<unknown>) => {
        const keys: unknown = isRecord(event.data) ? event.data.keys : undefined;
        if (keys === null) listener(null);
        else if (Array.isArray(keys)) for (const key of keys) if (typeof key === 'string') listener(key);
      };
      window.addEventListener('storage', onStorage);
      const opened = open();
      opened?.addEventListener('message', onMessage);
      return () => {
        window.removeEventListener('storage', onStorage);
        opened?.removeEventListener('message', onMessage);
      };
    },
  };
}

const noop = () => undefined;

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/** Texts of this many UTF-16 code units or more skip localStorage. */
export const LARGE_TEXT_LENGTH = 256 * 1024;

export function createWebKeyValue(
  local: Storage | null,
  overflow: () => OverflowStore,
  changes: ChangeChannel | null = null,
): KeyValueStore {
  // The shortest text of each key that localStorage refused: a text at least as long goes to IndexedDB at once,
  // sparing a large text's copy into a store that will refuse it again.
  const refusedLength = new Map<string, number>();
  const readLocal = (key: string): string | null => {
    try {
      return local?.getItem(key) ?? null;
    } catch {
      return null;
    }
  };
  // Removes the keys' local copies and gives the keys that had none: no `storage` event tells the other tabs of
  // those (it fires only when an entry actually changes).
  const removeLocal = (keys: readonly string[]): string[] => {
    const unheld: string[] = [];
    for (const key of keys) {
      try {
        if (local?.getItem(key) == null) unheld.push(key);
        else local.removeItem(key);
      } catch {
        // localStorage switched off: nothing is kept there
        unheld.push(key);
      }
    }
    return unheld;
  };
  // Whether localStorage held anything before it was cleared (so that the clearing fires a `storage` event).
  const clearLocal = (): boolean => {
    try {
      const held = (local?.length ?? 0) > 0;
      local?.clear();
      return held;
    } catch {
      // localStorage switched off: nothing is kept there
      return false;
    }
  };
  // The last operation asked for on each key still to settle, and the last clearing still to settle.
  const queued = new Map<string, Promise<void>>();
  let clearing: Promise<void> | undefined;
  const earlier = (keys: readonly string[] | null): Promise<void>[] => {
    const pending = keys === null ? [...queued.values()] : keys.map((key) => queued.get(key));
    return [clearing, ...pending].filter((operation) => operation !== undefined);
  };
  // Runs `operation` after every operation already asked for on these keys (null: on every key), whether they
  // succeeded or not; at once when there is none, as a write started before.
  const inTurn = (keys: readonly string[] | null, operation: () => Promise<void>): Promise<void> => {
    const before = earlier(keys);
    const run = before.length === 0 ? operation() : Promise.all(before).then(operation);
    const turn = run.then(noop, noop);
    if (keys === null) {
      clearing = turn;
      queued.clear();
    } else {
      for (const key of keys) queued.set(key, turn);
    }
    // Once settled with nothing asked for after it, the operation is forgotten.
    void turn.then(() => {
      if (clearing === turn) clearing = undefined;
      for (const key of keys ?? []) if (queued.get(key) === turn) queued.delete(key);
    });
    return run;
  };
  const announce = (keys: readonly string[]) => {
    if (keys.length > 0) changes?.announce(keys);
  };
  // The IndexedDB copies go first, so a tab told by the `storage` event reads the final state; the local copies go
  // also when that fails.
  const remove = (keys: readonly string[]) =>
    inTurn(keys, async () => {
      let unheld: string[] = [];
      try {
        await overflow().delete(keys);
      } finally {
        unheld = removeLocal(keys);
      }
      announce(unheld);
    });

  return {
    async getItem(key) {
      // A read waits for this tab's writes of the key asked for before it, so it finds what they stored.
      const before = earlier([key]);
      if (before.length > 0) await Promise.all(before);
      const text = readLocal(key);
      if (text != null) return text;
      return (await overflow().get(key)) ?? null;
    },
    setItem: (key, value) =>
      inTurn([key], async () => {
        const refused = refusedLength.get(key);
        try {
          if (!local) throw new Error('no localStorage');
          if (value.length >= LARGE_TEXT_LENGTH) throw new Error('a large text');
          if (refused !== undefined && value.length >= refused) throw new Error('over the quota');
          local.setItem(key, value);
          refusedLength.delete(key);
        } catch {
          // Over the quota (or no localStorage): IndexedDB holds it, and the older local copy must not shadow it.
          refusedLength.set(key, Math.min(refused ?? Infinity, value.length));
          await overflow().set(key, value);
          announce(removeLocal([key]));
          return;
        }
        // The local copy is now the current one; an older overflow copy is only dead weight.
        await overflow().delete([key]).catch(noop);
      }),
    removeItem: (key) => remove([key]),
    multiRemove: remove,
    clear: () =>
      inTurn(null, async () => {
        refusedLength.clear();
        // As for a removal: IndexedDB first, and a message only where localStorage held nothing to fire an event.
        let heldLocally = false;
        try {
          await overflow().clear();
        } finally {
          heldLocally = clearLocal();
        }
        if (!heldLocally) changes?.announce(null);
      }),
    subscribe: changes ? (listener) => changes.listen(listener) : undefined,
  };
}

function browserLocalStorage(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.localStorage : null;
  } catch {
    return null;
  }
}

let overflowStore: OverflowStore | null = null;

const localStore = browserLocalStorage();

export const keyValueStore: KeyValueStore = createWebKeyValue(
  localStore,
  () => {
    overflowStore ??= idbOverflow(createStore('talkwren-key-value', 'texts'));
    return overflowStore;
  },
  typeof window !== 'undefined' ? browserChanges(localStore) : null,
);
