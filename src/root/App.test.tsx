/*
 * Runs the whole root component on seeded storage, with the backend and device modules faked, and
 * checks which screen comes first, how the stack's routes follow the active profile, and how old
 * or broken profile data is converted, rebuilt or mended. Tests that need stored data write it
 * before startApp, because the converting and restoring effects run at the start. Results are then
 * read from the rendered screen, the navigation state, the Jotai store and the stored text. Later
 * changes are made by writing the atoms directly, as the app's screens would.
 */
import { act, renderAsync, screen, waitFor } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';

import { navigationRef, push } from '@/navigation/navigation';
import { keyValueStore } from '@/platform/keyValue';
import { RootComponent } from '@/root/Root';
import { fetchHomeCode } from '@/root/screenCode';
import { allProfilesAtom, userProfileAtom } from '@/state/atoms';
import { ELearningLanguage, EnglishLevel, Gender, VoiceSpeed } from '@/state/enums';
import type { LearnerProfile, Lession } from '@/state/types';
// The screens these tests open load on demand in the app; loaded with this file, their transforms (long with an
// empty jest cache) happen outside the tests' time limits.
import '@/root/BottomTabNavigator';
import '@/lessons/LessionListPage';
import '@/practice/practiceScreens';
import { seedStorage, type TestStore } from '../../test/render';

// Jest lifts these calls above the imports, so a factory cannot use an imported name; each one
// requires its fake itself.
jest.mock('@/platform/notifications', () => require('../../test/fakes/notifications'));
jest.mock('@/services/api/backendApi', () => require('../../test/fakes/offlineBackend').offlineBackendApi());
// The lesson page plays, records and films: the in-memory players stand in.
jest.mock('@/platform/audio', () => require('../../test/fakes/audio'));
jest.mock('@/platform/recorder', () => require('../../test/fakes/recorder'));
jest.mock('@/platform/camera', () => require('../../test/fakes/camera'));

/**
 * Already English and Basic at normal speed, so a conversion leaves this profile equal to itself;
 * tests that must see a conversion start from another one.
 */
const english: LearnerProfile = {
  learning_language: ELearningLanguage.English,
  username: 'Lan',
  avatar_url: '',
  speed: VoiceSpeed.Normal,
  englishLevel: EnglishLevel.Basic,
};
/**
 * Differs from the English profile in language and username only, so an expected list shows at
 * once which entry was touched.
 */
const chinese: LearnerProfile = { ...english, learning_language: ELearningLanguage.Chinese, username: 'Mei' };

/**
 * The default is evaluated on each call, so every start without an argument gets a fresh store and
 * the atoms load from storage again. The store is returned so that a test can read and write the
 * same atoms the app uses.
 */
async function startApp(store: TestStore = createStore()) {
  await renderAsync(
    <Provider store={store}>
      <RootComponent />
    </Provider>,
  );
  return store;
}

/**
 * The open routes, bottom of the stack first; undefined until the navigator has a state.
 */
const stackRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);
/**
 * The routes the navigator declares, open or not, in order of declaration. The first one matters:
 * it is where the stack starts when nothing else is asked for.
 */
const routeNames = () => navigationRef.getRootState()?.routeNames ?? [];

/**
 * Gives null both for a missing key and for the stored text "null". Text that is not JSON makes it
 * throw, so tests of broken text read it with getItem instead.
 */
async function stored(key: string): Promise<unknown> {
  const text = await keyValueStore.getItem(key);
  return text === null ? null : JSON.parse(text);
}

