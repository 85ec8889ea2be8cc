/*
 * Runs createPhoneKeyValue over two in-memory stores, the current one and the earlier AsyncStorage
 * one, and checks what each holds after one or more starts. A start is a new store over the same
 * pair, so whatever one run knows of another must have been kept in those stores. Faults are made
 * by replacing single methods of a store, and the working method is put back where a test shows
 * the next start recovering. The later groups cover values that AsyncStorage lists but cannot
 * return, and removals it refuses.
 */
import { createPhoneKeyValue, type RowReader } from '@/platform/keyValue/phoneKeyValue';
import type { KeyValueStore } from '@/platform/keyValue/types';

import { sentReports } from '../../../test/fakes/crashReports';
import { appEntries, memoryTextStore, type MemoryTextStore } from '../../../test/fakes/keyValue';

const PROFILE = '{"learning_language":"English","username":"Mai"}';
const REPLAYS = '[{"id":1,"messages":[]}]';

/** A start of the app over the stores as they are on the phone. */
function start(stores: { current: MemoryTextStore; earlier: MemoryTextStore }, readRow?: RowReader): KeyValueStore {
  // Without `readRow` there is no second way to read an older value, as on any platform but
  // Android.
  return createPhoneKeyValue(stores.current, stores.earlier, readRow);
}

/** The app's keys and texts in a store, without the carry-over's own notes. */
const appTexts = (store: MemoryTextStore) => Object.fromEntries(appEntries(store));

/**
 * The older entries come first, the reverse of createPhoneKeyValue's order; `phone({}, {...})` is
 * a phone with nothing to carry over.
 */
function phone(earlier: Record<string, string>, current: Record<string, string> = {}) {
  return { current: memoryTextStore(current), earlier: memoryTextStore(earlier) };
}

describe('the store', () => {
  it('reads null for an absent key and gives back the text it was given', async () => {
    const store = start(phone({}));
    expect(await store.getItem('replays')).toBeNull();
    await store.setItem('replays', REPLAYS);
    expect(await store.getItem('replays')).toBe(REPLAYS);
  });

  it.each([
    ['removeItem', (store: KeyValueStore) => store.removeItem('user_profile'), ['replays', 'old_key']],
    ['multiRemove', (store: KeyValueStore) => store.multiRemove(['user_profile', 'replays']), ['old_key']],
    ['clear', (store: KeyValueStore) => store.clear(), []],
  ])('%s removes those keys only, clear also keys no part of the app uses', async (_, remove, left) => {
    const stores = phone({}, { user_profile: PROFILE, replays: REPLAYS, old_key: '1' });
    await remove(start(stores));
    // Compared through appTexts, because the carry-over's own notes in the same store would
    // otherwise count as keys left behind.
    expect(Object.keys(appTexts(stores.current))).toEqual(left);
  });

  it('rejects a write the current store refuses, so the caller can report it', async () => {
    const stores = phone({});
    stores.current.setItem = () => Promise.reject(new Error('disk full'));
    await expect(start(stores).setItem('replays', REPLAYS)).rejects.toThrow('disk full');
  });
});

