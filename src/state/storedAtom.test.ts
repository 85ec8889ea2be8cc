/*
 * Drives the stored atoms against a key-value store, from the raw text under a key to the value an
 * atom gives, and back. A test usually puts text under a key, reads or writes through an atom in a
 * new Jotai store, then compares the value, the text left behind and the reports sent. Each
 * `createStore()` reads its keys afresh while `keyValueStore` keeps the text, so a second store
 * plays the app after a restart. The store and `sentReports` are shared by the tests, and the
 * exact comparisons need both to be empty when a test starts.
 */
import { createStore } from 'jotai';

import { keyValueStore } from '@/platform/keyValue';
import {
  allProfilesAtom,
  appSettingsAtom,
  defaultAppSettings,
  lastConversationLanguageAtom,
  replayAtom,
  userProfileAtom,
} from '@/state/atoms';
import { clearStorage } from '@/state/clearStorage';
import { ELearningLanguage } from '@/state/enums';
import { loadingAware, onStoredWriteFailure, storedText, type StoredAtom } from '@/state/storedAtom';
import type { LearnerProfile, Replay } from '@/state/types';

import { sentReports } from '../../test/fakes/crashReports';
import { appEntries, phoneTextStore } from '../../test/fakes/keyValue';
import { makeProfile, makeReplay } from '../../test/fixtures';
import { readStored, seedStorage } from '../../test/render';


const profile = makeProfile({ learning_language: ELearningLanguage.Chinese });

