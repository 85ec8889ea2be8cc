/*
 * Drives the useSound hook against a fake audio platform, so a test decides when a sound is
 * created, finishes or fails. The usual path is to start a call inside act without awaiting it,
 * settle so that creation and start run, finish the fake sound, and then await the call. The
 * fake's list of sounds is shared by all tests and reset before each one. The cases cover the
 * requested address, completion and onFinish, stopping, reuse of the current sound, load time-outs
 * and unmounting.
 */
import { act, renderHookAsync } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';

import { config } from '@/services/config';
import { AUDIO_LOAD_TIMEOUT_MS, AudioLoadTimeout } from '@/speech/audioLoad';
import { useSound } from '@/speech/useSound';
import { appSettingsAtom, defaultAppSettings } from '@/state/atoms';
import { VoiceSpeed } from '@/state/enums';
import { fakeAudio } from '../../test/fakes/audio';

// The factory has to require the fake itself, because jest lifts this call above the imports. The
// hook and the tests then share one fakeAudio, which is what lets a test finish the hook's sound.
jest.mock('@/platform/audio', () => require('../../test/fakes/audio'));

const VOICE = 'en-US-AmberNeural';

/**
 * Each call gets its own store, so a speed set in one test cannot leak into the next. Without a
 * speed nothing is written, and the normal rate 0.95 is expected.
 */
async function renderSound(options: { speed?: VoiceSpeed } = {}) {
  const store = createStore();
  if (options.speed !== undefined) await store.set(appSettingsAtom, { ...defaultAppSettings(), speed: options.speed });
  const onFinish = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = await renderHookAsync(() => useSound(VOICE, onFinish), { wrapper });
  return { ...hook, onFinish };
}

// Lets the awaited steps of a call (creation, start) run.
const settle = () => act(async () => undefined);

beforeEach(() => fakeAudio.reset());

describe('playSound', () => {
  it.each([
    ['the learner speed', {}, VoiceSpeed.Fast, '1.2'],
    ['the call rate', { rate: 0.8 }, VoiceSpeed.Fast, '0.8'],
    ['normal speed', {}, undefined, '0.95'],
  ])('streams the spoken text at %s', async (_label, call: { rate?: number }, speed, rateText) => {
    // The call's promise is kept rather than awaited, since it completes only when the sound
    // finishes; awaiting it here would hang.
    const { result } = await renderSound({ speed });
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = result.current.playSound('Où est la gare ?', 'fr-FR-DeniseNeural', call.rate);
    });
    await settle();
    // The text must arrive percent-encoded as UTF-8: "ù" becomes %C3%B9, a blank %20 and "?" %3F.
    // An unencoded "?" or "&" in a text could upset the query.
    expect(fakeAudio.last().source).toBe(
      `${config.API_URL}/audio.mp3?languageCode=fr-FR&voiceId=fr-FR-DeniseNeural` +
        `&text=O%C3%B9%20est%20la%20gare%20%3F&rate=${rateText}`,
    );
    act(() => fakeAudio.last().finish());
    await done;
  });

  it.each([
    ["the line's own voice", 'zh-CN-XiaoxiaoNeural', 'zh-CN'],
    ["the hook's voice", undefined, 'en-US'],
  ])('requests the locale of the voice that speaks: %s', async (_label, voice, locale) => {
    const { result } = await renderSound();
    act(() => {
      void result.current.playSound('你好', voice);
    });
    await settle();
    const url = new URL(fakeAudio.last().source);
    expect(url.searchParams.get('languageCode')).toBe(locale);
    // Both parameters must come from the same voice; a Chinese line under an English hook voice
    // still asks for zh-CN.
    expect(url.searchParams.get('voiceId')).toBe(voice ?? VOICE);
  });

  it('completes after the sound has played to its end and onFinish ran, releasing it once replaced', async () => {
    const { result, onFinish } = await renderSound();
    let first: Promise<void> = Promise.resolve();
    act(() => {
      first = result.current.playSound('One');
    });
    await settle();
    expect(result.current.isPlaying).toBe(true);
    const sound = fakeAudio.last();
    act(() => sound.finish());
    await first;
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(result.current.isPlaying).toBe(false);

    act(() => {
      void result.current.playSound('Two');
    });
    await settle();
    // A finished sound stays loaded while it is current, so that a file can be loaded into it. The
    // second call makes another sound current, and only then is the first released, leaving one
    // live.
    expect(sound.isReleased).toBe(true);
    expect(fakeAudio.live()).toHaveLength(1);
  });

  it('fails with the player error when the sound cannot be created', async () => {
    const { result } = await renderSound();
    // The fake fails on an exact source, so this address must match the built one fully, including
    // the default rate 0.95.
    fakeAudio.failingSources.add(`${config.API_URL}/audio.mp3?languageCode=en-US&voiceId=${VOICE}&text=x&rate=0.95`);
    await act(async () => {
      await expect(result.current.playSound('x')).rejects.toThrow('Cannot load');
    });
  });
});

it.each([
  ['playSound', (controls: ReturnType<typeof useSound>) => controls.playSound('One')],
  ['playRemoteSound', (controls: ReturnType<typeof useSound>) => controls.playRemoteSound('file:///a.m4a')],
])('%s calls the finish callback given before the call, not a later one', async (_name, play) => {
  const store = createStore();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const before = jest.fn();
  const after = jest.fn();
  const { result, rerenderAsync } = await renderHookAsync(
    ({ voice, onFinish }: { voice: string; onFinish: () => void }) => useSound(voice, onFinish),
    { wrapper, initialProps: { voice: VOICE, onFinish: before } },
  );
  let done: Promise<void> = Promise.resolve();
  act(() => {
    done = play(result.current);
  });
  await settle();
  // The new props arrive while the sound plays. The call took its callback when it began, so
  // finishing must still run the earlier one.
  await rerenderAsync({ voice: 'fr-FR-DeniseNeural', onFinish: after });
  act(() => fakeAudio.last().finish());
  await done;
  expect(before).toHaveBeenCalledTimes(1);
  expect(after).not.toHaveBeenCalled();
});