describe('carrying values over from AsyncStorage', () => {
  it('moves every value under the same key and text, and a second start finds nothing left to move', async () => {
    const stores = phone({ user_profile: PROFILE, replays: REPLAYS, last_conversation_language: '"Chinese"' });
    const store = start(stores);
    // One read is enough to move all three values, not just the key asked for.
    expect(await store.getItem('user_profile')).toBe(PROFILE);
    expect(appTexts(stores.current)).toEqual({
      user_profile: PROFILE,
      replays: REPLAYS,
      last_conversation_language: '"Chinese"',
    });
    expect(stores.earlier.entries.size).toBe(0);

    expect(await start(stores).getItem('replays')).toBe(REPLAYS);
  });

  it('keeps a key the current store already holds, and removes the older copy', async () => {
    // The older '[]' must lose: what the current store holds may have been saved after the older
    // copy was made.
    const stores = phone({ replays: '[]' }, { replays: REPLAYS });
    expect(await start(stores).getItem('replays')).toBe(REPLAYS);
    expect(stores.earlier.entries.size).toBe(0);
  });

  it('finishes before any write, so a value written meanwhile is not replaced by the older one', async () => {
    const stores = phone({ replays: '[]' });
    // A Promise runs its function at once, so `release` and `copying` have their real values
    // before anything calls them.
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    let copying = () => {};
    const copyStarted = new Promise<void>((resolve) => (copying = resolve));
    const { getItem } = stores.earlier;
    stores.earlier.getItem = async (key) => {
      // Signals before waiting at the gate, so the test knows that the older value is being read
      // but has not been handed over.
      copying();
      await gate;
      return getItem(key);
    };
    const store = start(stores);
    const read = store.getItem('user_profile');
    await copyStarted;
    // Asked for in the middle of the copy. If it did not wait, the older '[]' could be written
    // over it once the gate opens.
    const written = store.setItem('replays', REPLAYS);
    release();
    await Promise.all([read, written]);
    // Read through a new start, so an older '[]' that was written late or carried over again would
    // show.
    expect(await start(stores).getItem('replays')).toBe(REPLAYS);
  });

  it.each([
    ['the copy is refused', (stores: ReturnType<typeof phone>) => {
      const write = stores.current.setItem;
      // Only 'replays' fails, which shows that one bad key does not keep 'user_profile' from
      // moving.
      stores.current.setItem = (key, value) => (key === 'replays' ? Promise.reject(new Error('disk full')) : write(key, value));
    }],
    ['the copy reads back changed', (stores: ReturnType<typeof phone>) => {
      const write = stores.current.setItem;
      // Drops the leading '[' while the write itself succeeds, so only reading the copy back and
      // comparing it can reveal the damage.
      stores.current.setItem = (key, value) => write(key, key === 'replays' ? value.slice(1) : value);
    }],
  ])('cut short because %s: the value stays where it was, untouched this run, and moves next start', async (_, fault) => {
    const stores = phone({ user_profile: PROFILE, replays: REPLAYS });
    // Shallow copies: they keep the methods from before the fault but share the same `entries`, so
    // assigning them back later restores the behaviour and leaves the data as the failed run left
    // it.
    const healthy = { current: { ...stores.current }, earlier: { ...stores.earlier } };
    fault(stores);
    const store = start(stores);

    expect(await store.getItem('user_profile')).toBe(PROFILE);
    // A rejection and not null, which would look like an absent key and invite the caller to save
    // a default.
    await expect(store.getItem('replays')).rejects.toThrow('replays');
    // A write built on a value that could not be read must not replace it.
    await expect(store.setItem('replays', '[]')).rejects.toThrow('replays');
    expect(stores.earlier.entries.get('replays')).toBe(REPLAYS);
    // The damaged copy must be gone too. A key in the current store wins over the older one, so
    // the next start would keep the damage and drop the good text.
    expect(stores.current.entries.has('replays')).toBe(false);

    Object.assign(stores.current, healthy.current);
    Object.assign(stores.earlier, healthy.earlier);
    expect(await start(stores).getItem('replays')).toBe(REPLAYS);
    expect(stores.earlier.entries.size).toBe(0);
  });

  it('stopped between copy and removal: the next start keeps the copy and removes the older one', async () => {
    const stores = phone({ replays: REPLAYS });
    const { removeItem } = stores.earlier;
    // The copy succeeds and only the older entry's removal fails, which leaves the key in both
    // stores.
    stores.earlier.removeItem = () => Promise.reject(new Error('app closed'));
    const first = start(stores);
    expect(await first.getItem('replays')).toBe(REPLAYS);
    expect(stores.earlier.entries.get('replays')).toBe(REPLAYS);
    // What the learner saved in that run is what the next start reads.
    await first.setItem('replays', '[]');

    stores.earlier.removeItem = removeItem;
    // '[]' and not REPLAYS: an older copy still present at a start must not be carried over what
    // was saved since.
    expect(await start(stores).getItem('replays')).toBe('[]');
    expect(stores.earlier.entries.size).toBe(0);
  });

  it('reads and writes nothing when the older keys cannot be listed, until all data is deleted', async () => {
    const stores = phone({ user_profile: PROFILE });
    stores.earlier.getAllKeys = () => Promise.reject(new Error('database locked'));
    const store = start(stores);
    // Without the list, the store cannot tell an absent key from one whose older value is still
    // waiting, so it refuses instead of answering null.
    await expect(store.getItem('user_profile')).rejects.toThrow('user_profile');
    await expect(store.setItem('user_profile', 'null')).rejects.toThrow('user_profile');

    // Works although the keys still cannot be listed. With the older store emptied no value can be
    // waiting there, so the same run accepts reads and writes again.
    await store.clear();
    expect(stores.earlier.entries.size).toBe(0);
    await store.setItem('user_profile', 'null');
    expect(await store.getItem('user_profile')).toBe('null');
  });

  it.each([
    ['clear', (store: KeyValueStore) => store.clear()],
    ['multiRemove', (store: KeyValueStore) => store.multiRemove(['replays'])],
  ])('%s also removes a value left in AsyncStorage, so it does not come back next start', async (_, remove) => {
    const stores = phone({ replays: REPLAYS });
    const { getItem } = stores.earlier;
    // The value is never copied, so the removal has to reach the older store itself and not only
    // the current one.
    stores.earlier.getItem = () => Promise.reject(new Error('Row too big'));
    const store = start(stores);
    await remove(store);
    expect(stores.earlier.entries.size).toBe(0);
    // The key is free again: the default written after a deletion is kept.
    await store.setItem('replays', '[]');

    // Readable again, so REPLAYS would have its chance to return if the removal had left it
    // behind.
    stores.earlier.getItem = getItem;
    expect(await start(stores).getItem('replays')).toBe('[]');
  });

  it('stops listing the earlier store once everything is carried over, and retries a key until then', async () => {
    const stores = phone({ user_profile: PROFILE, replays: REPLAYS });
    // The spy counts the calls and still passes them on to the store.
    const listed = jest.spyOn(stores.earlier, 'getAllKeys');
    const { setItem } = stores.current;
    stores.current.setItem = (key, value) => (key === 'replays' ? Promise.reject(new Error('disk full')) : setItem(key, value));
    await start(stores).getItem('user_profile');
    stores.current.setItem = setItem;

    // Run 1 lists and fails on 'replays', run 2 lists again and moves it, runs 3 and 4 do not
    // list: two listings in four starts.
    for (let run = 2; run <= 4; run += 1) expect(await start(stores).getItem('replays')).toBe(REPLAYS);
    expect(listed).toHaveBeenCalledTimes(2);
    expect(stores.earlier.entries.size).toBe(0);

    // Deleting all data once everything is carried over leaves nothing to list either.
    await start(stores).clear();
    // The clearing must not lose the knowledge that the carry-over is finished, or this start
    // would list a third time.
    expect(await start(stores).getItem('replays')).toBeNull();
    expect(listed).toHaveBeenCalledTimes(2);
  });
});

