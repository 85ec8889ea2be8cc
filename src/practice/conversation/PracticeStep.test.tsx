// The practice screen with the real providers, the in-memory players and a backend answered in memory.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { PracticeStep, type PracticeStepProps } from './PracticeStep';
import { getAudioInfo, postChat, postOpenai, postTranscribe } from '@/services/api/backendApi';
import { appSettingsAtom, currentLessionAtom, lessionFeedbacksAtom } from '@/state/atoms';
import { ChatRole } from '@/state/enums';
import { STORAGE_KEYS } from '@/state/storageKeys';
import type { AppSettings, ChatMessage } from '@/state/types';
import { fakeAudio } from '../../../test/fakes/audio';
import { fakeFiles } from '../../../test/fakes/files';
import { fakeRecorder } from '../../../test/fakes/recorder';
import { makeLession, makeProfile } from '../../../test/fixtures';
import { renderWithProviders, seedStorage } from '../../../test/render';

// Jest lifts these calls above the imports, so the screen already gets the fakes when it loads.
// The factories use `require` because imported names aren't ready at that point; it yields the
// same module instances as the imports above, which is why `fakeAudio` and the others control what
// the screen uses.
jest.mock('@/platform/audio', () => require('../../../test/fakes/audio'));
jest.mock('@/platform/recorder', () => require('../../../test/fakes/recorder'));
jest.mock('@/platform/files', () => require('../../../test/fakes/files'));
jest.mock('@/platform/camera', () => require('../../../test/fakes/camera'));
jest.mock('@/platform/notifications', () => require('../../../test/fakes/notifications'));
jest.mock('@/platform/haptics', () => ({ haptics: { lightImpact: jest.fn() } }));
// The mock is wrapped in a function because this factory can run before the constant below is
// initialised; the name is read only when the hook is called in a render. Jest's hoisting allows
// the outside reference because the name starts with `mock`.
jest.mock('@/services/reminder', () => ({ useUpdateNotification: () => mockUpdateNotification }));
// The real module is spread first so that its other exports keep working; only the four request
// functions are replaced.
jest.mock('@/services/api/backendApi', () => ({
  ...jest.requireActual<typeof import('@/services/api/backendApi')>('@/services/api/backendApi'),
  postChat: jest.fn(),
  postTranscribe: jest.fn(),
  getAudioInfo: jest.fn(),
  postOpenai: jest.fn(),
}));

const mockUpdateNotification = jest.fn(async () => undefined);
/**
 * `jest.mocked` changes only the type: these are the same functions the screen calls, now with the
 * mock methods visible to TypeScript.
 */
const chat = jest.mocked(postChat);
const transcribe = jest.mocked(postTranscribe);
const audioInfo = jest.mocked(getAudioInfo);
const openai = jest.mocked(postOpenai);

/**
 * Besides being shown on the screen, these texts are how `speechOf` finds the sound of a line, so
 * they must differ from each other.
 */
const OPENING = 'Hello Lan, how are you today?';
const REPLY = 'Great to hear. What do you do for fun?';
const LESSION = makeLession(1, { music: 'cafe' });

/**
 * The quiet default: no music and answers sent without the preview. A test overrides just the
 * setting it is about.
 */
const baseSettings: Partial<AppSettings> = { hideTooltip: true, music: false, fastReply: true, languageCode: 'vi' };

/**
 * Storage is filled before the render because the settings and the profile are read from it.
 * `settings` is spread last, so it wins over the defaults. The store is returned so that a test
 * can change a setting while the screen is open, as another page would.
 */
async function show(props: Partial<PracticeStepProps> = {}, settings: Partial<AppSettings> = {}) {
  await seedStorage({
    [STORAGE_KEYS.userProfile]: makeProfile(),
    [STORAGE_KEYS.appSettings]: {
      englishLevel: 'Basic',
      speed: 0.95,
      notification: { enable: false, time: 0, lastRequestedAt: null },
      hideAiMessage: false,
      ...baseSettings,
      ...settings,
    },
  });
  const store = createStore();
  const result = await renderWithProviders(<PracticeStep lession={LESSION} {...props} />, { store });
  await settle();
  return { ...result, store };
}

