/** @jest-environment node */
// The engine against the stand-in backend over real HTTP (the node environment lets the client reach it).
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, renderAsync, renderHookAsync, waitFor } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { Suspense, type ReactNode } from 'react';
import Toast from 'react-native-toast-message';

import { sentReports } from '../../../test/fakes/crashReports';
import { makeProfile } from '../../../test/fixtures';
import { withStandInBackend } from '../../../test/standInBackend';
import { navigationRef } from '@/navigation/navigation';
import { keyValueStore } from '@/platform/keyValue';
import type { RootStackParamList } from '@/navigation/routes';
import { initI18n } from '@/i18n/i18n';
import { useConversation, type Conversation, type ConversationOptions } from './useConversation';
import { appSettingsAtom, defaultAppSettings, replayAtom, userProfileAtom } from '@/state/atoms';
import { parseDateText } from '@/state/dateText';
import { ChatRole, ELearningLanguage } from '@/state/enums';
import { STORAGE_KEYS } from '@/state/storageKeys';
import type { AppSettings, ChatMessage, LearnerProfile, Lession, Replay } from '@/state/types';
import { seedStorage } from '../../../test/render';

const VOICE = 'en-US-AriaNeural';
const OPENING = 'Hi there! I am so glad to meet you. How are you today?';
const PRAISED_FIRST = 'Well done! That is great to hear! What do you like to do in your free time?';
const SECOND = 'Sounds fun! Where would you like to travel next?';
const CLOSING = 'It was lovely talking with you. Goodbye and see you next time!';

/**
 * The two titles differ so that the replay test can tell which one was stored. There is no
 * category here, so turns go through "/chat" unless a test overrides it.
 */
const LESSION: Lession = {
  id: 'recLesson0000001',
  number: 1,
  title: 'Chào hỏi',
  title_en: 'Greetings',
  topic: '',
  topic_en: '',
  context: '',
  practice: 'You are a friendly tutor talking with {{user}} in {{language}}. {{style}}',
  gender: 'Female',
  music: 'fun1',
  thumbnail: '',
  ai_name: 'Anna',
  voiceId: VOICE,
};

const PROFILE = makeProfile();


/**
 * Builds the same object as the engine's tutorLine, voice included, so the expected histories can
 * be compared with toEqual.
 */
const tutor = (message: string): ChatMessage => ({ role: ChatRole.AI, message, voiceId: VOICE });

const { control } = withStandInBackend();

/**
 * Faults are set after initChat when a learner turn should fail, and before it when the opening
 * should. With times: 1 only one request is hit, which is what lets a later retry succeed.
 */
const fault = (settings: object) => control('faults', settings);

// A clock the test moves by hand, so response times and durations are exact.
let clock = 0;
const advance = (ms: number) => {
  clock += ms;
};

// The toast texts and the lesson name in a replay depend on the UI language, so i18n must be ready
// before the first render.
beforeAll(() => {
  initI18n();
});

let toasts: jest.SpyInstance;

