/*
 * Runs createWebKeyValue over an in-memory localStorage with a quota and a Map in the place of
 * IndexedDB, so a test can look into either side as well as ask the store. The first tests follow
 * a text from one side to the other as its length changes, the next ones check what other tabs are
 * told and which copy goes first. The last ones hold the IndexedDB operations back and complete
 * them in reverse, which only a store that queues the operations of a key survives. Tests that
 * fill a side directly bypass the store, so nothing is announced and no refused length is
 * remembered for those texts.
 */
import { createWebKeyValue, LARGE_TEXT_LENGTH, type OverflowStore } from '@/platform/keyValue/index.web';
import type { KeyValueStore } from '@/platform/keyValue/types';

/** A localStorage that refuses texts longer than its quota, as the browser does. */
function quotaStorage(quota: number): Storage {
  const entries = new Map<string, string>();
  return {
    // A getter, because the store reads the length at each clearing to learn whether a `storage`
    // event will fire; a plain property would stay at 0.
    get length() {
      return entries.size;
    },
    clear: () => entries.clear(),
    key: (index) => [...entries.keys()][index] ?? null,
    getItem: (key) => entries.get(key) ?? null,
    removeItem: (key) => void entries.delete(key),
    setItem: (key, value) => {
      // The quota applies to each value alone, not to the sum of the entries. It throws before the
      // Map is touched, so the older copy outlives a refused write and the store has to remove it
      // itself.
      if (value.length > quota) throw new DOMException('quota', 'QuotaExceededError');
      entries.set(key, value);
    },
  };
}

/**
 * `entries` is the very Map the operations use, so a test can fill or inspect this side without
 * waiting for a turn in the store's queue.
 */
function memoryOverflow(): OverflowStore & { entries: Map<string, string> } {
  const entries = new Map<string, string>();
  return {
    entries,
    get: async (key) => entries.get(key),
    set: async (key, value) => void entries.set(key, value),
    delete: async (keys) => keys.forEach((key) => entries.delete(key)),
    clear: async () => entries.clear(),
  };
}

function setup(quota = 10) {
  const local = quotaStorage(quota);
  const overflow = memoryOverflow();
  // The store calls the function again for each operation, so it must give the same `overflow`
  // every time; a new one would lose what was written before.
  return { local, overflow, store: createWebKeyValue(local, () => overflow) };
}

it('keeps small texts in localStorage, where texts stored by earlier versions are read too', async () => {
  const { local, overflow, store } = setup();
  local.setItem('user_profile', '{"a":1}');
  expect(await store.getItem('user_profile')).toBe('{"a":1}');
  await store.setItem('replays', '[]');
  expect(local.getItem('replays')).toBe('[]');
  expect(overflow.entries.size).toBe(0);
  expect(await store.getItem('absent')).toBeNull();
});

it('moves a text over the quota to IndexedDB, and back once it fits again', async () => {
  const { local, overflow, store } = setup();
  await store.setItem('replays', '[1]');
  // 13 units against a quota of 10: localStorage throws, the store remembers 13 as refused for
  // this key, writes to IndexedDB and only then removes '[1]'.
  await store.setItem('replays', '[1,2,3,4,5,6]');
  // The smaller local copy must not shadow the newer text.
  expect(local.getItem('replays')).toBeNull();
  expect(overflow.entries.get('replays')).toBe('[1,2,3,4,5,6]');
  expect(await store.getItem('replays')).toBe('[1,2,3,4,5,6]');

  // Two units are fewer than the refused 13, so localStorage is tried again. Once it has the text,
  // the IndexedDB copy is deleted.
  await store.setItem('replays', '[]');
  expect(await store.getItem('replays')).toBe('[]');
  expect(overflow.entries.has('replays')).toBe(false);
});

it('keeps a large text in IndexedDB even where localStorage would take it', async () => {
  // Without a quota only the length limit can send the text to IndexedDB. A text of exactly
  // LARGE_TEXT_LENGTH units already counts as large.
  const { local, overflow, store } = setup(Infinity);
  const large = 'x'.repeat(LARGE_TEXT_LENGTH);
  await store.setItem('replays', large);
  expect(local.getItem('replays')).toBeNull();
  expect(await store.getItem('replays')).toBe(large);
  expect(overflow.entries.size).toBe(1);
});

