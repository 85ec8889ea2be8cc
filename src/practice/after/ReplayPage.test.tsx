/*
 * Renders the replay page on a real navigation stack with a seeded store and steps playback by
 * hand, using fake audio and a mocked alert. A test finishes the current sound or advances fake
 * timers, lets the pending promises run, then checks which bubbles are shown and which sounds were
 * requested. The fake audio object is shared by the page and the tests and is reset before each
 * test, so its sound and load records cover one test only. Storage has to be seeded before the
 * store is read, and the store read before the page is rendered.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { showAlert } from '@/platform/alert';
import { ReplayPage, TYPED_LINE_PAUSE_MS } from './ReplayPage';
import { AUDIO_LOAD_TIMEOUT_MS } from '@/speech/audioLoad';
import { replayAtom, userProfileAtom } from '@/state/atoms';
import { formatDateText } from '@/state/dateText';
import { ChatRole, ELearningLanguage } from '@/state/enums';
import { STORAGE_KEYS } from '@/state/storageKeys';
import type { ChatMessage, Replay } from '@/state/types';
import { fakeAudio } from '../../../test/fakes/audio';
import { makeProfile } from '../../../test/fixtures';
import { seedStorage } from '../../../test/render';
import { renderScreen } from '../../../test/screenStack';

// Jest hoists these calls above the imports, so the factories load the fakes with require instead
// of using an imported name. The page and the `fakeAudio` import get the same module instance,
// which lets a test drive the sounds the page creates.
jest.mock('@/platform/audio', () => require('../../../test/fakes/audio'));
jest.mock('@/platform/files', () => require('../../../test/fakes/files'));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const ZH_VOICE = 'zh-CN-XiaoxiaoNeural';
/**
 * One line for each way the page handles a line, in playing order: speech in the line's own voice,
 * a recording, a typed line with only a pause, and speech without a voice of its own. Tests pick
 * lines by position, so reordering them changes what those tests exercise.
 */
const LINES: ChatMessage[] = [
  { role: ChatRole.AI, message: '你好！', voiceId: ZH_VOICE },
  { role: ChatRole.Human, message: '你好', soundUri: 'recording-1.m4a' },
  { role: ChatRole.Human, message: '我喜欢茶' },
  { role: ChatRole.AI, message: '很好。' },
];

const REPLAY: Replay = {
  id: 1767000000000,
  messages: LINES,
  lessionName: 'Bài 1',
  date: formatDateText(new Date(2026, 11, 26, 19, 0)),
  duration: 60_000,
  language: ELearningLanguage.Chinese,
  englishTitle: 'Lesson 1',
};

const alert = jest.mocked(showAlert);

beforeEach(() => {
  fakeAudio.reset();
  alert.mockReset();
});
afterEach(() => jest.useRealTimers());

/**
 * Reads both atoms to completion in a fresh store before rendering, so the page does not start on
 * replays that are still loading. The cast lets a text id through, since a route parameter can
 * arrive as text although its type says number.
 */
async function openReplay(replayId: number | string | undefined, replays: Replay[] = [REPLAY], below?: 'HomeTabs') {
  await seedStorage({ [STORAGE_KEYS.userProfile]: makeProfile(), [STORAGE_KEYS.replays]: replays });
  const store = createStore();
  await store.get(replayAtom);
  await store.get(userProfileAtom);
  const params = replayId === undefined ? undefined : ({ replayId } as { replayId: number });
  return renderScreen('ReplayPage', ReplayPage, { store, params, below });
}

// Lets the awaited steps of the sound hook (creation, start, load) run.
const settle = () => act(async () => undefined);

/** The texts, voices and locales of the spoken lines so far. */
const spoken = () =>
  fakeAudio.sounds.map((sound) => {
    // The speech request carries its text, voice and locale in the query string, so reading the
    // parameters back avoids comparing a whole encoded URL. A missing parameter becomes an empty
    // piece in the joined text.
    const url = new URL(sound.source);
    return ['text', 'voiceId', 'languageCode'].map((name) => url.searchParams.get(name)).join(' ');
  });

/**
 * Ends the newest live sound, which makes the sound hook call the page's `advance`. With no live
 * sound it does nothing, so call `settle` first to let the sound be created.
 */
const finishCurrent = () => act(async () => fakeAudio.live().at(-1)?.finish());
// Bubbles read the stored settings as they mount, so a press that adds or removes lines is awaited.
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Bubble ids in display order. The query variant returns an empty list instead of throwing when no
 * line is shown.
 */
