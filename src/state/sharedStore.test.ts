// Stored atoms when another copy of the app (another browser tab) writes the same keys.
import { waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { keyValueStore } from '@/platform/keyValue';
import { replayAtom, userProfileAtom } from '@/state/atoms';
import { VoiceSpeed } from '@/state/enums';
import type { Replay } from '@/state/types';

import { phoneTextStore } from '../../test/fakes/keyValue';
import { makeProfile, makeReplay } from '../../test/fixtures';
import { seedStorage } from '../../test/render';

/**
 * Jest lets a hoisted mock factory refer to an outer variable only when its name starts with
 * "mock". The factory runs while the imports load, before this set exists, so it may touch the set
 * only inside functions called later.
 */
const mockListeners = new Set<(key: string | null) => void>();
// The phone's store, with the change notices a browser's has.
jest.mock('@/platform/keyValue', () => {
  // The real module supplies the reads and writes, so values still go through the phone's store
  // and only the notices are added.
  const { keyValueStore: store } = jest.requireActual<typeof import('@/platform/keyValue')>('@/platform/keyValue');
  return {
    keyValueStore: {
      ...store,
      subscribe: (listener: (key: string | null) => void) => {
        mockListeners.add(listener);
        return () => mockListeners.delete(listener);
      },
    },
  };
});

/** What another tab does: it writes the key and the store tells this one. */
async function writtenElsewhere(key: string, value: unknown) {
  // The write must land before the listeners are told, or a re-read started by the notice could
  // still find the old value.
  await keyValueStore.setItem(key, JSON.stringify(value));
  for (const listener of mockListeners) listener(key);
}

/**
 * Reads the stored text rather than the atom, so it proves what was persisted; a missing key
 * counts as an empty list.
 */
const storedReplays = async () => (JSON.parse((await keyValueStore.getItem('replays')) ?? '[]') as Replay[]).map((entry) => entry.id);

describe('a key another tab changes', () => {
  it('is read again before this tab writes over it, so both tabs keep their replays', async () => {
    await seedStorage({ replays: [makeReplay(1)] });
    const store = createStore();
    expect(await store.get(replayAtom)).toEqual([makeReplay(1)]);

    await writtenElsewhere('replays', [makeReplay(1), makeReplay(2)]);
    // The updater must receive the re-read list [1, 2] to give [1, 2, 3]; building on the held [1]
    // would store [1, 3] and lose the other tab's replay.
    await store.set(replayAtom, (list) => [...list, makeReplay(3)]);
    expect(await storedReplays()).toEqual([1, 2, 3]);
    expect(store.get(replayAtom)).toEqual([makeReplay(1), makeReplay(2), makeReplay(3)]);
  });

  it('keeps a rename made in another tab when this one changes a setting of the profile', async () => {
    const profile = makeProfile({ username: 'Lan' });
    await seedStorage({ user_profile: profile });
    const store = createStore();
    await store.get(userProfileAtom);

    await writtenElsewhere('user_profile', { ...profile, username: 'Linh' });
    // The updater changes only the speed, so the name "Linh" in the result can come only from a
    // profile read again after the notice.
    await store.set(userProfileAtom, (current) => (current ? { ...current, speed: VoiceSpeed.Fast } : current));
    expect(JSON.parse((await keyValueStore.getItem('user_profile')) ?? '')).toEqual({ ...profile, username: 'Linh', speed: 1.2 });
  });

  it('shows at once where a screen reads it, also when the other tab removed every key', async () => {
    await seedStorage({ replays: [makeReplay(1)] });
    const store = createStore();
    // A subscription mounts the atom as a screen would, so the notice alone has to bring the new
    // value in, with no write to trigger the re-read.
    const unsubscribe = store.sub(replayAtom, () => undefined);
    await store.get(replayAtom);

    await writtenElsewhere('replays', [makeReplay(1), makeReplay(2)]);
    await waitFor(() => expect(store.get(replayAtom)).toEqual([makeReplay(1), makeReplay(2)]));

    await keyValueStore.clear();
    // A null key means that any key may have changed; the atom then falls back to its default, the
    // empty list.
    for (const listener of mockListeners) listener(null);
    await waitFor(() => expect(store.get(replayAtom)).toEqual([]));
    unsubscribe();
  });
});

describe('a re-read after another tab changed the key', () => {
  it('never overwrites a write of this tab still on its way: its later value is the one built on', async () => {
    await seedStorage({ replays: [makeReplay(1)] });
    const store = createStore();
    const unsubscribe = store.sub(replayAtom, () => undefined);
    await store.get(replayAtom);

    // The other tab's write lands and is told while this tab's write is still on its way (a slow IndexedDB write).
    let land = () => undefined as void;
    // Taken before the spy replaces the method, so that the delayed write can still reach the real
    // one.
    const write = phoneTextStore.setItem;
    // Only the next write is held back: its promise stays open until land() runs the real write.
    // Later calls, such as the other tab's, go straight through.
    jest.spyOn(phoneTextStore, 'setItem').mockImplementationOnce(
      (key, value) => new Promise<void>((resolve) => (land = () => void write(key, value).then(resolve))),
    );
    const written = store.set(replayAtom, (list) => [...list, makeReplay(3)]);
    await writtenElsewhere('replays', [makeReplay(1), makeReplay(2)]);
    // One timer turn lets the promise work started by the notice run while this tab's write is
    // still pending.
    await new Promise((resolve) => setTimeout(resolve, 0));
    land();
    await written;

    await store.set(replayAtom, (list) => [...list, makeReplay(4)]);
    // The held write of [1, 3] lands after the other tab's [1, 2] and replaces it, and the next
    // write adds 4 to that. Replay 2 is gone because the last write wins; a re-read taken in
    // between would have given [1, 2, 4].
    expect(await storedReplays()).toEqual([1, 3, 4]);
    expect(store.get(replayAtom)).toEqual([makeReplay(1), makeReplay(3), makeReplay(4)]);
    unsubscribe();
  });

  it.each([
    ['where a screen shows it', true],
    ['before the next write', false],
  ])('keeps the value held when it fails (%s), and a rename afterwards is stored', async (_, shown) => {
    const profile = makeProfile({ username: 'Lan' });
    await seedStorage({ user_profile: profile });
    const store = createStore();
    // Without a subscription there is nothing to undo, so an empty function lets both cases end
    // with the same call.
    const unsubscribe = shown ? store.sub(userProfileAtom, () => undefined) : () => undefined;
    await store.get(userProfileAtom);

    // Reads keep failing until the mock is restored, so the rename has only the held profile to
    // build on.
    const failing = jest.spyOn(keyValueStore, 'getItem').mockRejectedValue(new Error('database is locked'));
    for (const listener of mockListeners) listener('user_profile');
    // Two calls are one re-read and its retry; waiting for both makes sure the re-read has failed
    // before the rename starts.
    if (shown) await waitFor(() => expect(failing).toHaveBeenCalledTimes(2));
    await store.set(userProfileAtom, (current) => (current ? { ...current, username: 'Linh' } : current));
    expect(store.get(userProfileAtom)).toEqual({ ...profile, username: 'Linh' });
    // The check below reads through the same method, so the real one has to be back first.
    failing.mockRestore();
    expect(JSON.parse((await keyValueStore.getItem('user_profile')) ?? '')).toEqual({ ...profile, username: 'Linh' });
    unsubscribe();
  });

  it.each([
    ['where a screen shows it', true],
    ['before the next write', false],
  ])('that fails is tried again before the next write (%s), so the other tab\'s replay is kept', async (_, shown) => {
    await seedStorage({ replays: [makeReplay(1)] });
    const store = createStore();
    const unsubscribe = shown ? store.sub(replayAtom, () => undefined) : () => undefined;
    await store.get(replayAtom);

    // One re-read fails (a read and its retry); the store reads again afterwards.
    const failing = jest
      .spyOn(keyValueStore, 'getItem')
      .mockRejectedValueOnce(new Error('database is locked'))
      .mockRejectedValueOnce(new Error('database is locked'));
    await writtenElsewhere('replays', [makeReplay(1), makeReplay(2)]);
    // In the mounted case the notice's own re-read uses up both rejections, which leaves the store
    // readable for the write that follows.
    if (shown) await waitFor(() => expect(failing).toHaveBeenCalledTimes(2));
    await store.set(replayAtom, (list) => [...list, makeReplay(3)]);
    failing.mockRestore();
    // Replay 2 was never read successfully before the write, so its presence shows that the failed
    // re-read was not taken as done; the held [1] would have given [1, 3].
    expect(await storedReplays()).toEqual([1, 2, 3]);
    expect(store.get(replayAtom)).toEqual([makeReplay(1), makeReplay(2), makeReplay(3)]);
    unsubscribe();
  });
});