it.each([
  ['removes keys', (store: KeyValueStore) => store.multiRemove(['replays', 'user_profile'])],
  ['clears', (store: KeyValueStore) => store.clear()],
])('%s from both stores', async (_, remove) => {
  const { local, overflow, store } = setup();
  // 20 units go to IndexedDB and the two of '{}' to localStorage, so the removal has something to
  // take on each side.
  await store.setItem('replays', 'x'.repeat(20));
  await store.setItem('user_profile', '{}');
  await remove(store);
  expect(await store.getItem('replays')).toBeNull();
  expect(await store.getItem('user_profile')).toBeNull();
  expect(local.length + overflow.entries.size).toBe(0);
});

it('rejects a write that neither store takes, so the caller can report it', async () => {
  const overflow = memoryOverflow();
  overflow.set = () => Promise.reject(new Error('IndexedDB unavailable'));
  // The 7 units of '[1,2,3]' are over the quota of 2, so the write reaches IndexedDB, whose error
  // is the one the caller must get.
  const store = createWebKeyValue(quotaStorage(2), () => overflow);
  await expect(store.setItem('replays', '[1,2,3]')).rejects.toThrow('IndexedDB unavailable');
});

// Stored: a profile in localStorage and replays too long for it in IndexedDB; the store's messages to other tabs.
function storedInBoth() {
  const { local, overflow } = setup();
  local.setItem('user_profile', '{}');
  overflow.entries.set('replays', 'x'.repeat(20));
  const announced: (readonly string[] | null)[] = [];
  const changes = { announce: (keys: readonly string[] | null) => void announced.push(keys), listen: () => () => undefined };
  return { local, overflow, announced, store: createWebKeyValue(local, () => overflow, changes) };
}

// The last column lists the messages expected: the keys that had no local copy to remove. Of the
// three keys removed together, 'user_profile' is left out because its local removal fires an
// event, while 'absent' is named although neither side held it, since the store looks at the local
// copy only.
it.each<[string, (store: KeyValueStore) => Promise<void>, (readonly string[] | null)[]]>([
  ['a text written to IndexedDB', (store) => store.setItem('replays', 'y'.repeat(20)), [['replays']]],
  ['a text moved from localStorage to IndexedDB', (store) => store.setItem('user_profile', 'y'.repeat(20)), []],
  ['a text written to localStorage', (store) => store.setItem('replays', '[]'), []],
  ['a removed IndexedDB entry', (store) => store.removeItem('replays'), [['replays']]],
  ['a removed localStorage entry', (store) => store.removeItem('user_profile'), []],
  ['keys removed together', (store) => store.multiRemove(['replays', 'user_profile', 'absent']), [['replays', 'absent']]],
  ['a clearing that empties localStorage', (store) => store.clear(), []],
  [
    'a clearing with localStorage empty',
    async (store) => {
      // Takes the only local entry, so the clearing finds a length of 0 and announces null. This
      // removal itself adds no message, as its key was held locally.
      await store.removeItem('user_profile');
      await store.clear();
    },
    [null],
  ],
])('tells the other tabs once of %s: by message only where no storage event fires', async (_, change, expected) => {
  const { announced, store } = storedInBoth();
  await change(store);
  expect(announced).toEqual(expected);
});

it.each([
  ['removal', (store: KeyValueStore) => store.removeItem('user_profile')],
  ['clearing', (store: KeyValueStore) => store.clear()],
])('takes the IndexedDB copy before the local one at a %s, so a tab told by the storage event finds neither', async (_, remove) => {
  const { local, overflow, store } = storedInBoth();
  // A stale IndexedDB copy beside the local one, as a failed clean-up leaves it.
  overflow.entries.set('user_profile', '{"old":true}');
  // Whether IndexedDB still held the key when its local copy went (and the other tabs' storage event fired).
  const heldInIndexedDb: boolean[] = [];
  const note = () => void heldInIndexedDb.push(overflow.entries.has('user_profile'));
  // Taken before they are replaced below. They work without their object because they use the Map
  // from the closure and not `this`.
  const { removeItem, clear } = local;
  local.removeItem = (key) => (note(), removeItem(key));
  local.clear = () => (note(), clear());
  await remove(store);
  // A single false: the local copy was removed once, and by then IndexedDB no longer held the key.
  expect(heldInIndexedDb).toEqual([false]);
  expect(await store.getItem('user_profile')).toBeNull();
});