describe('first screen', () => {
  it('is the welcome page when nothing is stored', async () => {
    await startApp();
    expect(await screen.findByTestId('route-GetStartedPage')).toBeOnTheScreen();
    expect(screen.queryByTestId('route-HomeTabs')).toBeNull();
  });

  // Here the key exists and holds null, unlike the test above. The app must treat both as having
  // no profile.
  it('is the welcome page when the stored profile is null', async () => {
    await seedStorage({ user_profile: null });
    await startApp();
    expect(await screen.findByTestId('route-GetStartedPage')).toBeOnTheScreen();
  });

  // Holds back the read of the active profile to look at the state in between: the root view is
  // laid out, but the navigator is not drawn while the profile is still loading. Otherwise the
  // welcome page could flash up for a learner who has a profile.
  it('waits for a profile that loads after the fonts and then opens the home tabs', async () => {
    await seedStorage({ user_profile: english, all_profiles: [english] });
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Bound before the spy goes in; taken afterwards, it would be the mock and call itself without
    // end.
    const read = keyValueStore.getItem.bind(keyValueStore);
    const getItem = jest.spyOn(keyValueStore, 'getItem').mockImplementation(async (key) => {
      // Only this key waits. The other reads go through, so the profile is the one thing the start
      // still lacks.
      if (key === 'user_profile') await gate;
      return read(key);
    });
    try {
      await startApp();
      expect(await screen.findByTestId('app-root')).toBeOnTheScreen();
      // The pattern matches the test id of any route, so this rules out the welcome page and the
      // home tabs alike.
      expect(screen.queryByTestId(/^route-/)).toBeNull();

      await act(async () => release());
      expect(await screen.findByTestId('route-HomeTabs')).toBeOnTheScreen();
      expect(await screen.findByTestId('route-LessionListPage')).toBeOnTheScreen();
      expect(screen.queryByTestId('route-GetStartedPage')).toBeNull();
    } finally {
      // In finally, so that a failed expectation does not leave the gated read in place for the
      // tests that follow.
      getItem.mockRestore();
    }
  });
});

describe('route set', () => {
  it('drops the welcome route once a profile is stored and declares it again, first, when it is cleared', async () => {
    const store = await startApp();
    await screen.findByTestId('route-GetStartedPage');
    await act(async () => push('SelectLanguagePage', undefined));
    await screen.findByTestId('route-SelectLanguagePage');

    // As the end of onboarding does: the list first, then the active profile.
    await act(async () => {
      // The order matters: an active profile written while no list exists is taken for data to
      // convert, which would turn this Chinese profile into an English one, as "converts only
      // once" below shows.
      await store.set(allProfilesAtom, [chinese]);
      await store.set(userProfileAtom, chinese);
    });
    // The welcome page lay beneath this one. Once its route is no longer declared, the navigator
    // removes it from the stack and keeps the page above.
    await waitFor(() => expect(stackRoutes()).toEqual(['SelectLanguagePage']));
    expect(routeNames()[0]).toBe('HomeTabs');

    await act(async () => store.set(userProfileAtom, null));
    await waitFor(() => expect(routeNames()[0]).toBe('GetStartedPage'));
    // The count includes the welcome route, so a route added to or taken from the stack has to be
    // counted here too.
    expect(routeNames()).toHaveLength(18);
  });
});

describe('without a stored profile', () => {
  it('a history state holding the home tabs gives way to the welcome page', async () => {
    await startApp();
    await screen.findByTestId('route-GetStartedPage');
    // Replaces the whole state at once, as a step through the browser's history can, and so gets
    // past the app's own push.
    await act(async () => navigationRef.resetRoot({ index: 0, routes: [{ name: 'HomeTabs' }] }));
    await waitFor(() => expect(stackRoutes()).toEqual(['GetStartedPage']));
  });

  it('the road to a profile stays, and the home tabs come once the profile is stored', async () => {
    const store = await startApp();
    await screen.findByTestId('route-GetStartedPage');
    await act(async () => push('SelectLanguagePage', undefined));
    await act(async () => push('CreateProfilePage', undefined));
    // Without a profile, these onboarding pages must be left alone: only the home tabs are sent
    // back to the welcome page.
    expect(stackRoutes()).toEqual(['GetStartedPage', 'SelectLanguagePage', 'CreateProfilePage']);
    await act(async () => {
      await store.set(allProfilesAtom, [chinese]);
      await store.set(userProfileAtom, chinese);
      // Pushed in the same act as the profile is stored, before the stack has drawn again. The
      // tabs must still end up on top, while the welcome page disappears from the bottom.
      push('HomeTabs', undefined);
    });
    await waitFor(() => expect(stackRoutes()).toEqual(['SelectLanguagePage', 'CreateProfilePage', 'HomeTabs']));
  });
});