const lines = () => screen.queryAllByTestId(/^chat-bubble-/).map((bubble) => bubble.props.testID as string);

// Walks the index from 0 to 3. The first two steps come from finished sounds, the third from the
// pause timer. Finishing the sound at index 3, the last of four lines, sets the finished state
// instead of moving the index.
it('plays every line in turn: speech, the recording, a pause for a typed line, speech, then the end row', async () => {
  jest.useFakeTimers();
  await openReplay(REPLAY.id);
  await settle();
  expect(lines()).toEqual(['chat-bubble-tutor']);
  expect(spoken()).toEqual([`你好！ ${ZH_VOICE} zh-CN`]);

  await finishCurrent();
  await settle();
  expect(lines()).toEqual(['chat-bubble-tutor', 'chat-bubble-learner']);
  expect(fakeAudio.loads).toEqual(['file:///documents/replays/recording-1.m4a']);

  await finishCurrent();
  await settle();
  expect(lines()).toHaveLength(3);
  // One millisecond short of the pause, at 2999 ms, the timer must still be pending. The next
  // single millisecond reaches 3000 and shows the fourth line, which pins the exact length.
  await act(() => jest.advanceTimersByTime(TYPED_LINE_PAUSE_MS - 1));
  expect(lines()).toHaveLength(3);
  await act(() => jest.advanceTimersByTime(1));
  await settle();
  expect(lines()).toHaveLength(4);
  // A tutor line without a voice is spoken with the page's own.
  expect(new URL(fakeAudio.last().source).searchParams.get('voiceId')).toBe('en-US-AmberNeural');
  // The last line being on screen is not the end: the end row waits until its sound has finished.
  expect(screen.queryByTestId('replay-end')).toBeNull();

  await finishCurrent();
  expect(screen.getByTestId('replay-end')).toHaveTextContent(/Conversation ended/);
  expect(screen.getByTestId('replay-again')).toHaveTextContent('Replay');

  // Replay puts the index back to 0, so the list shrinks to one bubble and the first line is
  // spoken again by a new sound.
  await press('replay-again');
  await settle();
  expect(lines()).toEqual(['chat-bubble-tutor']);
  expect(screen.queryByTestId('replay-end')).toBeNull();
  expect(new URL(fakeAudio.last().source).searchParams.get('text')).toBe('你好！');
});

it.each([
  ['cannot be loaded', false],
  ['does not load in time', true],
])('goes on to the next line when a recording %s, the line staying as text', async (_case, hangs) => {
  jest.useFakeTimers();
  await openReplay(REPLAY.id);
  await settle();
  let open = (): void => undefined;
  // Set up only after the first line's sound exists, so the hold or the failure hits the recording
  // and not the opening speech.
  if (hangs) open = fakeAudio.holdCreation();
  else fakeAudio.failingSources.add('file:///documents/replays/recording-1.m4a');
  await finishCurrent();
  await settle();
  if (hangs) {
    // The async variant also runs promise callbacks between timers, which the load timeout needs
    // in order to reach the page's catch handler. Just before the limit, the recording is still
    // the newest line.
    await act(() => jest.advanceTimersByTimeAsync(AUDIO_LOAD_TIMEOUT_MS - 1));
    expect(lines()).toEqual(['chat-bubble-tutor', 'chat-bubble-learner']);
    await act(() => jest.advanceTimersByTimeAsync(1));
    // Lets the held sound be created after the page has given up on it. The count of three lines
    // that follows shows that this late arrival does not move the replay a second time.
    open();
  }
  await settle();
  // The typed line after it has its pause, then the last line is spoken.
  expect(lines()).toHaveLength(3);
  await act(() => jest.advanceTimersByTime(TYPED_LINE_PAUSE_MS));
  await settle();
  expect(lines()).toHaveLength(4);
  expect(new URL(fakeAudio.last().source).searchParams.get('text')).toBe('很好。');
});

// Both cases must leave the page without a path to play, so it falls through to the timer. A
// stored name that points outside the recordings folder is treated like no recording at all.
it.each([
  ['a name with a folder in it', '../profile-image.jpg'],
  ['no recording', undefined],
])('gives a learner line with %s the pause of a typed line', async (_case, soundUri) => {
  jest.useFakeTimers();
  await openReplay(REPLAY.id, [{ ...REPLAY, messages: [{ role: ChatRole.Human, message: 'Hi', soundUri }, LINES[0]] }]);
  await settle();
  expect(fakeAudio.sounds).toEqual([]);
  await act(() => jest.advanceTimersByTime(TYPED_LINE_PAUSE_MS));
  await settle();
  expect(lines()).toHaveLength(2);
  // Speech does not show up in `loads`, so the list stays empty even though the tutor line has
  // been spoken by now. An entry here would mean that the learner line's file was opened.
  expect(fakeAudio.loads).toEqual([]);
});