// Lets every pending step (requests, copies, sound loads, stored reads) complete.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
// Interactions run in an awaited act: a render may wait for a stored value once more.
const press = async (testID: string) => {
  // `getByTestId` throws when the element is missing, so a press on a hidden control fails the
  // test instead of doing nothing.
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle();
};
/**
 * The `queryAll` form gives an empty list where `getAll` would throw, so a count of 0 can be
 * asserted.
 */
const learnerTexts = () => screen.queryAllByTestId('chat-bubble-learner').length;
const tutorCount = () => screen.queryAllByTestId('chat-bubble-tutor').length;

/**
 * The button answers to `pressIn`, and the same gesture starts and ends a recording: an odd tap
 * starts one, the next tap finishes it.
 */
async function tapRecord() {
  await act(async () => fireEvent(screen.getByTestId('record-button'), 'pressIn'));
  await settle();
}
async function record() {
  await tapRecord();
  await tapRecord();
  await settle();
}

/**
 * The keyboard button exists only while the text bar is closed. Submitting closes the bar again,
 * so this can be called several times in one test.
 */
async function typeLine(text: string) {
  await press('practice-keyboard');
  fireEvent.changeText(screen.getByTestId('smart-text-input-field'), text);
  await act(async () => fireEvent(screen.getByTestId('smart-text-input-field'), 'submitEditing'));
  await settle();
}

/**
 * Music and speech share one list of fake sounds and are told apart by their source. Released
 * sounds stay in that list, so its length counts the tracks ever created, not those still playing.
 */
const musicSounds = () => fakeAudio.sounds.filter((sound) => sound.source.includes('/background-audio/'));
const speechOf = (text: string) => fakeAudio.sounds.filter((sound) => sound.source.includes(encodeURIComponent(text)));

beforeEach(() => {
  fakeAudio.reset();
  fakeRecorder.reset();
  fakeFiles.reset();
  mockUpdateNotification.mockClear();
  chat.mockReset();
  // The request for the opening turn carries no `message`, while a learner's turn does; that
  // difference picks the answer. `mockReset` comes first because it also removes an implementation
  // set by the previous test.
  chat.mockImplementation(async (body) => ({ message: body.message === undefined ? OPENING : REPLY }));
  transcribe.mockReset();
  transcribe.mockResolvedValue('I am fine, thank you.');
  // Every learner line is rated well: no rewrite is asked for.
  openai.mockReset();
  openai.mockResolvedValue('9');
  audioInfo.mockReset();
  // The audio name is the spoken text itself, so it ends up in the sound's source, where
  // `speechOf` looks for it in its encoded form.
  audioInfo.mockImplementation(async ({ text }) => ({ name: text }));
});

// The list is filled with an old entry before the render; starting from an empty list, the last
// assertion would pass even if the screen never cleared it.
it('opens with the tutor line, sets the lesson for the later pages and empties the feedback list', async () => {
  const store = createStore();
  store.set(lessionFeedbacksAtom, [{ score: 3, message: 'old', feedback: 'older' }]);
  await seedStorage({ [STORAGE_KEYS.userProfile]: makeProfile(), [STORAGE_KEYS.appSettings]: baseSettings });
  await renderWithProviders(<PracticeStep lession={LESSION} />, { store });
  await settle();
  expect(chat).toHaveBeenCalledTimes(1);
  expect(await screen.findByText('Hello', { exact: false })).toBeOnTheScreen();
  // `toBe` checks identity: later pages get the very lesson object that was passed in.
  expect(store.get(currentLessionAtom)).toBe(LESSION);
  expect(store.get(lessionFeedbacksAtom)).toEqual([]);
});