describe('profile effects', () => {
  // With no list and no last learning language stored, the profile is converted. Its language
  // becomes English, and the level and speed come from app_settings: the Chinese profile at slow
  // speed ends up as English, IELTS and 1.2, with its username kept.
  it('converts a profile of an earlier version into the only entry of the list', async () => {
    const earlier = { ...chinese, speed: VoiceSpeed.Slow };
    await seedStorage({ user_profile: earlier, app_settings: { englishLevel: EnglishLevel.IELTS, speed: 1.2 } });
    const store = await startApp();

    const migrated = { ...earlier, learning_language: 'English', englishLevel: 'IELTS', speed: 1.2 };
    await waitFor(async () => expect(await stored('all_profiles')).toEqual([migrated]));
    expect(await stored('user_profile')).toEqual(migrated);
    expect(await stored('last_conversation_language')).toBe('English');
    expect(store.get(allProfilesAtom)).toEqual([migrated]);
  });

  it('converts a profile that has no learning language at all, as the earliest versions stored it', async () => {
    // Takes the key out altogether instead of setting it to undefined; the underscore only names
    // the value that is dropped.
    const { learning_language: _, ...earliest } = chinese;
    await seedStorage({ user_profile: earliest });
    await startApp();
    await waitFor(async () =>
      expect(await stored('all_profiles')).toEqual([{ ...earliest, learning_language: 'English', englishLevel: 'Basic', speed: 0.95 }]),
    );
  });

  // A number for the list, null for the settings and a text inside the replays: none of them may
  // stop the start, as the active profile itself is sound.
  it('starts on the home tabs with stored values of the wrong shape, and replaces them on the next write', async () => {
    await seedStorage({ user_profile: english, all_profiles: 42, app_settings: null, replays: { 1: 'x' } });
    await startApp();
    expect(await screen.findByTestId('route-HomeTabs')).toBeOnTheScreen();
    // The conversion then writes a list of the right shape in place of the broken one.
    await waitFor(async () => expect(await stored('all_profiles')).toEqual([english]));
  });

  // The profile's own fast speed does not survive: with empty settings the fixed 0.95 is taken,
  // not the value in the profile.
  it('converts with "Basic" and 0.95 when the earlier settings hold neither', async () => {
    await seedStorage({ user_profile: { ...chinese, speed: VoiceSpeed.Fast }, app_settings: {} });
    await startApp();
    await waitFor(async () =>
      expect(await stored('all_profiles')).toEqual([
        { ...chinese, learning_language: 'English', englishLevel: 'Basic', speed: 0.95 },
      ]),
    );
  });

  // Only the active profile is written, with no list beside it, so it is converted after the
  // start: the language becomes English in the list and in the atom alike. This is why the other
  // tests store the list first.
  it('converts only once when the profile is written at this start before the list', async () => {
    const store = await startApp();
    await screen.findByTestId('route-GetStartedPage');
    await act(async () => store.set(userProfileAtom, chinese));
    const converted = { ...chinese, learning_language: 'English' };
    await waitFor(async () => expect(await stored('all_profiles')).toEqual([converted]));
    expect(store.get(userProfileAtom)).toEqual(converted);
  });

  // The last learning language outranks the stored active profile: English was active, yet the
  // Chinese entry takes over. The list keeps both entries in their order.
  it('makes the profile of the last learning language the active one', async () => {
    await seedStorage({
      user_profile: english,
      all_profiles: [english, chinese],
      last_conversation_language: 'Chinese',
    });
    const store = await startApp();
    await waitFor(() => expect(store.get(userProfileAtom)).toEqual(chinese));
    expect(await stored('all_profiles')).toEqual([english, chinese]);
  });

  // Korean has no entry in the list, so there is nothing to switch to and the English profile
  // stays active.
  it('keeps the stored profile when the last learning language has none', async () => {
    await seedStorage({ user_profile: english, all_profiles: [english], last_conversation_language: 'Korean' });
    const store = await startApp();
    await screen.findByTestId('route-HomeTabs');
    expect(await store.get(userProfileAtom)).toEqual(english);
  });

  // The entry is found by its learning language and replaced in its place; the Chinese one must
  // come through unchanged.
  it('copies each change of the active profile into its entry only, also when changes follow at once', async () => {
    await seedStorage({ user_profile: english, all_profiles: [english, chinese], last_conversation_language: 'English' });
    const store = await startApp();
    await screen.findByTestId('route-HomeTabs');

    await act(async () => {
      await store.set(userProfileAtom, { ...english, username: 'Linh' });
      // The second write builds on the first through the updater, so both the new name and the new
      // speed must reach the list. Losing either would show that a change was overwritten.
      await store.set(userProfileAtom, (current) => (current ? { ...current, speed: VoiceSpeed.Fast } : current));
    });
    const edited = { ...english, username: 'Linh', speed: VoiceSpeed.Fast };
    await waitFor(async () => expect(await stored('all_profiles')).toEqual([edited, chinese]));
    expect(store.get(allProfilesAtom)).toEqual([edited, chinese]);
  });

  // Clearing means that no profile is active, not that one is deleted: both entries remain, in the
  // store and in storage.
  it('leaves the list alone when the active profile is cleared', async () => {
    await seedStorage({ user_profile: english, all_profiles: [english, chinese] });
    const store = await startApp();
    await screen.findByTestId('route-HomeTabs');

    await act(async () => store.set(userProfileAtom, null));
    expect(store.get(allProfilesAtom)).toEqual([english, chinese]);
    expect(await stored('all_profiles')).toEqual([english, chinese]);
  });
});