/** More than AsyncStorage on Android hands over through its cursor window (about 2 MB). */
const LARGE_REPLAYS = `[${'{"id":1,"messages":[]},'.repeat(100_000)}{"id":2,"messages":[]}]`;

/** AsyncStorage on Android: it keeps a large value but cannot read it back, at every start. */
function androidPhone(earlier: Record<string, string>) {
  const stores = phone(earlier);
  const { getItem } = stores.earlier;
  stores.earlier.getItem = async (key) => {
    const text = await getItem(key);
    // The limit is 2,097,152 units. LARGE_REPLAYS has 100,000 pieces of 23 units, a last one of 22
    // and two brackets, 2,300,024 in all, so it is refused while PROFILE passes.
    if (text !== null && text.length > 2 * 1024 * 1024) throw new Error('Row too big to fit into CursorWindow');
    return text;
  };
  return stores;
}

describe('a value AsyncStorage cannot hand over', () => {
  it('is read from its own database and carried over, once', async () => {
    const stores = androidPhone({ replays: LARGE_REPLAYS, user_profile: PROFILE });
    // Looks into `entries` directly, past the getItem that throws, as the app's reader goes to the
    // database and not through AsyncStorage.
    const readRow = async (key: string) => stores.earlier.entries.get(key) ?? null;
    const listed = jest.spyOn(stores.earlier, 'getAllKeys');
    for (let run = 1; run <= 3; run += 1) {
      const store = start(stores, readRow);
      expect(await store.getItem('replays')).toBe(LARGE_REPLAYS);
      expect(await store.getItem('user_profile')).toBe(PROFILE);
    }
    expect(stores.earlier.entries.size).toBe(0);
    // The fallback counts as a full carry-over: the first start lists, the other two do not.
    expect(listed).toHaveBeenCalledTimes(1);
  });

  // In each case both ways of reading are exhausted. A row that is listed but read as null counts
  // as a failure too, not as an absent value.
  it.each([
    ['the database read fails too', async () => Promise.reject(new Error('database locked'))],
    ['the database does not hold the row AsyncStorage listed', async () => null],
    ['there is no database to read (iOS)', undefined],
  ])('when %s: stays where it is, reported by key, and new values are kept across starts', async (_, readRow) => {
    const stores = androidPhone({ replays: LARGE_REPLAYS });
    const saved = ['[{"id":3,"messages":[]}]', '[{"id":3,"messages":[]},{"id":4,"messages":[]}]'];

    const first = start(stores, readRow);
    // null here, unlike after a failed copy, where the key is refused: a value that stays
    // unreadable at every start would otherwise block the key for good.
    expect(await first.getItem('replays')).toBeNull();
    await first.setItem('replays', saved[0]);
    const second = start(stores, readRow);
    // The older text is still in AsyncStorage at this start and must neither hide the saved one
    // nor replace it.
    expect(await second.getItem('replays')).toBe(saved[0]);
    await second.setItem('replays', saved[1]);
    expect(await start(stores, readRow).getItem('replays')).toBe(saved[1]);

    expect(stores.earlier.entries.get('replays')).toBe(LARGE_REPLAYS);
    // Three starts meet the same unreadable value but send one report, so that it was reported has
    // to outlast a run.
    expect(sentReports).toHaveLength(1);
    expect(sentReports[0].context).toEqual({ key: 'replays' });
    // The report names the key and must not quote the learner's replays; '"id"' occurs in each of
    // them.
    expect(String(sentReports[0].error)).not.toContain('"id"');
  });
});