// Passes the id as text, which also covers the page's parsing of a decimal string. The typed line
// comes first so that a timer, not a sound, is pending when the learner leaves.
it('plays nothing more once the learner leaves by the header back during a pause', async () => {
  jest.useFakeTimers();
  const { currentRoute } = await openReplay(String(REPLAY.id), [{ ...REPLAY, messages: [LINES[2], LINES[0]] }]);
  await settle();
  await press('header-back');
  expect(currentRoute()?.name).toBe('HomeTabs');
  // Twice the pause is ample for the pending timer to fire if it survived. Even then `advance`
  // returns early once the page has been left, so the tutor line must not create a sound.
  await act(() => jest.advanceTimersByTime(2 * TYPED_LINE_PAUSE_MS));
  await settle();
  expect(fakeAudio.sounds).toEqual([]);
});

it('Quit goes back to the home tabs beneath, and the page stops its sound for good', async () => {
  const { navigation, currentRoute } = await openReplay(REPLAY.id);
  // Rebuilds the stack with the home tabs under the page, so Quit has an existing screen to return
  // to. The live sound is looked up after this, because the reset can mount the page anew.
  await act(async () =>
    navigation.reset({ index: 1, routes: [{ name: 'HomeTabs' }, { name: 'ReplayPage', params: { replayId: REPLAY.id } }] }),
  );
  await settle();
  const speaking = fakeAudio.live().at(-1);
  expect(speaking).toBeDefined();
  await press('replay-quit');
  expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['HomeTabs']);
  expect(currentRoute()?.name).toBe('HomeTabs');
  // Release may finish after the press has been handled, so it is waited for. The finish event
  // sent afterwards imitates a late callback, and the unchanged sound count shows that it starts
  // no further line.
  await waitFor(() => expect(speaking?.isReleased).toBe(true));
  const created = fakeAudio.sounds.length;
  await act(async () => speaking?.finish());
  await settle();
  expect(fakeAudio.sounds).toHaveLength(created);
});

// The id 42 matches no stored replay, and a missing parameter parses to NaN. Both give no replay,
// so the page shows one notice and starts no sound.
it.each([
  ['a deleted replay', 42],
  ['no parameter', undefined],
])('alerts on %s, and OK opens the home tabs', async (_case, replayId) => {
  const { currentRoute } = await openReplay(replayId);
  expect(alert).toHaveBeenCalledTimes(1);
  const [title, message, buttons] = alert.mock.calls[0];
  expect([title, message]).toEqual(['Error', 'Unable to play replay']);
  expect(fakeAudio.sounds).toEqual([]);
  act(() => buttons?.[0].onPress?.());
  expect(currentRoute()?.name).toBe('HomeTabs');
});

// The mocked alert never calls back, so the route change cannot depend on an answer. The home tabs
// must be the only route left: a second copy would mean they were pushed instead of returned to.
it('leaves a missing replay at once for the home tabs beneath, whatever the notice answers', async () => {
  const { navigation } = await openReplay(42, [REPLAY], 'HomeTabs');
  expect(alert).toHaveBeenCalledTimes(1);
  expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['HomeTabs']);
  expect(fakeAudio.sounds).toEqual([]);
});

it.each([
  ['null', null],
  ['a number', 4],
  ['a line without a message', { role: ChatRole.AI }],
  ['a line whose message is an object', { role: ChatRole.Human, message: { text: 'x' } }],
])('plays a stored replay with a line that is %s, leaving that line out', async (_, broken) => {
  // The cast lets entries through that do not fit the message type, as damaged storage could hold.
  // Playback stays on the first line here, so the check is that one bad entry does not make the
  // whole replay count as missing.
  const stored = { ...REPLAY, messages: [LINES[0], broken, LINES[3]] } as unknown as Replay;
  await openReplay(REPLAY.id, [stored]);
  await settle();
  expect(screen.getByText('你好！')).toBeOnTheScreen();
  expect(alert).not.toHaveBeenCalled();
});