it.each([
  ['removal', (store: KeyValueStore) => store.removeItem('user_profile')],
  ['clearing', (store: KeyValueStore) => store.clear()],
])('still takes the local copy at a %s that IndexedDB fails, and rejects', async (_, remove) => {
  const { local, overflow, store } = storedInBoth();
  // Both methods fail, so the same setup serves the removal and the clearing.
  overflow.delete = overflow.clear = () => Promise.reject(new Error('IndexedDB unavailable'));
  await expect(remove(store)).rejects.toThrow('IndexedDB unavailable');
  expect(local.getItem('user_profile')).toBeNull();
});

/**
 * An IndexedDB side whose operations complete only at `settle()`, the latest asked first: whatever order the store
 * asks for them in, a later operation of a key must not be undone by an earlier one finishing after it.
 */
function heldOverflow(): OverflowStore & { settle(): Promise<void> } {
  const entries = new Map<string, string>();
  const held: (() => void)[] = [];
  // `apply` runs when the operation is completed, not when it is asked for, so until then the Map
  // shows none of its effect.
  const hold = (apply: () => void) => new Promise<void>((resolve) => held.push(() => resolve(apply())));
  return {
    get: async (key) => entries.get(key),
    set: (key, value) => hold(() => entries.set(key, value)),
    delete: (keys) => hold(() => keys.forEach((key) => entries.delete(key))),
    clear: () => hold(() => entries.clear()),
    async settle() {
      for (;;) {
        // Lets the store ask for what follows the operations completed so far.
        await new Promise((resolve) => setTimeout(resolve, 0));
        // Ends only after a wait in which the store asked for nothing more; operations queued
        // behind completed ones are picked up in the next round.
        if (held.length === 0) return;
        // `splice` empties the list first, so operations asked for from here on wait for the next
        // round.
        for (const complete of held.splice(0).reverse()) complete();
      }
    },
  };
}

const LARGE = 'l'.repeat(20);
const SMALL = '[]';

// Each function starts both operations without awaiting the first. Without the queue, the small
// write after the large one would fail: its IndexedDB delete would complete before the large text
// is set, and the large write's clean-up would then remove the local '[]'.
it.each<[string, (store: KeyValueStore) => Promise<void>[], string | null]>([
  ['a small write after a large one', (store) => [store.setItem('replays', LARGE), store.setItem('replays', SMALL)], SMALL],
  ['a large write after a small one', (store) => [store.setItem('replays', SMALL), store.setItem('replays', LARGE)], LARGE],
  ['two large writes', (store) => [store.setItem('replays', 'k'.repeat(20)), store.setItem('replays', LARGE)], LARGE],
  ['a removal after a large write', (store) => [store.setItem('replays', LARGE), store.removeItem('replays')], null],
  ['a large write after a removal', (store) => [store.multiRemove(['replays']), store.setItem('replays', LARGE)], LARGE],
  ['a clearing after a large write', (store) => [store.setItem('replays', LARGE), store.clear()], null],
  ['a small write after a clearing', (store) => [store.clear(), store.setItem('replays', SMALL)], SMALL],
])('keeps what the later of overlapping operations left: %s', async (_, overlap, expected) => {
  const local = quotaStorage(10);
  // An older local copy, which a read would find first if a large write or a removal left it
  // behind.
  local.setItem('replays', '[0]');
  const overflow = heldOverflow();
  const store = createWebKeyValue(local, () => overflow);
  // Not awaited yet: the held operations complete only in settle(), so waiting here would never
  // end.
  const done = Promise.all(overlap(store));
  await overflow.settle();
  await done;
  expect(await store.getItem('replays')).toBe(expected);
});