beforeEach(async () => {
  await control('reset');
  clock = 1_767_000_000_000;
  // Only Date.now is replaced. Timers stay real, so the zero-delay save and waitFor still run
  // while the measured times stand still until advance is called.
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
  toasts = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

interface Setup extends Partial<Omit<ConversationOptions, 'lession'>> {
  lession?: Partial<Lession>;
  profile?: LearnerProfile | null;
  settings?: Partial<AppSettings>;
  replays?: Replay[];
}

/**
 * The defaults apply to undefined only: an explicit profile of null is kept and means a learner
 * without a stored profile.
 */
async function seedStore({ profile = PROFILE, settings = {}, replays = [] }: Setup) {
  const store = createStore();
  await seedStorage({
    [STORAGE_KEYS.userProfile]: profile,
    [STORAGE_KEYS.appSettings]: { ...defaultAppSettings(), ...settings },
    [STORAGE_KEYS.replays]: replays,
  });
  // Read the stored atoms before rendering, so the engine does not suspend.
  await store.get(userProfileAtom);
  await store.get(appSettingsAtom);
  await store.get(replayAtom);
  return store;
}

const optionsOf = ({ lession, defaultMessages, onComplete, unloadBackgroundSound }: Setup): ConversationOptions => ({
  lession: { ...LESSION, ...lession },
  defaultMessages,
  onComplete,
  unloadBackgroundSound,
});

async function renderEngine(setup: Setup = {}) {
  const store = await seedStore(setup);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <Suspense fallback={null}>{children}</Suspense>
    </Provider>
  );
  // optionsOf runs on each render and builds a new lesson object each time. The engine compares
  // lessons by identity, so here a render can cause the same history to be saved again; a test
  // that counts writes needs stable options instead.
  const view = await renderHookAsync(() => useConversation(optionsOf(setup)), { wrapper });
  // A getter, because each render replaces result.current; a copy taken before a turn would still
  // show the old history and flags.
  const engine = () => view.result.current;
  const run = (operation: (conversation: Conversation) => Promise<void>) => act(() => operation(engine()));
  // The replay is saved on a zero-delay timer after each change.
  const savedReplays = async () => {
    // Waits 10 real milliseconds inside act, long enough for the pending save timer to fire, and
    // only then reads the stored list.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    return store.get(replayAtom);
  };
  return { engine, run, store, savedReplays };
}

describe('opening turn', () => {
  it('shows the tutor opening line as the only line', async () => {
    const { engine, run } = await renderEngine();
    await run((c) => c.initChat());
    expect(engine().messageHistory).toEqual([tutor(OPENING)]);
    expect(engine()).toMatchObject({ isWaitingForReply: false, showRetry: false, isEnded: false });
  });

  // Both cases end in the catch block of initChat, since a reply without message is thrown there
  // as a "malformed" ApiError. A learner turn treats the same reply differently: it shows a toast
  // and offers no retry.
  it.each([
    ['an error status', { status: 500 }, { endpoint: '/chat', kind: 'status', status: 500 }],
    ['a reply without message', { dropMember: 'message' }, { endpoint: '/chat', kind: 'malformed' }],
  ])('fails on %s: retry link, report without the conversation, the retry opens', async (_name, effect, context) => {
    const { engine, run } = await renderEngine();
    await fault({ endpoint: '/chat', times: 1, ...effect });
    await run((c) => c.initChat());
    expect(engine()).toMatchObject({ messageHistory: [], showRetry: true, isWaitingForReply: false });
    // toEqual checks the whole context, so a report that also carried the prompt or a line of the
    // conversation would fail here.
    expect(sentReports.map((report) => report.context)).toEqual([context]);
    expect(toasts).not.toHaveBeenCalled();

    // The history is still empty, so retry calls initChat again instead of resending a learner
    // line.
    await run((c) => c.retry());
    expect(engine()).toMatchObject({ messageHistory: [tutor(OPENING)], showRetry: false });
  });
});

describe('learner turns over "/chat"', () => {
  it('marks a correct answer, keeps the recording file name and the response time', async () => {
    const { engine, run } = await renderEngine();
    await run((c) => c.initChat());
    advance(2_500);
    await run((c) => c.sendMessage('I am fine', 'file:///data/files/replays/rec-42.m4a'));
    advance(1_200);
    await run((c) => c.sendMessage('Typed line'));

    expect(engine().messageHistory).toEqual([
      tutor(OPENING),
      { role: ChatRole.Human, message: 'I am fine', soundUri: 'rec-42.m4a', responseTime: 2_500, isCorrect: true },
      tutor(PRAISED_FIRST),
      { role: ChatRole.Human, message: 'Typed line', responseTime: 1_200, isCorrect: false },
      tutor(SECOND),
    ]);
  });

  // Without initChat no tutor line has arrived, so the start is still the mount time and the 700
  // ms count from there.
  it('counts the first response time from mount after given lines', async () => {
    const { engine, run } = await renderEngine({ defaultMessages: [tutor('Given line')] });
    advance(700);
    await run((c) => c.sendMessage('Hello'));
    expect(engine().messageHistory[1]).toMatchObject({ message: 'Hello', responseTime: 700, isCorrect: false });
  });

  // The end check gets the history length including the new learner line: 2, 4 and then 6 for the
  // third. The closing reply is the seventh entry, index 6. A fourth line and its reply make 9,
  // and isEnded stays true because nothing resets it.
  it('ends with the reply to the third learner line, not before, and keeps taking lines', async () => {
    const { engine, run } = await renderEngine();
    await run((c) => c.initChat());
    await run((c) => c.sendMessage('One'));
    await run((c) => c.sendMessage('Two'));
    expect(engine().isEnded).toBe(false);
    await run((c) => c.sendMessage('Three'));
    expect(engine().isEnded).toBe(true);
    expect(engine().messageHistory[6]).toEqual(tutor(CLOSING));

    await run((c) => c.sendMessage('Four'));
    expect(engine().messageHistory).toHaveLength(9);
    expect(engine().isEnded).toBe(true);
  });

  it('shows the retry link after a failed turn; the retry resends that line and appends the reply after it', async () => {
    const { engine, run } = await renderEngine();
    await run((c) => c.initChat());
    await fault({ endpoint: '/chat', status: 503, times: 1 });
    await run((c) => c.sendMessage('I am fine'));
    expect(engine()).toMatchObject({ showRetry: true, isWaitingForReply: false });
    // The failed line stays in the history but has no isCorrect at all. A value of false would
    // mean that a reply came and did not praise it.
    expect(engine().messageHistory).toEqual([tutor(OPENING), expect.not.objectContaining({ isCorrect: expect.anything() })]);
    expect(sentReports.map((report) => report.context)).toEqual([{ endpoint: '/chat', kind: 'status', status: 503 }]);
    expect(toasts).not.toHaveBeenCalled();

    // The engine kept the failed line, so retry posts the history up to and including it and then
    // marks that same entry. No second copy of the line is added.
    await run((c) => c.retry());
    expect(engine().showRetry).toBe(false);
    expect(engine().messageHistory).toEqual([
      tutor(OPENING),
      expect.objectContaining({ message: 'I am fine', isCorrect: true }),
      tutor(PRAISED_FIRST),
    ]);
  });

  it('shows the error toast for a reply without message and keeps the line without reply', async () => {
    const { engine, run } = await renderEngine();
    await run((c) => c.initChat());
    await fault({ endpoint: '/chat', dropMember: 'message', times: 1 });
    // Here the request itself succeeds, so nothing is thrown: the missing message leads to the
    // toast and the turn returns before the line is marked.
    await run((c) => c.sendMessage('Hello'));
    expect(toasts).toHaveBeenCalledWith({ type: 'error', text1: 'Error', text2: 'Your message was not sent.' });
    expect(engine()).toMatchObject({ showRetry: false, isWaitingForReply: false });
    // The response time is 0 because the clock was not advanced after the opening.
    expect(engine().messageHistory).toEqual([tutor(OPENING), { role: ChatRole.Human, message: 'Hello', responseTime: 0 }]);
  });

  it('keeps all lines of two overlapping turns, each reply marking the line it answers', async () => {
    const { engine, run } = await renderEngine();
    await run((c) => c.initChat());
    // The first turn's reply is held back, so the second turn's reply arrives first.
    await fault({ endpoint: '/chat', delayMs: 400, times: 1 });
    let turns: Promise<unknown> = Promise.resolve();
    // The promise is stored rather than awaited, so act returns while both turns are still open
    // and the state between the two replies can be observed. Both learner lines are already in the
    // history by then, the second sent with the first before it.
    await act(async () => {
      turns = Promise.all([engine().sendMessage('I am fine'), engine().sendMessage('Another line')]);
    });
    // Four entries are the opening, both learner lines and the earlier reply. One of the two
    // requests is still pending, so the count is 1 and the loader must stay on.
    await waitFor(() => expect(engine().messageHistory).toHaveLength(4));
    expect(engine().isWaitingForReply).toBe(true);
    await act(() => turns);

    // Replies are appended in order of arrival, so SECOND stands before PRAISED_FIRST. The marks
    // still land on the right lines because addReply finds its line by identity, not by position.
    expect(engine().messageHistory).toEqual([
      tutor(OPENING),
      expect.objectContaining({ message: 'I am fine', isCorrect: true }),
      expect.objectContaining({ message: 'Another line', isCorrect: false }),
      tutor(SECOND),
      tutor(PRAISED_FIRST),
    ]);
    expect(engine().isWaitingForReply).toBe(false);
  });
});

describe('"avatar1" lessons over "/llama2"', () => {
  it('send the whole history, never mark a line correct and never end', async () => {
    const { engine, run } = await renderEngine({ lession: { category: 'avatar1' } });
    await run((c) => c.initChat());
    await run((c) => c.sendMessage('I am fine'));
    await run((c) => c.sendMessage('Two'));
    await run((c) => c.sendMessage('Three'));

    const history = engine().messageHistory;
    expect(history[0]).toEqual(tutor(OPENING));
    // Over "/chat" this same praising reply marks the line correct; the "/llama2" branch passes
    // false whatever the reply says.
    expect(history[1]).toMatchObject({ message: 'I am fine', isCorrect: false });
    expect(history[2]).toEqual(tutor(PRAISED_FIRST));
    // The stand-in closes only when it is given the whole conversation.
    expect(history[6]).toEqual(tutor(CLOSING));
    // The closing text did arrive, but only the "/chat" turn checks for an end.
    expect(engine().isEnded).toBe(false);
  });

  // A failed "/llama2" turn does not set the retry flag. The learner line stays without a reply,
  // which leaves two entries.
  it('show the error toast, not the retry link, when a turn fails', async () => {
    const { engine, run } = await renderEngine({ lession: { category: 'avatar1' } });
    await run((c) => c.initChat());
    await fault({ endpoint: '/llama2', status: 500, times: 1 });
    await run((c) => c.sendMessage('Hello'));
    expect(toasts).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text2: 'Your message was not sent.' }));
    expect(sentReports.map((report) => report.context)).toEqual([{ endpoint: '/llama2', kind: 'status', status: 500 }]);
    expect(engine()).toMatchObject({ showRetry: false, isWaitingForReply: false });
    expect(engine().messageHistory).toHaveLength(2);
  });
});

