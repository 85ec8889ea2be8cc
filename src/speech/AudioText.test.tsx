/*
 * Exercises the sentence player against a fake sound layer and a stubbed timing request, checking
 * what it reports, which words it lights and when it lets go of sounds. Each test builds a player
 * entry, mounts it through show or showOnScreen, then drives it by the captured toggle, the fake
 * sound or the fake clock. The component writes its statuses and toggle back into that same entry,
 * so assertions read the entry rather than the screen. Fake timers are installed before anything
 * renders, because loading, highlighting and restarts advance only through flush and tick.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { Text } from 'react-native';

import { getAudioInfo } from '@/services/api/backendApi';
import type { AudioInfo } from '@/services/api/wireTypes';
import { config } from '@/services/config';
import { AUDIO_LOAD_TIMEOUT_MS } from '@/speech/audioLoad';
import { AudioText, type AudioTextProps, type AudioTextStatus } from '@/speech/AudioText';
import { HighlightText } from '@/speech/HighlightText';
import { currentAudioUrlAtom } from '@/state/atoms';
import { STORAGE_KEYS } from '@/state/storageKeys';
import { makeProfile } from '../../test/fixtures';
import { fakeAudio } from '../../test/fakes/audio';
import { renderWithProviders, seedStorage, type TestStore } from '../../test/render';

// Jest hoists this call above the imports, so the factory has to require the fake itself. It is
// the same module instance as the imported fakeAudio, which is how the tests reach the sounds the
// component creates.
jest.mock('@/platform/audio', () => require('../../test/fakes/audio'));
// The module's other exports stay real; getAudioInfo has no behaviour until beforeEach gives it
// one.
jest.mock('@/services/api/backendApi', () => ({
  ...jest.requireActual<typeof import('@/services/api/backendApi')>('@/services/api/backendApi'),
  getAudioInfo: jest.fn(),
  getFindWord: jest.fn(async () => ''),
}));

const audioInfo = jest.mocked(getAudioInfo);
const VOICE = 'en-US-JennyNeural';
/**
 * The offsets share the scale of positionMillis, the value they are compared with. At position 500
 * the offsets 100 and 400 are past and 900 is not, so two words are lit.
 */
const WORDS = [
  { text: 'Good', audioOffset: 100 },
  { text: 'morning', audioOffset: 400 },
  { text: '!', audioOffset: 900 },
];
const PROFILE = makeProfile();
const fileUrl = (name: string) => `${config.API_URL}/file?name=${name}`;

/**
 * A promise settled from outside, to hold a request or a status read open while the test does
 * something else. The executor runs synchronously, so resolve is already the real one when it is
 * returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * The record shared by a test and its mounted component: statuses grows with each report, and
 * toggle is a no-op until the component hands over its own.
 */
interface Player {
  statuses: AudioTextStatus[];
  toggle: () => void;
  props: Partial<AudioTextProps>;
}

function player(props: Partial<AudioTextProps> = {}): Player {
  const entry: Player = { statuses: [], toggle: () => undefined, props };
  return entry;
}

/**
 * Used directly as a map callback, so the key is the entry's index. The entry's props are spread
 * last and override the defaults, even with an explicit undefined, as the test without a voice
 * needs.
 */
function element(entry: Player, key = 0) {
  return (
    <AudioText
      key={key}
      text="Good morning!"
      voiceId={VOICE}
      activeColor="black"
      onStatusChanged={(status) => entry.statuses.push(status)}
      handlePlayAudioRef={(toggle) => {
        entry.toggle = toggle;
      }}
      {...entry.props}
    />
  );
}

/**
 * Flushes once after rendering, so a playOnMount entry has normally reached its first settled
 * status on return. The store is fresh unless one is passed, which keeps the current URL from
 * leaking between tests.
 */
async function show(entries: Player[], store: TestStore = createStore()) {
  const result = await renderWithProviders(<>{entries.map(element)}</>, { store });
  await flush();
  return { ...result, store };
}

// Lets pending promises (request, sound creation, status reads) complete.
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));
const tick = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * One flag per timed word, in sentence order. The query throws when no HighlightText is mounted,
 * so the tests without timings use the queryAll form instead.
 */
const litWords = () => screen.UNSAFE_getAllByType(HighlightText).map((word) => word.props.isActive);