describe('a removal while AsyncStorage still holds the value and cannot remove it', () => {
  it.each([
    ['removeItem', (store: KeyValueStore) => store.removeItem('app_settings')],
    ['multiRemove', (store: KeyValueStore) => store.multiRemove(['app_settings', 'last_conversation_language'])],
    ['clear', (store: KeyValueStore) => store.clear()],
  ])('%s: the value never comes back, and a value written afterwards is kept', async (_, remove) => {
    const settings = '{"reminder":true}';
    const stores = phone({ app_settings: settings, last_conversation_language: '"Chinese"' });
    const locked = () => Promise.reject(new Error('database locked'));
    // All three ways of removing fail, whichever the store uses, while reading and listing still
    // work.
    Object.assign(stores.earlier, { removeItem: locked, multiRemove: locked, clear: locked });

    const first = start(stores);
    expect(await first.getItem('app_settings')).toBe(settings);
    // Must resolve although the older store refuses, since the store can still keep the value from
    // coming back.
    await remove(first);
    expect(await first.getItem('app_settings')).toBeNull();

    // The older store holds 'app_settings' and the current one does not, just as before a first
    // carry-over. Only something kept from the last run can tell that the value was removed.
    const second = start(stores);
    expect(await second.getItem('app_settings')).toBeNull();
    await second.setItem('app_settings', '{}');
    expect(await start(stores).getItem('app_settings')).toBe('{}');
    // The older text is still there, so the results above do not come from its having gone after
    // all.
    expect(stores.earlier.entries.get('app_settings')).toBe(settings);
  });
});