describe('stored profile data that cannot be read in full', () => {
  // Language, level and speed all differ from what a conversion would write (English, Basic,
  // 0.95), so a profile that comes back unchanged proves that the list was rebuilt and not
  // converted.
  const korean: LearnerProfile = { ...english, learning_language: ELearningLanguage.Korean, englishLevel: EnglishLevel.Advanced, speed: VoiceSpeed.Fast };

  // The rows cover text that fails to parse, valid JSON of the wrong type, and a list whose entry
  // lacks the one field that identifies it. The texts are written raw with setItem, since the
  // first is not JSON at all.
  it.each([
    ['text that is not JSON', '{"broken": '],
    ['a number', '42'],
    ['a list of numbers', '[1,2,3]'],
    ['a record', '{}'],
    ['null', 'null'],
    ['a text of a million characters', `"${'x'.repeat(1_000_000)}"`],
    ['entries without a learning language', '[{"username":"x"}]'],
  ])('a profile list stored as %s is rebuilt from the active profile, which stays, and the text is kept aside', async (_, text) => {
    await seedStorage({ user_profile: korean, last_conversation_language: 'Korean' });
    await keyValueStore.setItem('all_profiles', text);
    const store = await startApp();
    await waitFor(async () => expect(await stored('all_profiles')).toEqual([korean]));
    expect(await store.get(userProfileAtom)).toEqual(korean);
    expect(await stored('user_profile')).toEqual(korean);
    expect(await stored('last_conversation_language')).toBe('Korean');
    // Compared as raw text, character for character: what could not be read must not be lost when
    // the rebuilt list takes its key.
    expect(await keyValueStore.getItem('all_profiles_unreadable')).toBe(text);
  });

  // An empty list parses well but leaves out the active profile. With a last learning language
  // stored beside it, the profile is put into the list as it is.
  it('an empty list written next to a profile of this version is rebuilt, not converted', async () => {
    await seedStorage({ user_profile: korean, all_profiles: [], last_conversation_language: 'Korean' });
    const store = await startApp();
    await waitFor(async () => expect(await stored('all_profiles')).toEqual([korean]));
    expect(await store.get(userProfileAtom)).toEqual(korean);
  });

  // The first text lacks its closing quote; the second parses but names no known language. Both
  // give way to the active profile's Korean, and the list keeps its two entries.
  it.each([['text that is not JSON', '"Kor'], ['a language the app does not have', '"Klingon"']])(
    'a last learning language stored as %s is taken from the active profile',
    async (_, text) => {
      await seedStorage({ user_profile: korean, all_profiles: [english, korean] });
      await keyValueStore.setItem('last_conversation_language', text);
      const store = await startApp();
      await waitFor(async () => expect(await stored('last_conversation_language')).toBe('Korean'));
      expect(await store.get(userProfileAtom)).toEqual(korean);
      expect(await stored('all_profiles')).toEqual([english, korean]);
      expect(await keyValueStore.getItem('last_conversation_language_unreadable')).toBe(text);
    },
  );
});