beforeEach(() => {
  jest.useFakeTimers();
  fakeAudio.reset();
  // A reset also drops unused one-time replies, which a clear would leave queued for the next
  // test.
  audioInfo.mockReset();
  audioInfo.mockResolvedValue({ name: 'tts-1.wav', wordBoundaryList: WORDS });
});
afterEach(() => jest.useRealTimers());

describe('playing a sentence with word timings', () => {
  it('reports idle, loading, playing and lights the words cumulatively until the last', async () => {
    const entry = player({ playOnMount: true, rate: 0.8 });
    const { store } = await show([entry]);
    expect(audioInfo).toHaveBeenCalledWith({ languageCode: 'en-US', voiceId: VOICE, rate: 0.8, text: 'Good morning!' });
    expect(entry.statuses).toEqual(['idle', 'loading', 'playing']);
    expect(store.get(currentAudioUrlAtom)).toBe(fileUrl('tts-1.wav'));
    const sound = fakeAudio.last();
    expect(sound.source).toBe(fileUrl('tts-1.wav'));
    expect(sound.isPlaying).toBe(true);

    // Moves the fake playback position, then gives the highlight interval time to read it and
    // render.
    const at = async (position: number) => {
      sound.positionMillis = position;
      await tick(50);
      return litWords();
    };
    // The first two words light strictly after their offset: 100 is still dark, 101 is lit. The
    // last word is expected lit at exactly 900, and that step also ends the timer.
    expect(await at(100)).toEqual([false, false, false]);
    expect(await at(101)).toEqual([true, false, false]);
    expect(await at(401)).toEqual([true, true, false]);
    expect(await at(900)).toEqual([true, true, true]);
    // The timer has stopped: an earlier position no longer changes anything.
    expect(await at(200)).toEqual([true, true, true]);

    act(() => sound.finish());
    expect(entry.statuses.at(-1)).toBe('finished');
  });

  // A missing list becomes an empty one in the component, so both rows take the same path: no
  // timings are stored and no highlight timer starts.
  it.each([
    ['absent', { name: 'tts-2.wav' }],
    ['empty', { name: 'tts-2.wav', wordBoundaryList: [] }],
  ])('with timings %s keeps the plain sentence and still plays', async (_label, info: AudioInfo) => {
    audioInfo.mockResolvedValue(info);
    await seedStorage({ [STORAGE_KEYS.userProfile]: PROFILE });
    const entry = player({ playOnMount: true });
    await show([entry]);
    expect(screen.UNSAFE_queryAllByType(HighlightText)).toEqual([]);
    // getByText matches a node's whole text, so the plain sentence too must be drawn word by word.
    expect(screen.getByText('Good')).toBeOnTheScreen();
    expect(fakeAudio.last().isPlaying).toBe(true);
    expect(entry.statuses.at(-1)).toBe('playing');
  });
});

describe('the toggle', () => {
  it('does nothing while loading', async () => {
    const reply = deferred<AudioInfo>();
    audioInfo.mockReturnValue(reply.promise);
    const entry = player();
    await show([entry]);
    act(() => entry.toggle());
    // The first press sets "loading" synchronously, before its request is answered, so this second
    // press returns early instead of sending another request.
    act(() => entry.toggle());
    expect(audioInfo).toHaveBeenCalledTimes(1);
    reply.resolve({ name: 'tts-1.wav', wordBoundaryList: WORDS });
    await flush();
    expect(entry.statuses).toEqual(['idle', 'loading', 'playing']);
  });

  it('pauses, then restarts from the first word with all words dimmed 40 ms later', async () => {
    const entry = player({ playOnMount: true });
    const { store } = await show([entry]);
    const sound = fakeAudio.last();
    sound.positionMillis = 500;
    await tick(50);
    expect(litWords()).toEqual([true, true, false]);

    act(() => entry.toggle());
    await flush();
    expect(entry.statuses.at(-1)).toBe('paused');

    // Stands for another sentence having taken over; the replay must claim the shared URL back, as
    // asserted below.
    store.set(currentAudioUrlAtom, 'another');
    act(() => entry.toggle());
    await flush();
    expect(entry.statuses.at(-1)).toBe('playing');
    expect(sound.positionMillis).toBe(0);
    expect(store.get(currentAudioUrlAtom)).toBe(fileUrl('tts-1.wav'));
    // The rewind does not dim the words by itself: a delayed restart of the highlight timer resets
    // the active word.
    await tick(40);
    expect(litWords()).toEqual([false, false, false]);
    // Pausing and replaying reuse the loaded sound, so the speech is requested once.
    expect(audioInfo).toHaveBeenCalledTimes(1);
  });
});