describe('unloadAudio', () => {
  it('stops the sound, ends its call without onFinish, and the next call plays normally', async () => {
    const { result, onFinish } = await renderSound();
    let first: Promise<void> = Promise.resolve();
    act(() => {
      first = result.current.playSound('One');
    });
    await settle();
    // Releasing the sound resolves its pending call directly, bypassing onFinish. Without that,
    // the await on the first call would never return.
    await act(() => result.current.unloadAudio());
    await first;
    expect(onFinish).not.toHaveBeenCalled();
    expect(fakeAudio.live()).toEqual([]);

    let second: Promise<void> = Promise.resolve();
    act(() => {
      second = result.current.playSound('Two');
    });
    await settle();
    act(() => fakeAudio.last().finish());
    await second;
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('keeps a sound still being created from ever starting', async () => {
    const { result, onFinish } = await renderSound();
    // Creation is held until open is called, so the stop arrives while the hook has no current
    // sound to stop. Only the raised stop count tells the call, once its sound exists, to release
    // it and return without playing.
    const open = fakeAudio.holdCreation();
    let call: Promise<void> = Promise.resolve();
    act(() => {
      call = result.current.playSound('Late');
    });
    await act(() => result.current.unloadAudio());
    open();
    await act(() => call);
    expect(fakeAudio.last().isPlaying).toBe(false);
    expect(fakeAudio.live()).toEqual([]);
    expect(onFinish).not.toHaveBeenCalled();
  });
});

describe('playRemoteSound', () => {
  it('loads the file into the current sound and completes at its end', async () => {
    const { result, onFinish } = await renderSound();
    let first: Promise<void> = Promise.resolve();
    act(() => {
      first = result.current.playRemoteSound('file:///documents/replays/a.m4a');
    });
    await settle();
    act(() => fakeAudio.last().finish());
    await first;

    let second: Promise<void> = Promise.resolve();
    act(() => {
      second = result.current.playRemoteSound('file:///documents/replays/b.m4a');
    });
    await settle();
    // The second file goes into the sound left by the first call, so no second one is created, yet
    // onFinish runs once per call.
    expect(fakeAudio.sounds).toHaveLength(1);
    expect(fakeAudio.last().source).toBe('file:///documents/replays/b.m4a');
    act(() => fakeAudio.last().finish());
    await second;
    expect(onFinish).toHaveBeenCalledTimes(2);
  });

  it('fails without onFinish when the file cannot be loaded', async () => {
    const { result, onFinish } = await renderSound();
    fakeAudio.failingSources.add('file:///missing.m4a');
    await act(async () => {
      await expect(result.current.playRemoteSound('file:///missing.m4a')).rejects.toThrow('Cannot load');
    });
    // With no current sound the failure comes from creation, before the hook starts following
    // anything, so onFinish has nothing to trigger it.
    expect(onFinish).not.toHaveBeenCalled();
  });
});

describe('a sound that does not load in time', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    ['speech', false, (sound: ReturnType<typeof useSound>) => sound.playSound('Hung')],
    ['a file', false, (sound: ReturnType<typeof useSound>) => sound.playRemoteSound('file:///hung.m4a')],
    ['a file loaded into the current sound', true, (sound: ReturnType<typeof useSound>) => sound.playRemoteSound('file:///hung.m4a')],
  ])('fails the call of %s after the time-out, and nothing plays when it comes late', async (_case, reuse, play) => {
    jest.useFakeTimers();
    const { result, onFinish } = await renderSound();
    // Playing a sound to its end first leaves it current, which sends the next playRemoteSound
    // down the loading branch instead of creation. The mock is cleared because that first call has
    // already run onFinish once.
    if (reuse) {
      let first: Promise<void> = Promise.resolve();
      act(() => {
        first = result.current.playSound('First');
      });
      await settle();
      act(() => fakeAudio.last().finish());
      await act(() => first);
      onFinish.mockClear();
    }
    const open = fakeAudio.holdCreation();
    let outcome: Promise<unknown> = Promise.resolve();
    act(() => {
      // Both outcomes are handled at once, so the rejection that occurs while the timers advance
      // is not reported as unhandled. The result is a plain value to compare.
      outcome = play(result.current).then(
        () => 'played',
        (error: unknown) => (error instanceof AudioLoadTimeout ? 'timed out' : error),
      );
    });
    await act(() => jest.advanceTimersByTimeAsync(AUDIO_LOAD_TIMEOUT_MS));
    await expect(outcome).resolves.toBe('timed out');
    // The load is let through only after the call has failed. A late sound must end up released,
    // and in the reuse case the hook has already released the current sound at the time-out.
    open();
    await settle();
    expect(fakeAudio.live()).toEqual([]);
    expect(onFinish).not.toHaveBeenCalled();
  });
});

it('releases its sound when its owner goes away', async () => {
  const { result, unmountAsync } = await renderSound();
  act(() => {
    // A looping sound is used because it should outlast the test: only the unmount clean-up, which
    // calls unloadAudio, can release it here.
    void result.current.playRemoteSound('file:///a.m4a', true);
  });
  await settle();
  expect(fakeAudio.last().isLooping).toBe(true);
  await unmountAsync();
  expect(fakeAudio.live()).toEqual([]);
});