describe('a recorded answer', () => {
  it('is sent at once with fast reply on, with the recording named on the line', async () => {
    await show();
    await record();
    expect(learnerTexts()).toBe(1);
    // Call 0 is the opening turn, so call 1 is the learner's first answer.
    const turn = chat.mock.calls[1][0];
    expect(turn.message).toBe('I am fine, thank you.');
    // Two tutor bubbles: the opening and the reply to this answer.
    await waitFor(() => expect(tutorCount()).toBe(2));
  });

  it('waits in the preview with fast reply off: Send adds it, close drops it', async () => {
    await show({}, { fastReply: false });
    await record();
    expect(screen.getByTestId('practice-preview')).toBeOnTheScreen();
    // The preview's Send button takes the slot of the record button, so both are never shown
    // together.
    expect(screen.queryByTestId('record-button')).toBeNull();
    expect(learnerTexts()).toBe(0);
    await press('practice-preview-send');
    expect(learnerTexts()).toBe(1);
    expect(screen.queryByTestId('practice-preview')).toBeNull();

    // A second recording is dropped this time: the count stays at the 1 line sent before, and the
    // record button is back for another try.
    await record();
    await press('practice-preview-close');
    expect(screen.queryByTestId('practice-preview')).toBeNull();
    expect(screen.getByTestId('record-button')).toBeOnTheScreen();
    expect(learnerTexts()).toBe(1);
  });

  it.each([
    ['on', true],
    ['off', false],
  ])('adds nothing for a blank transcript (fast reply %s)', async (_label, fastReply) => {
    // Spaces only, so that a plain check for an empty string would not be enough. The one chat
    // call expected below is the opening turn.
    transcribe.mockResolvedValue('   ');
    await show({}, { fastReply });
    await record();
    expect(learnerTexts()).toBe(0);
    expect(screen.queryByTestId('practice-preview')).toBeNull();
    expect(chat).toHaveBeenCalledTimes(1);
  });
});

it('shows the hint after the first line was spoken, switches it while recording and drops it after', async () => {
  await show();
  expect(screen.queryByTestId('flash-text')).toBeNull();
  // The speech is loaded after the line arrives, so the sound has to be awaited before it can be
  // finished.
  await waitFor(() => expect(speechOf(OPENING)).toHaveLength(1));
  // Finishing the opening line's sound by hand is what brings up the hint; the line being on the
  // screen isn't enough, as the check before shows.
  await act(async () => speechOf(OPENING)[0].finish());
  expect(screen.getByText('Your turn! Tap the microphone to speak')).toBeOnTheScreen();

  await tapRecord();
  expect(screen.getByText('Tap again to finish')).toBeOnTheScreen();
  expect(screen.getByTestId('wave-form')).toBeOnTheScreen();
  // The end of a recording clears the hint and the level meter in the same handler, so both are
  // gone after this tap.
  await tapRecord();
  expect(screen.queryByTestId('flash-text')).toBeNull();
  expect(screen.queryByTestId('wave-form')).toBeNull();
});