describe('replay save', () => {
  // An unrelated replay already in storage, there to show that a save keeps the rest of the list.
  const OTHER: Replay = {
    id: 1,
    messages: [],
    lessionName: 'Older',
    date: 'Sat Dec 26 2026 20:05:09 GMT+0700',
    duration: 1,
    language: ELearningLanguage.French,
    englishTitle: 'Older',
  };

  it('starts at the second line and rewrites one replay in place, without undoing other writes', async () => {
    const { engine, run, store, savedReplays } = await renderEngine({ replays: [OTHER] });
    const replayId = engine().replayId;
    // initChat restarts the duration. This second before it must not count, so the replay saved
    // later lasts 3,000 ms and not 4,000.
    advance(1_000);
    await run((c) => c.initChat());
    // A history of one line is not saved, so a visit that is left after the opening adds no
    // replay.
    expect(await savedReplays()).toEqual([OTHER]);

    advance(3_000);
    await run((c) => c.sendMessage('Hello'));
    const first = await savedReplays();
    expect(first).toHaveLength(2);
    expect(first[1]).toMatchObject({
      id: replayId,
      messages: engine().messageHistory,
      lessionName: 'Greetings',
      duration: 3_000,
      language: ELearningLanguage.English,
      englishTitle: 'Greetings',
    });
    // The date text holds whole seconds, so the expected time is rounded down to the second.
    expect(parseDateText(first[1].date)?.getTime()).toBe(Math.floor(clock / 1000) * 1000);

    // Another screen appends a replay meanwhile; the next save keeps it.
    const NEWER = { ...OTHER, id: 2 };
    await act(() => store.set(replayAtom, (replays) => [...replays, NEWER]));
    await run((c) => c.sendMessage('Again'));
    const later = await savedReplays();
    // The replay is replaced at its old position, between the older and the newer one, rather than
    // moved to the end.
    expect(later.map((replay) => replay.id)).toEqual([1, replayId, 2]);
    expect(later[1].messages).toHaveLength(5);
  });

  it('holds the closing line in the replay already when the end shows, written once', async () => {
    const store = await seedStore({});
    const writes = jest.spyOn(keyValueStore, 'setItem');
    const atEnd: { replays: readonly Replay[] | null } = { replays: null };
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    // The same lesson on every render, as the page hands it from its route.
    const options = optionsOf({});
    const view = await renderHookAsync(
      () => {
        const conversation = useConversation(options);
        // Reads the store during the first render that shows the end. A check after act would be
        // too late to notice an end shown before the replay was written.
        if (conversation.isEnded && atEnd.replays === null) atEnd.replays = store.get(replayAtom) as Replay[];
        return conversation;
      },
      { wrapper },
    );
    for (const step of [(c: Conversation) => c.initChat(), ...['One', 'Two', 'Three'].map((text) => (c: Conversation) => c.sendMessage(text))]) {
      await act(() => step(view.result.current));
    }
    expect(atEnd.replays?.at(-1)?.messages.at(-1)).toEqual(tutor(CLOSING));
    expect(await keyValueStore.getItem(STORAGE_KEYS.replays)).toContain(JSON.stringify(CLOSING));
    // Gives the timer save for the same history time to run; without the wait, a second write
    // would go uncounted.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    // Earlier turns write the list too, so only writes that contain the closing line are counted.
    const closingWrites = writes.mock.calls.filter(
      ([key, text]) => key === STORAGE_KEYS.replays && text.includes(JSON.stringify(CLOSING)),
    );
    expect(closingWrites).toHaveLength(1);
  });

  it('gives two visits of a lesson two replays', async () => {
    const visit = () => renderEngine({ defaultMessages: [tutor('Given'), { role: ChatRole.Human, message: 'Hi' }] });
    const first = await visit();
    // The replay id is the mount time in milliseconds. With the clock standing still, both visits
    // would get the same id and share one replay.
    advance(5);
    const second = await visit();
    expect(first.engine().replayId).not.toBe(second.engine().replayId);
  });

  // A conversation begun without a profile is still saved; only one that began with a profile
  // stops saving when the profile goes.
  it('runs without a stored profile and stores the replay as English', async () => {
    const { engine, run, savedReplays } = await renderEngine({ profile: null });
    await run((c) => c.initChat());
    await run((c) => c.sendMessage('Hello'));
    expect(engine().messageHistory).toHaveLength(3);
    expect((await savedReplays())[0].language).toBe(ELearningLanguage.English);
  });

  it('stores nothing again once the stored profile is gone (the data deleted, here or in another tab)', async () => {
    const { run, store, savedReplays } = await renderEngine();
    await run((c) => c.initChat());
    await run((c) => c.sendMessage('Hello'));
    expect(await savedReplays()).toHaveLength(1);

    await act(async () => {
      await store.set(userProfileAtom, null);
      await store.set(replayAtom, []);
    });
    // The spy starts after the deletion, so the writes of the deletion itself are not counted. The
    // conversation goes on; only its saving stops.
    const writes = jest.spyOn(keyValueStore, 'setItem');
    await run((c) => c.sendMessage('Still here'));
    expect(await savedReplays()).toEqual([]);
    expect(writes.mock.calls.filter(([key]) => key === STORAGE_KEYS.replays)).toEqual([]);
  });
});

