import { createWebKeyValue, LARGE_TEXT_LENGTH, type OverflowStore } from '@/platform/keyValue/index.web';
import type { KeyValueStore } from '@/platform/keyValue/types';

/** A localStorage that refuses texts longer than its quota, as the browser does. */
function quotaStorage(quota: number): Storage {
  const entries = new Map<string, string>();
  return {
    get length() {
      return entries.size;
    },
    clear: () => entries.clear(),
    key: (index) => [...entries.keys()][index] ?? null,
    getItem: (key) => entries.get(key) ?? null,
    removeItem: (key) => void entries.delete(key),
    setItem: (key, value) => {
      if (value.length > quota) throw new DOMException('quota', 'QuotaExceededError');
      entries.set(key, value);
    },
  };
}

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
  await store.setItem('replays', '[1,2,3,4,5,6]');
  // The smaller local copy must not shadow the newer text.
  expect(local.getItem('replays')).toBeNull();
  expect(overflow.entries.get('replays')).toBe('[1,2,3,4,5,6]');
  expect(await store.getItem('replays')).toBe('[1,2,3,4,5,6]');

  await store.setItem('replays', '[]');
  expect(await store.getItem('replays')).toBe('[]');
  expect(overflow.entries.has('replays')).toBe(false);
});

it('keeps a large text in IndexedDB even where localStorage would take it', async () => {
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
  const store = createWebKeyValue(quotaStorage(2), () => overflow);
  await expect(store.setItem('replays', '[1,2,3]')).rejects.toThrow('IndexedDB unavailable');
});

it('tells the other tabs of changes to IndexedDB entries, which no storage event reports', async () => {
  const announced: (string | null)[] = [];
  const changes = { announce: (key: string | null) => void announced.push(key), listen: () => () => undefined };
  const overflow = memoryOverflow();
  const store = createWebKeyValue(quotaStorage(10), () => overflow, changes);
  await store.setItem('user_profile', '{}');
  await store.setItem('replays', 'x'.repeat(20));
  await store.removeItem('replays');
  await store.clear();
  expect(announced).toEqual(['replays', 'replays', null]);
});