describe('mended profiles', () => {
  // Everything here is valid except the username, a number. Reading it mends that field to an
  // empty text, as a later test shows, so a mended profile can be told from the intact one by its
  // name.
  const mendedEnglish = '{"learning_language":"English","username":9,"avatar_url":"","speed":0.95,"englishLevel":"Basic"}';

  // Row one puts the mended entry ahead of the intact one for the same language, so taking the
  // first match would lose the name. Row two has the damage in the active profile, with the intact
  // copy in the list.
  it.each([
    ['a list whose mended entry comes first', { user_profile: JSON.stringify(english), all_profiles: `[null,3,${mendedEnglish},${JSON.stringify(english)}]` }, 'all_profiles'],
    ['a mended active profile beside its intact entry', { user_profile: mendedEnglish, all_profiles: JSON.stringify([english]) }, 'user_profile'],
  ])('never replace an intact profile: %s', async (_, texts, keptAside) => {
    for (const [key, text] of Object.entries({ ...texts, last_conversation_language: '"English"' })) await keyValueStore.setItem(key, text);
    const store = await startApp();
    await screen.findByTestId('route-HomeTabs');
    await waitFor(async () => expect(await stored('user_profile')).toEqual(english));
    expect(store.get(userProfileAtom)).toEqual(english);
    // An edit has to build on the intact profile: the stored result is the English profile with
    // nothing but the username changed.
    await act(async () => store.set(userProfileAtom, (current) => (current ? { ...current, username: 'Linh' } : current)));
    await waitFor(async () => expect(await keyValueStore.getItem(`${keptAside}_unreadable`)).toBe(texts[keptAside as keyof typeof texts]));
    expect(await stored('user_profile')).toEqual({ ...english, username: 'Linh' });
  });

  it('the first screen is drawn with the restored profile: the tutor card greets the intact one', async () => {
    for (const [key, text] of Object.entries({ user_profile: mendedEnglish, all_profiles: JSON.stringify([english]), last_conversation_language: '"English"' })) {
      await keyValueStore.setItem(key, text);
    }
    // The list comes in last, after the active profile and the home tabs' code.
    let releaseList = () => undefined as void;
    // The promise's callback runs at once, so releaseList is the real release before the first
    // read can wait on it.
    const listHeld = new Promise<void>((resolve) => (releaseList = resolve));
    const getItem = keyValueStore.getItem.bind(keyValueStore);
    jest
      .spyOn(keyValueStore, 'getItem')
      .mockImplementation((key) => (key === 'all_profiles' ? listHeld.then(() => getItem(key)) : getItem(key)));
    const store = await startApp();
    // The active profile and the home tabs' code are in: without the wait for the restore, the home tabs are drawn.
    await act(async () => {
      await store.get(userProfileAtom);
      await fetchHomeCode();
    });
    // All that is missing now is the list, so no card may be drawn: the start's restore has not
    // settled yet.
    expect(screen.queryByTestId('teacher-greeting')).toBeNull();
    await act(async () => releaseList());
    // The greeting is made once per card, so a card drawn before the restore would greet the mended profile.
    expect(await screen.findByText('👋 Howdy, Lan!')).toBeOnTheScreen();
  });

  // The last learning language has no entry here, so nothing is restored and the mended profile
  // stays active with its empty name. That name must not be copied over the intact entry; only a
  // real edit, the one to "Linh", may reach the list.
  it('a mended active profile never replaces its intact entry in the list', async () => {
    await seedStorage({ all_profiles: [english], last_conversation_language: 'Korean' });
    await keyValueStore.setItem('user_profile', mendedEnglish);
    const store = await startApp();
    await screen.findByTestId('route-HomeTabs');
    expect(store.get(userProfileAtom)).toMatchObject({ username: '' });
    expect(await stored('all_profiles')).toEqual([english]);
    await act(async () => store.set(userProfileAtom, (current) => (current ? { ...current, username: 'Linh' } : current)));
    await waitFor(async () => expect(await stored('all_profiles')).toEqual([{ ...english, username: 'Linh' }]));
  });
});

describe('push from outside a screen', () => {
  const lession: Lession = {
    id: 'rec1',
    number: 1,
    title: 'Gọi món',
    title_en: 'Ordering',
    topic: '',
    topic_en: '',
    context: '',
    practice: 'p',
    gender: 'Female' satisfies Gender,
    music: '',
    thumbnail: '',
    ai_name: 'Anna',
    voiceId: 'en-US-AriaNeural',
  };

  it('is dropped while the navigator is not ready, and works once it is', async () => {
    await seedStorage({ user_profile: english, all_profiles: [english] });
    // Nothing is mounted yet, so the push below has no navigator to act on. It is dropped, not
    // queued: after the start the lesson list is the current route, and the same push has to be
    // made again.
    expect(navigationRef.isReady()).toBe(false);
    push('LessionDetailPage', { lession });

    await startApp();
    await screen.findByTestId('route-LessionListPage');
    expect(navigationRef.getCurrentRoute()?.name).toBe('LessionListPage');

    await act(async () => push('LessionDetailPage', { lession }));
    expect(await screen.findByTestId('route-LessionDetailPage')).toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ lession });
  });
});