describe('failures', () => {
  // The rows fail at successive stages: the request, the check of its reply, and opening the
  // sound. They are functions so that they run inside the test, after beforeEach has reset the
  // mocks.
  it.each([
    ['the timing request fails', () => audioInfo.mockRejectedValueOnce(new Error('offline'))],
    ['the reply names no file', () => audioInfo.mockResolvedValueOnce({ name: '' })],
    ['the sound cannot be created', () => fakeAudio.failingSources.add(fileUrl('tts-1.wav'))],
  ])('ends in "error" when %s; a later press fetches again', async (_label, arrange) => {
    arrange();
    const entry = player({ playOnMount: true });
    await show([entry]);
    expect(entry.statuses).toEqual(['idle', 'loading', 'error']);
    expect(fakeAudio.live()).toEqual([]);

    // Needed for the row with the failing source. The other rows used one-time replies, so their
    // second request gets the default answer.
    fakeAudio.failingSources.clear();
    act(() => entry.toggle());
    await flush();
    expect(entry.statuses.slice(-2)).toEqual(['loading', 'playing']);
    expect(audioInfo).toHaveBeenCalledTimes(2);
  });

  it('gives up a sound that does not load in time: "error", every word shown, the late sound released; a press tries again', async () => {
    // Creation stays pending until open is called, so the load timeout passes first.
    const open = fakeAudio.holdCreation();
    const entry = player({ playOnMount: true });
    await show([entry]);
    expect(entry.statuses).toEqual(['idle', 'loading']);
    await tick(AUDIO_LOAD_TIMEOUT_MS);
    expect(entry.statuses).toEqual(['idle', 'loading', 'error']);
    // The timings had arrived before the sound timed out, so the words are drawn one by one; the
    // error state lights them all although no word was reached.
    expect(litWords()).toEqual([true, true, true]);
    open();
    await flush();
    expect(fakeAudio.sounds.map((sound) => sound.isReleased)).toEqual([true]);

    act(() => entry.toggle());
    await flush();
    expect(entry.statuses.slice(-2)).toEqual(['loading', 'playing']);
    expect(litWords()).toEqual([false, false, false]);
  });

  it('ends in "error" without a voice, sending nothing', async () => {
    const entry = player({ playOnMount: true, voiceId: undefined });
    await show([entry]);
    // "loading" is reported before the voice is checked, so the host still sees it ahead of the
    // error.
    expect(entry.statuses).toEqual(['idle', 'loading', 'error']);
    expect(audioInfo).not.toHaveBeenCalled();
  });

  it('drops a sound that breaks while playing and reports "error"', async () => {
    const entry = player({ playOnMount: true });
    await show([entry]);
    const sound = fakeAudio.last();
    // The status listener releases the sound before reporting the error, so a later press finds no
    // sound and fetches again.
    act(() => sound.fail('decoder error'));
    expect(entry.statuses.at(-1)).toBe('error');
    expect(sound.isReleased).toBe(true);
  });

  it.each([
    ['plays a local file without any request', undefined, 'playing'],
    ['ends in "error" when the local file cannot be opened', 'file:///documents/replays/gone.m4a', 'error'],
  ])('%s', async (_label, failing, last) => {
    if (failing) fakeAudio.failingSources.add(failing);
    // The local file is chosen before the voice is looked at, so the lack of a voice does no harm
    // here.
    const entry = player({ playOnMount: true, audioUri: 'file:///documents/replays/gone.m4a', voiceId: '' });
    const { store } = await show([entry]);
    expect(audioInfo).not.toHaveBeenCalled();
    expect(store.get(currentAudioUrlAtom)).toBe('');
    expect(entry.statuses.at(-1)).toBe(last);
  });
});