describe('finish', () => {
  const Stack = createNativeStackNavigator<RootStackParamList>();
  const Empty = () => null;

  async function renderInStack(setup: Setup) {
    const store = await seedStore(setup);
    const current: { engine?: Conversation } = {};
    // Runs the engine inside a real screen, so that it gets a navigation object, and passes the
    // newest result out through the holder.
    function Practice() {
      current.engine = useConversation(optionsOf(setup));
      return null;
    }
    await renderAsync(
      <Provider store={store}>
        <Suspense fallback={null}>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator>
              <Stack.Screen name="TestPage" component={Practice} />
              <Stack.Screen name="LessionRecallPage" component={Empty} />
              <Stack.Screen name="LessionCompletedPage" component={Empty} />
            </Stack.Navigator>
          </NavigationContainer>
        </Suspense>
      </Provider>,
    );
    await waitFor(() => expect(current.engine).toBeDefined());
    return current;
  }

  // In the first two rows the own language is also the one being learned, and the completed page
  // opens. In the others it differs or is not set, and the recall page opens.
  it.each([
    ['English', 'en', ELearningLanguage.English, 'LessionCompletedPage'],
    ['Spanish', 'es', ELearningLanguage.Spanish, 'LessionCompletedPage'],
    ['Vietnamese', 'vi', ELearningLanguage.English, 'LessionRecallPage'],
    ['no own language', undefined, ELearningLanguage.Korean, 'LessionRecallPage'],
  ])('own language %s (%s), learning %s: opens %s', async (_own, languageCode, learning, page) => {
    // Rejects on purpose: the engine ignores this failure, and the next page must open all the
    // same.
    const unloadBackgroundSound = jest.fn(() => Promise.reject(new Error('not loaded')));
    const current = await renderInStack({
      profile: { ...PROFILE, learning_language: learning },
      settings: { languageCode },
      unloadBackgroundSound,
    });
    act(() => current.engine?.handleOnComplete());
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(page));
    expect(unloadBackgroundSound).toHaveBeenCalled();
  });

  // With onComplete given, the finish target is the host, so no page is pushed and the test page
  // stays current. No turn was run, so the history handed over equals the given lines.
  it('hands the history to the host instead when it asks for it', async () => {
    const onComplete = jest.fn();
    const defaultMessages = [tutor('Given')];
    const current = await renderInStack({ onComplete, defaultMessages });
    act(() => current.engine?.handleOnComplete());
    expect(onComplete).toHaveBeenCalledWith(defaultMessages);
    expect(navigationRef.getCurrentRoute()?.name).toBe('TestPage');
  });
});