describe('background music', () => {
  it('loops quietly, pauses while recording and with the setting off', async () => {
    const { store } = await show({}, { music: true });
    expect(musicSounds()).toHaveLength(1);
    const [music] = musicSounds();
    expect(music.source).toMatch(/\/background-audio\/cafe\.mp3$/);
    // The volume is exact on purpose: the track must stay far below the tutor's voice.
    expect(music).toMatchObject({ isLooping: true, volume: 0.03, isPlaying: true });

    await tapRecord();
    expect(music.isPlaying).toBe(false);
    await tapRecord();
    expect(music.isPlaying).toBe(true);

    await act(async () => {
      await store.set(appSettingsAtom, (current) => ({ ...current, music: false }));
    });
    expect(music.isPlaying).toBe(false);
    // Still one sound after the pauses: recording and the setting pause and resume the loaded
    // track instead of loading another.
    expect(musicSounds()).toHaveLength(1);
  });

  it('loads one track only, also when asked again while it loads', async () => {
    // Must come before `show`: it holds back the creation of sounds until `release` is called,
    // which keeps the track in its loading state while the setting changes.
    const release = fakeAudio.holdCreation();
    const { store } = await show({}, { music: true });
    // Off and on again during the load: the second "on" is a new request while the first is still
    // pending, and only one track may come out of it.
    for (const music of [false, true]) {
      await act(async () => {
        await store.set(appSettingsAtom, (current) => ({ ...current, music }));
      });
    }
    await act(async () => release());
    await settle();
    expect(musicSounds()).toHaveLength(1);
    expect(musicSounds()[0].isPlaying).toBe(true);
  });

  it('plays nothing for a lesson without a track', async () => {
    await show({ lession: makeLession(2, { music: '' }) }, { music: true });
    expect(musicSounds()).toEqual([]);
  });

  it('is never heard when its loading ends after the screen went away', async () => {
    const release = fakeAudio.holdCreation();
    const { unmountAsync } = await show({}, { music: true });
    // The order matters here: the screen goes away first and the held sound is created after that,
    // so the late track must be released by the code that was loading it.
    await unmountAsync();
    release();
    await settle();
    expect(musicSounds().filter((sound) => !sound.isReleased)).toEqual([]);
  });

  type Routes = { Practice: undefined; Other: undefined };
  // A real navigator is used because focus is what is tested: going to Other takes the focus from
  // Practice but leaves it mounted beneath, which an unmount can't imitate.
  async function showInStack(settings: Partial<AppSettings>) {
    const Stack = createNativeStackNavigator<Routes>();
    const ref = createNavigationContainerRef<Routes>();
    await seedStorage({
      [STORAGE_KEYS.userProfile]: makeProfile(),
      [STORAGE_KEYS.appSettings]: { ...baseSettings, ...settings },
    });
    const { store } = await renderWithProviders(
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="Practice">{() => <PracticeStep lession={LESSION} />}</Stack.Screen>
          <Stack.Screen name="Other">{() => <Text>other</Text>}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await settle();
    const leaveAndComeBack = async () => {
      await act(async () => ref.navigate('Other'));
      await act(async () => ref.goBack());
      await settle();
    };
    return { store, ref, leaveAndComeBack };
  }
  // Leaves out released sounds, so it counts what can really be heard.
  const playing = () => musicSounds().filter((sound) => sound.isPlaying && !sound.isReleased);

  // Switching the setting off and on after the return would normally start the music. The count of
  // 1 proves that no second track was created, and that one is released.
  it('is unloaded for good when the screen loses focus with the track loaded', async () => {
    const { store, leaveAndComeBack } = await showInStack({ music: true });
    expect(musicSounds()[0].isPlaying).toBe(true);
    await leaveAndComeBack();
    await act(async () => {
      await store.set(appSettingsAtom, (current) => ({ ...current, music: false }));
    });
    await act(async () => {
      await store.set(appSettingsAtom, (current) => ({ ...current, music: true }));
    });
    await settle();
    expect(musicSounds()).toHaveLength(1);
    expect(musicSounds()[0].isReleased).toBe(true);
  });

  // The counterpart of the test before: with the setting off there was no track to unload, so
  // losing focus must not block a later start.
  it('still starts after a focus loss while no track was loaded (the setting was off)', async () => {
    const { store, leaveAndComeBack } = await showInStack({ music: false });
    await leaveAndComeBack();
    await act(async () => {
      await store.set(appSettingsAtom, (current) => ({ ...current, music: true }));
    });
    await settle();
    expect(playing()).toHaveLength(1);
  });

  it('keeps no track that loaded while the screen was out of sight, and starts one on coming back', async () => {
    const release = fakeAudio.holdCreation();
    const { ref } = await showInStack({ music: true });
    await act(async () => ref.navigate('Other'));
    // The track finishes loading while Other is on top, so it has to be dropped; coming back then
    // starts a fresh one.
    await act(async () => release());
    await settle();
    expect(playing()).toEqual([]);
    await act(async () => ref.goBack());
    await settle();
    expect(playing()).toHaveLength(1);
  });

  // Here the setting changes while Practice is still mounted but hidden, so its effects do run and
  // must take the focus into account.
  it('plays nothing on a screen out of sight when the setting is turned on there', async () => {
    const { store, ref } = await showInStack({ music: false });
    await act(async () => ref.navigate('Other'));
    await act(async () => {
      await store.set(appSettingsAtom, (current) => ({ ...current, music: true }));
    });
    await settle();
    expect(playing()).toEqual([]);
  });
});

it('reschedules the reminder once, when the conversation reaches 7 lines', async () => {
  const six: ChatMessage[] = Array.from({ length: 6 }, (_, index) => ({
    role: index % 2 === 0 ? ChatRole.AI : ChatRole.Human,
    message: `Line ${index + 1}`,
  }));
  await show({ defaultMessages: six });
  expect(mockUpdateNotification).not.toHaveBeenCalled();
  await typeLine('Seven');
  expect(mockUpdateNotification).toHaveBeenCalledTimes(1);
  expect(mockUpdateNotification).toHaveBeenCalledWith({ lession: LESSION });

  await typeLine('Nine');
  // Three learner lines from the start plus the two typed ones. The conversation is now past 7
  // lines, yet the update isn't repeated.
  expect(learnerTexts()).toBe(5);
  expect(mockUpdateNotification).toHaveBeenCalledTimes(1);
});

it('keeps each line where it was when the opening arrives after a typed line', async () => {
  let answerOpening: (reply: { message: string }) => void = () => undefined;
  // The opening is held until the test answers it, and the reply to the typed line never comes, so
  // the two can't arrive in another order.
  chat.mockImplementation((body) =>
    body.message === undefined
      ? new Promise((resolve) => (answerOpening = resolve))
      : new Promise(() => undefined),
  );
  await show();
  await typeLine('Hi!');
  // Kept to compare identity later. Rows keyed by their index would fail this: the opening takes
  // index 0 and moves the learner's line to 1.
  const learnerBubble = screen.getByTestId('chat-bubble-learner');
  await act(async () => answerOpening({ message: OPENING }));
  await settle();
  // The learner's row was not remounted when the opening was put in front of it.
  expect(screen.getByTestId('chat-bubble-learner')).toBe(learnerBubble);
  // Only the opening, because the learner's own turn is still unanswered.
  expect(tutorCount()).toBe(1);
});

it('hides the control row while the text bar is open and brings it back after a submit', async () => {
  await show();
  await press('practice-keyboard');
  expect(screen.queryByTestId('practice-controls')).toBeNull();
  fireEvent.changeText(screen.getByTestId('smart-text-input-field'), 'Hello!');
  // The bar's send button acts on `pressIn`; `typeLine` covers the other way to submit, from the
  // keyboard.
  await act(async () => fireEvent(screen.getByTestId('smart-text-input-send'), 'pressIn'));
  await settle();
  expect(screen.queryByTestId('smart-text-input')).toBeNull();
  expect(screen.getByTestId('practice-controls')).toBeOnTheScreen();
  expect(chat.mock.calls[1][0].message).toBe('Hello!');
});

// The last value is the number of Translate buttons per tutor line. With two tutor lines that
// makes 1 * 2 = 2 for 'vi' and 0 * 2 = 0 for 'en'. The learner's own line offers Translate in both
// cases.
it.each([
  ['differs from', 'vi', 1],
  ['is', 'en', 0],
])('offers Translate on tutor lines only when the own language %s the one learnt', async (_label, languageCode, shown) => {
  await show({}, { languageCode });
  await typeLine('Hi!');
  await waitFor(() => expect(tutorCount()).toBe(2));
  const tutorTranslate = screen
    .getAllByTestId('chat-bubble-tutor')
    .filter((bubble) => within(bubble).queryByTestId('bubble-translate') !== null);
  expect(tutorTranslate).toHaveLength(shown * 2);
  expect(within(screen.getByTestId('chat-bubble-learner')).getByTestId('bubble-translate')).toBeOnTheScreen();
});

it('sends a suggestion as the learner line, drops the hint and rates the line', async () => {
  // Suggestions and ratings go through the same request function and are told apart by the role of
  // the first message: a `user` prompt gets the numbered list, another gets the rating '9'.
  openai.mockImplementation(async ({ messages }) =>
    messages[0].role === 'user' ? '1. I am fine, thanks!\n2. Not bad.\n3. Great, and you?' : '9',
  );
  await show();
  await waitFor(() => expect(speechOf(OPENING)).toHaveLength(1));
  await act(async () => speechOf(OPENING)[0].finish());
  expect(screen.getByTestId('flash-text')).toBeOnTheScreen();

  await press('suggestion-button');
  expect(screen.getAllByTestId('suggestion-card')).toHaveLength(3);
  // Index 1 is the second card, "2. Not bad."; the assertion below shows that the number is
  // stripped before the text is sent.
  await act(async () => fireEvent.press(within(screen.getAllByTestId('suggestion-card')[1]).getByText('Send')));
  await settle();

  expect(chat.mock.calls[1][0].message).toBe('Not bad.');
  expect(screen.queryByTestId('flash-text')).toBeNull();
  expect(screen.queryByTestId('suggestion-card')).toBeNull();
  // The rating stands under the learner line.
  expect(await screen.findByTestId('improvement-label')).toHaveTextContent('Great!');
});

it('keeps a late rewrite of an earlier conversation still on the stack out of the newer one\'s feedback list', async () => {
  let answerRewrite: (text: string) => void = () => undefined;
  // The rating prompt is recognised by its opening words and answered with a low 4, which makes
  // the line ask for a rewrite. That second request is held until the test answers it.
  openai.mockImplementation(({ messages }) =>
    messages[0].content.startsWith('On scale from 1 to 10')
      ? Promise.resolve('4')
      : new Promise<string>((resolve) => (answerRewrite = resolve)),
  );
  const lines: ChatMessage[] = [
    { role: ChatRole.AI, message: OPENING },
    { role: ChatRole.Human, message: 'i good thank' },
  ];
  // Both conversations stay mounted in one store, like two pages on a stack. The second clears the
  // feedback list and takes it over when it mounts.
  function TwoPages() {
    const [second, setSecond] = useState(false);
    return (
      <>
        <PracticeStep lession={LESSION} defaultMessages={lines} />
        {second ? <PracticeStep lession={LESSION} /> : null}
        <Pressable testID="play-again" onPress={() => setSecond(true)} />
      </>
    );
  }
  await seedStorage({ [STORAGE_KEYS.userProfile]: makeProfile(), [STORAGE_KEYS.appSettings]: baseSettings });
  const { store } = await renderWithProviders(<TwoPages />);
  await settle();
  // The rating and the rewrite request. Waiting for both ensures that `answerRewrite` is the real
  // resolver before the second page opens.
  await waitFor(() => expect(openai).toHaveBeenCalledTimes(2));
  await press('play-again');
  await act(async () => answerRewrite('I am good, thank you.'));
  await settle();
  // The earlier page still shows its own rewrite; the newer conversation's list stays its own.
  expect(screen.getByText('I am good, thank you.')).toBeOnTheScreen();
  // Empty because the second conversation owns the list by now, and the rewrite that just arrived
  // belongs to the first.
  expect(store.get(lessionFeedbacksAtom)).toEqual([]);
});