describe('stored atoms', () => {
  it('give their defaults when nothing is stored', async () => {
    const store = createStore();
    expect(await store.get(userProfileAtom)).toBeNull();
    expect(await store.get(lastConversationLanguageAtom)).toBe('English');
    expect(await store.get(replayAtom)).toEqual([]);
    const settings = await store.get(appSettingsAtom);
    expect(settings).toMatchObject({ englishLevel: 'Basic', speed: 0.95, music: true, fastReply: true, hideTooltip: false });
    // `getHours` reads local time, so the default reminder is 20:00 in the time zone the test runs
    // in.
    const time = new Date(settings.notification.time);
    expect([time.getHours(), time.getMinutes()]).toEqual([20, 0]);
  });

  it('report loading until the stored text is read, never the default', async () => {
    await keyValueStore.setItem('user_profile', JSON.stringify(profile));
    const store = createStore();
    const read = loadingAware(userProfileAtom);
    // This first `get` starts the read of the key. Its promise is still open, so `unwrap` gives
    // the LOADING mark, which becomes the loading state.
    expect(store.get(read)).toEqual({ state: 'loading' });
    // Waits for the read started above, not a second one: `readAtom` keeps its promise per store.
    await store.get(userProfileAtom);
    expect(store.get(read)).toEqual({ state: 'hasData', data: profile });
  });

  it('give the value itself once read, so a screen shown later draws without waiting for it', async () => {
    await keyValueStore.setItem('user_profile', JSON.stringify(profile));
    const store = createStore();
    expect(store.get(userProfileAtom)).toBeInstanceOf(Promise);
    await store.get(userProfileAtom);
    // There is no `await` here because awaiting would accept a promise too, and the point is that
    // the settled read is given directly.
    expect(store.get(userProfileAtom)).toEqual(profile);
  });

  it('read text that is not JSON as the default', async () => {
    await keyValueStore.setItem('app_settings', '{not json');
    const settings = await createStore().get(appSettingsAtom);
    expect(settings.fastReply).toBe(true);
  });

  it('store a language as a JSON string with its quotes and read it back after a restart', async () => {
    // Nothing was read in this store yet, so the write first waits for the read (absent), then
    // stores. Its promise settles after `setItem` has, so the text can be checked straight away.
    await createStore().set(lastConversationLanguageAtom, ELearningLanguage.Chinese);
    expect(await keyValueStore.getItem('last_conversation_language')).toBe('"Chinese"');
    expect(await createStore().get(lastConversationLanguageAtom)).toBe('Chinese');
  });

  it('leave absent members out of the stored text', async () => {
    await createStore().set(userProfileAtom, { ...profile, romanization: undefined });
    expect(await keyValueStore.getItem('user_profile')).not.toContain('romanization');
  });

  it('apply function writes to the current value, also before the first read completed', async () => {
    await keyValueStore.setItem('all_profiles', JSON.stringify([profile]));
    const store = createStore();
    const english = { ...profile, learning_language: ELearningLanguage.English };
    const korean = { ...profile, learning_language: ELearningLanguage.Korean };
    // Both writes start before the first read is done and wait for it. The first to resume puts
    // the read into `heldAtom`; the second finds it filled and leaves it, so its function gets
    // [Chinese, English] and adds Korean. Had each worked on the list as read, one of the two
    // languages would be lost.
    await Promise.all([
      store.set(allProfilesAtom, (list) => [...list, english]),
      store.set(allProfilesAtom, (list) => [...list, korean]),
    ]);
    const expected = ['Chinese', 'English', 'Korean'];
    expect((await store.get(allProfilesAtom)).map((p) => p.learning_language)).toEqual(expected);
    const stored = JSON.parse((await keyValueStore.getItem('all_profiles')) ?? '[]') as LearnerProfile[];
    expect(stored.map((p) => p.learning_language)).toEqual(expected);
  });

  it('keep the value in memory when the storage write fails, and report the key only', async () => {
    const store = createStore();
    await store.get(replayAtom);
    // One rejection is enough: nothing was stored, so there is no side copy and the write calls
    // `setItem` once.
    jest.spyOn(keyValueStore, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    // The promise resolves despite the failed write, since `writeStoredValue` turns the rejection
    // into a report. A caller learns of the failure through `onStoredWriteFailure`, not by
    // catching.
    await store.set(replayAtom, [makeReplay(1)]);
    expect(store.get(replayAtom)).toEqual([makeReplay(1)]);
    // `toEqual` admits no further members in `context`, so a report that also carried the stored
    // value there would fail here.
    expect(sentReports).toEqual([{ error: expect.any(Error), context: { key: 'replays' } }]);
  });
});

describe('a write that no store takes', () => {
  it('is told by key, keeps the value and the stored text to keep aside, and the next write stores both', async () => {
    // The object as `lessionName` makes the second replay a mended one. The read is then
    // 'repaired' and holds this whole text in `keep` for the next write.
    const text = JSON.stringify([makeReplay(1), { ...makeReplay(2), lessionName: {} }]);
    await keyValueStore.setItem('replays', text);
    const told: string[] = [];
    const stopTelling = onStoredWriteFailure((key) => told.push(key));
    const store = createStore();
    await store.get(replayAtom);

    // The write makes two `setItem` calls, the side copy first and then the value, so two
    // rejections make both fail.
    jest.spyOn(keyValueStore, 'setItem').mockRejectedValueOnce(new Error('full')).mockRejectedValueOnce(new Error('full'));
    await store.set(replayAtom, (list) => [...list, makeReplay(3)]);
    // Two writes failed but the listener was told once: a failed side copy is reported without
    // calling the listeners.
    expect(told).toEqual(['replays']);
    expect(await keyValueStore.getItem('replays')).toBe(text);

    // With both writes refused, `writeStoredValue` gave the text back and it was put into `keep`
    // again. This write therefore stores the side copy first, then the list from memory, which
    // still has replay 3.
    await store.set(replayAtom, (list) => [...list, makeReplay(4)]);
    expect(told).toEqual(['replays']);
    expect(await keyValueStore.getItem('replays_unreadable')).toBe(text);
    expect((await readStored<Replay[]>('replays')).map((replay) => replay.id)).toEqual([1, 2, 3, 4]);
    // The listeners live in a set shared by the whole module, so one left behind would also be
    // told of failures in later tests.
    stopTelling();
  });
});

describe('stored values of the wrong shape', () => {
  const defaults = expect.objectContaining({ englishLevel: 'Basic', speed: 0.95, music: true });

  // The row with null stores the text `null`, which is not the same as an absent key: it is
  // parsed, fails the shape check and is reported, where an absent key gives the default silently.
  it.each([
    ['all_profiles', 42, allProfilesAtom, []],
    ['all_profiles', { English: profile }, allProfilesAtom, []],
    ['replays', { 1: makeReplay(1) }, replayAtom, []],
    ['app_settings', null, appSettingsAtom, defaults],
    ['app_settings', [1, 2], appSettingsAtom, defaults],
    ['user_profile', 'Lan', userProfileAtom, null],
    ['user_profile', [profile], userProfileAtom, null],
    ['user_profile', { ...profile, learning_language: 7 }, userProfileAtom, null],
    ['user_profile', { ...profile, learning_language: '' }, userProfileAtom, null],
    ['last_conversation_language', 3, lastConversationLanguageAtom, 'English'],
  ] as const)('%s stored as %j reads as the default and is reported by key', async (key, value, stored, expected) => {
    await keyValueStore.setItem(key, JSON.stringify(value));
    // The rows mix atoms of different value types, so the cast gives `get` a single type to work
    // with.
    expect(await createStore().get(stored as StoredAtom<unknown>)).toEqual(expected);
    expect(sentReports).toEqual([{ error: expect.any(Error), context: { key } }]);
  });

  it('let the next write replace a value of the wrong shape', async () => {
    await keyValueStore.setItem('replays', JSON.stringify({ 1: makeReplay(1) }));
    const store = createStore();
    // The function form gets the default, an empty list, because the stored object was refused as
    // a whole. The result is replay 2 alone, with nothing of the old value merged in.
    await store.set(replayAtom, (list) => [...list, makeReplay(2)]);
    expect(JSON.parse((await keyValueStore.getItem('replays')) ?? '')).toEqual([makeReplay(2)]);
  });

  it('drop list entries that are not profiles or replays, and report the drop by key', async () => {
    await seedStorage({
      all_profiles: [profile, 42, null, { username: 'no language' }, { ...profile, learning_language: '' }],
      replays: [makeReplay(1), 'x', { id: 2, messages: 'none' }],
    });
    const store = createStore();
    expect(await store.get(allProfilesAtom)).toEqual([profile]);
    expect(await store.get(replayAtom)).toEqual([makeReplay(1)]);
    // One report per key, however many entries were bad: four of the five profiles are dropped,
    // but the check merely sets the `repaired` flag, and the report follows once at the end. The
    // order is that of the two awaited reads.
    expect(sentReports).toEqual([
      { error: expect.any(Error), context: { key: 'all_profiles' } },
      { error: expect.any(Error), context: { key: 'replays' } },
    ]);
  });

  it('let defaults stand in for settings members of the wrong type, keeping the rest', async () => {
    await keyValueStore.setItem(
      'app_settings',
      '{"languageCode":"vi","music":"no","fastReply":false,"speed":-1,"notification":{"enable":true,"time":"8pm"},"showCamera":1}',
    );
    const settings = await createStore().get(appSettingsAtom);
    expect(settings).toMatchObject({ languageCode: 'vi', music: true, fastReply: false, speed: 0.95, hideTooltip: false });
    // The reminder is mended member by member: `enable` keeps its stored true, while '8pm' gives
    // way to the default time.
    expect(settings.notification).toEqual({ ...defaultAppSettings().notification, enable: true });
    // Needs its own check, since `toMatchObject` above ignores extra members. A member the
    // settings do not have is left out of the value read.
    expect(settings).not.toHaveProperty('showCamera');
  });

  // The speeds are raw JSON text because `JSON.stringify` could not produce the first case:
  // `1e999` parses to Infinity, which it would write as null.
  it.each([
    ['a speed out of range', '1e999'],
    ['a speed that is not a number', '"fast"'],
    ['no speed', 'null'],
  ])('read %s as 0.95, in the settings and in a profile', async (_case, speed) => {
    await keyValueStore.setItem('app_settings', `{"speed":${speed}}`);
    // The replacement relies on the fixture's text containing exactly `"speed":0.95`. With another
    // fixture speed nothing would be replaced, and the intact profile would be stored.
    await keyValueStore.setItem('user_profile', JSON.stringify(profile).replace('"speed":0.95', `"speed":${speed}`));
    const store = createStore();
    expect((await store.get(appSettingsAtom)).speed).toBe(0.95);
    expect((await store.get(userProfileAtom))?.speed).toBe(0.95);
  });

  it('keep a profile of an earlier version, which has no learning language, for the start-up conversion', async () => {
    // Takes the member out altogether. A missing language is accepted, whereas an empty or numeric
    // one makes the whole profile unusable, as the table above shows.
    const { learning_language: _, ...earlier } = profile;
    await seedStorage({ user_profile: earlier });
    expect(await createStore().get(userProfileAtom)).toEqual(earlier);
  });
});

describe('a stored value mended on reading', () => {
  // A complete, valid record, so the one member a row overrides is the sole cause of the report
  // and the side copy.
  const settings = { ...defaultAppSettings(), notification: { enable: true, time: 1_000, lastRequestedAt: null } };
  const profileText = (members: object) => JSON.stringify({ ...profile, ...members });
  const settingsText = (members: object) => JSON.stringify({ ...settings, ...members });

  it.each([
    ['user_profile', 'a name that is a number', profileText({ username: 9 }), userProfileAtom],
    ['user_profile', 'a speed below 0', profileText({ speed: -1 }), userProfileAtom],
    ['user_profile', 'a level that is a number', profileText({ englishLevel: 5 }), userProfileAtom],
    ['all_profiles', 'an entry whose name is a number', `[${profileText({ username: 9 })}]`, allProfilesAtom],
    ['app_settings', 'a flag that is a text', settingsText({ music: 'no' }), appSettingsAtom],
    ['app_settings', 'a reminder time that is a text', settingsText({ notification: { enable: true, time: '8pm' } }), appSettingsAtom],
    ['app_settings', 'a reminder that is a number', settingsText({ notification: 3 }), appSettingsAtom],
    ['app_settings', 'an own language that is a number', settingsText({ languageCode: 7 }), appSettingsAtom],
    ['app_settings', 'a speed that is a text', settingsText({ speed: 'fast' }), appSettingsAtom],
  ] as const)('%s with %s is kept aside before the first write replaces it', async (key, _, text, stored) => {
    await keyValueStore.setItem(key, text);
    const store = createStore();
    await store.get(stored as StoredAtom<unknown>);
    expect(sentReports).toEqual([{ error: expect.any(Error), context: { key } }]);
    // Returning the value unchanged still counts as a write: `applyNow` does not compare old and
    // new, so the mended value replaces the text and `keep` goes to the side key.
    await store.set(stored as StoredAtom<unknown>, (value: unknown) => value);
    expect(await keyValueStore.getItem(`${key}_unreadable`)).toBe(text);
  });

  it.each([
    ['a profile without a photo', 'user_profile', JSON.stringify({ ...profile, avatar_url: undefined }), userProfileAtom],
    ['settings of an earlier version, without a level, speed or reminder', 'app_settings', '{"music":false}', appSettingsAtom],
  ] as const)('is no damage when members are only missing: %s', async (_, key, text, stored) => {
    await keyValueStore.setItem(key, text);
    const store = createStore();
    // No read comes before this write, so it also covers a write that waits for the first read and
    // takes `keep` from it, here null.
    await store.set(stored as StoredAtom<unknown>, (value: unknown) => value);
    expect(await keyValueStore.getItem(`${key}_unreadable`)).toBeNull();
    expect(sentReports).toEqual([]);
  });
});

describe('stored replays, checked member by member', () => {
  const tutor = { role: 'AI', message: 'Hello!', voiceId: 'en-US-AriaNeural' };
  const learner = { role: 'Human', message: 'Hi', responseTime: 1200, isCorrect: true };
  // Both lines are valid, so a row that adds a bad line expects exactly `saved` back: the bad line
  // goes and the order of the others stays.
  const saved = { ...makeReplay(7), messages: [tutor, learner] };

  // An expected null means the whole replay is dropped, as happens without a numeric id or a list
  // of lines. Other damage is mended: a bad `lessionName` becomes 'Lesson 7' while `englishTitle`
  // is intact, and '' when that is null too.
  it.each([
    ['a lesson name that is an object', { ...saved, lessionName: { vi: 'x' } }, { ...saved, lessionName: 'Lesson 7' }],
    ['no texts at all', { ...saved, lessionName: 3, englishTitle: null, date: 5 }, { ...saved, lessionName: '', englishTitle: '', date: '' }],
    ['a line that is null', { ...saved, messages: [tutor, null, learner] }, saved],
    ['a line that is a number', { ...saved, messages: [4, tutor, learner] }, saved],
    ['a line without a message', { ...saved, messages: [tutor, { role: 'AI' }, learner] }, saved],
    ['a line whose message is an object', { ...saved, messages: [tutor, learner, { role: 'Human', message: { text: 'x' } }] }, saved],
    ['a line of an unknown role', { ...saved, messages: [tutor, { role: 'Tutor', message: 'x' }, learner] }, saved],
    ['line members of the wrong type', { ...saved, messages: [{ ...tutor, voiceId: 1 }, { ...learner, isCorrect: 'yes' }] }, { ...saved, messages: [{ role: 'AI', message: 'Hello!' }, { role: 'Human', message: 'Hi', responseTime: 1200 }] }],
    ['a duration and language of the wrong type', { ...saved, duration: '3 min', language: 9 }, { ...saved, duration: 0, language: 'English' }],
    ['no id', { ...saved, id: 'seven' }, null],
    ['no list of lines', { ...saved, messages: { 0: tutor } }, null],
  ])('mend or drop %s, and report it by key', async (_, stored, expected) => {
    // The intact replay in front shows that damage to one entry leaves its neighbour in the list.
    await seedStorage({ replays: [makeReplay(1), stored] });
    expect(await createStore().get(replayAtom)).toEqual(expected === null ? [makeReplay(1)] : [makeReplay(1), expected]);
    expect(sentReports).toEqual([{ error: expect.any(Error), context: { key: 'replays' } }]);
  });

  it('keep a replay of the right shape as it is stored, without a report', async () => {
    await seedStorage({ replays: [saved] });
    expect(await createStore().get(replayAtom)).toEqual([saved]);
    expect(sentReports).toEqual([]);
  });

  it('leave the stored text alone until a replay is added, and then keep it under a side key', async () => {
    // One intact, one mended and one dropped entry, which gives the length of 2 below.
    const text = JSON.stringify([makeReplay(1), { ...saved, lessionName: {} }, { id: 'x' }]);
    await keyValueStore.setItem('replays', text);
    const store = createStore();
    expect(await store.get(replayAtom)).toHaveLength(2);
    // Mending happens in memory; reading does not write the result back.
    expect(await keyValueStore.getItem('replays')).toBe(text);

    await store.set(replayAtom, (list) => [...list, makeReplay(8)]);
    // The side copy is the full original text, including the entry with id 'x' that appears in
    // neither the value nor the new list.
    expect(await keyValueStore.getItem('replays_unreadable')).toBe(text);
    expect(JSON.parse((await keyValueStore.getItem('replays')) ?? '')).toEqual([makeReplay(1), { ...saved, lessionName: 'Lesson 7' }, makeReplay(8)]);
    // Kept once: the next write has nothing left to keep.
    await keyValueStore.removeItem('replays_unreadable');
    // The write before this one set `keep` to null in `heldAtom`, so the side key just removed
    // must not come back.
    await store.set(replayAtom, (list) => list.slice(1));
    expect(await keyValueStore.getItem('replays_unreadable')).toBeNull();
  });

  it('keep nothing aside once all data was deleted', async () => {
    await keyValueStore.setItem('replays', '{"broken": ');
    const store = createStore();
    await store.get(replayAtom);
    await clearStorage();
    // The broken text was held in `keep` before the deletion. For it to stay out of the store, the
    // held value has to count as stale here, so that the write reads the key again, finds it
    // absent and has nothing to keep.
    await store.set(replayAtom, []);
    expect(appEntries(phoneTextStore).map(([key]) => key)).toEqual(['replays']);
  });
});

describe('a key that cannot be read', () => {
  it('is read again once, and the second read counts', async () => {
    await seedStorage({ replays: [makeReplay(1)] });
    // The rejection is used up by the first try, so the retry in `getItemRetried` reaches the
    // stored replays.
    jest.spyOn(keyValueStore, 'getItem').mockRejectedValueOnce(new Error('Row too big'));
    expect(await createStore().get(replayAtom)).toEqual([makeReplay(1)]);
    expect(sentReports).toEqual([]);
  });

  it('reads as the default after two failures, and writes then stay in memory without touching the stored value', async () => {
    await seedStorage({ replays: [makeReplay(1), makeReplay(2)] });
    // Two rejections use up both tries, which makes the read 'unreadable' and the held value not
    // `readable`.
    jest.spyOn(keyValueStore, 'getItem').mockRejectedValueOnce(new Error('Row too big')).mockRejectedValueOnce(new Error('Row too big'));
    const store = createStore();
    expect(await store.get(replayAtom)).toEqual([]);
    expect(sentReports).toEqual([{ error: expect.any(Error), context: { key: 'replays' } }]);

    await store.set(replayAtom, (list) => [...list, makeReplay(3)]);
    // `applyNow` updates `heldAtom` before it checks `readable`, so this function gets [3] and
    // gives [3, 4], although neither write reached the store.
    await store.set(replayAtom, (list) => [...list, makeReplay(4)]);
    expect(store.get(replayAtom)).toEqual([makeReplay(3), makeReplay(4)]);
    expect(JSON.parse((await keyValueStore.getItem('replays')) ?? '')).toEqual([makeReplay(1), makeReplay(2)]);
  });
});

describe('the stored text of a value', () => {
  const withSound = { ...makeReplay(5), messages: [{ role: 'Human', message: 'Hi', soundUri: undefined }] };
  // Lists are joined from the text of each entry and other values are stringified whole, so the
  // rows cover both ways. The undefined members must vanish in either.
  it.each([
    ['a list of replays', [makeReplay(1), withSound]],
    ['a list with null and numbers', [null, 1, 'two']],
    ['a record', { a: 1, b: undefined, c: [1, { d: 'e' }] }],
    ['null', null],
  ])('is the JSON text of %s', (_, value) => {
    expect(storedText(value)).toBe(JSON.stringify(value));
  });

  it('follows an entry that was replaced, while unchanged entries keep their text', async () => {
    const store = createStore();
    await store.set(replayAtom, [makeReplay(1), makeReplay(2)]);
    // `map` passes replay 1 on as the same object, so its text comes from `entryTexts`; replay 2
    // is a new object and is turned into text again. The cache goes by object identity, so a
    // change made inside an existing entry would leave its old text in use.
    await store.set(replayAtom, (list) => list.map((entry) => (entry.id === 2 ? { ...entry, duration: 99 } : entry)));
    expect(JSON.parse((await keyValueStore.getItem('replays')) ?? '')).toEqual([makeReplay(1), { ...makeReplay(2), duration: 99 }]);
  });
});