describe('one sentence at a time', () => {
  it('starting or replaying a sentence pauses the other; a local file pauses nothing', async () => {
    // One-time replies are used up in call order: the first player takes a.wav on mounting, the
    // second b.wav when pressed.
    audioInfo.mockResolvedValueOnce({ name: 'a.wav', wordBoundaryList: WORDS });
    audioInfo.mockResolvedValueOnce({ name: 'b.wav', wordBoundaryList: WORDS });
    const first = player({ playOnMount: true });
    const second = player();
    const local = player({ audioUri: 'file:///documents/replays/mine.m4a' });
    await show([first, second, local]);
    const [soundA] = fakeAudio.sounds;

    act(() => second.toggle());
    await flush();
    const soundB = fakeAudio.last();
    expect(soundA.isPlaying).toBe(false);
    expect(first.statuses.at(-1)).toBe('paused');
    expect(soundB.isPlaying).toBe(true);

    // A local recording does not write the shared URL, so the other players are not told to pause.
    act(() => local.toggle());
    await flush();
    expect(soundB.isPlaying).toBe(true);

    // The first player still holds its paused sound. The press replays it and publishes its URL,
    // which makes the second player pause.
    act(() => first.toggle());
    await flush();
    expect(soundA.isPlaying).toBe(true);
    expect(soundB.isPlaying).toBe(false);
    expect(second.statuses.at(-1)).toBe('paused');
  });
});

describe('lifecycle', () => {
  it('stops a replay press whose player goes away while it waits: no other sentence paused, no timer left', async () => {
    const entry = player({ playOnMount: true });
    const { store, unmountAsync } = await show([entry]);
    const sound = fakeAudio.last();
    act(() => sound.finish());
    const status = deferred<ReturnType<typeof sound.status>>();
    // No time passes between this and the press, so the press, not a highlight tick, receives the
    // held answer.
    jest.spyOn(sound, 'getStatus').mockReturnValueOnce(status.promise);

    act(() => entry.toggle());
    store.set(currentAudioUrlAtom, 'another sentence');
    await unmountAsync();
    status.resolve(sound.status());
    // Long enough for a wrongly scheduled highlight restart to show itself. The answer says the
    // sound is not playing, so without the check after the wait the press would replay it and take
    // over the shared URL.
    await tick(500);
    expect(store.get(currentAudioUrlAtom)).toBe('another sentence');
    expect(jest.getTimerCount()).toBe(0);
  });


  it('releases its sound when it goes away and reports nothing more', async () => {
    const entry = player({ playOnMount: true });
    const { unmountAsync } = await show([entry]);
    const reported = entry.statuses.length;
    await unmountAsync();
    expect(fakeAudio.live()).toEqual([]);
    // The player marks itself gone before releasing the sound, so nothing the release triggers can
    // add a report.
    expect(entry.statuses).toHaveLength(reported);
  });

  it('releases a sound that arrives after it went away', async () => {
    const open = fakeAudio.holdCreation();
    const entry = player({ playOnMount: true });
    const { unmountAsync } = await show([entry]);
    await unmountAsync();
    open();
    await flush();
    // Shows that the late sound really was created; otherwise the empty live list would prove
    // nothing.
    expect(fakeAudio.sounds).toHaveLength(1);
    expect(fakeAudio.live()).toEqual([]);
  });
});

describe('focus', () => {
  type Routes = { Chat: undefined; Other: undefined };
  const Stack = createNativeStackNavigator<Routes>();

  // Mounts the player inside a real navigator, so that leaving the screen produces a genuine focus
  // change.
  async function showOnScreen(entry: Player) {
    const ref = createNavigationContainerRef<Routes>();
    await renderWithProviders(
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="Chat">{() => element(entry)}</Stack.Screen>
          <Stack.Screen name="Other">{() => <Text>other</Text>}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await flush();
    return ref;
  }

  it('releases the sound when the screen loses focus; the next press fetches afresh', async () => {
    const entry = player({ playOnMount: true });
    const ref = await showOnScreen(entry);
    const sound = fakeAudio.last();
    await act(async () => ref.navigate('Other'));
    expect(sound.isReleased).toBe(true);
    // An unmounted player reports nothing, so this status shows that the player stayed mounted and
    // reacted to the blur.
    expect(entry.statuses.at(-1)).toBe('paused');

    await act(async () => ref.goBack());
    act(() => entry.toggle());
    await flush();
    // The blur left no sound to replay, so the press goes through the whole fetch again.
    expect(audioInfo).toHaveBeenCalledTimes(2);
    expect(fakeAudio.last().isPlaying).toBe(true);
  });

  it('never starts a sentence still loading when the screen lost focus', async () => {
    const open = fakeAudio.holdCreation();
    const entry = player({ playOnMount: true });
    const ref = await showOnScreen(entry);
    // No sound exists yet at this point. The blur instead outdates the pending fetch, which then
    // releases its sound on arrival rather than attaching it.
    await act(async () => ref.navigate('Other'));
    open();
    await flush();
    expect(fakeAudio.live()).toEqual([]);
    expect(entry.statuses.at(-1)).toBe('paused');
  });
});
