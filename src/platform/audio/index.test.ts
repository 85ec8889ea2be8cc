/*
 * Tests the audio layer against a hand-driven player instead of a native one. A test starts
 * createSound, which subscribes to the stub, then emits a status to finish or fail the load, and
 * checks which player methods were called. The stub is replaced before each test, so call counts
 * start from zero.
 */
import type { AudioStatus } from 'expo-audio';

import { audio, toPlaybackStatus } from '@/platform/audio';

type Listener = (status: Partial<AudioStatus>) => void;

// A stand-in for expo-audio's player: it reports what a test emits.
class PlayerStub {
  isLoaded = false;
  loop = false;
  volume = 1;
  listeners = new Set<Listener>();
  play = jest.fn();
  pause = jest.fn();
  remove = jest.fn();
  seekTo = jest.fn(async () => undefined);
  replace = jest.fn();
  currentStatus: Partial<AudioStatus> = {};
  addListener(_event: string, listener: Listener) {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }
  emit(status: Partial<AudioStatus>) {
    // Iterates over a copy, since a load listener removes itself while it is being called.
    for (const listener of [...this.listeners]) listener(status);
  }
}

/**
 * The factory reads the player from this holder at each createAudioPlayer call, so replacing the
 * property in beforeEach is enough. Jest lets a hoisted mock factory refer to outer variables
 * whose names start with "mock".
 */
const mockCurrent = { player: new PlayerStub() };
jest.mock('expo-audio', () => ({ createAudioPlayer: () => mockCurrent.player, setAudioModeAsync: jest.fn() }));

let player = mockCurrent.player;
beforeEach(() => {
  player = new PlayerStub();
  mockCurrent.player = player;
});

/**
 * A loaded, idle status without error; each test overrides only the fields it is about.
 */
const status = (overrides: Partial<AudioStatus>): AudioStatus => ({
  id: '1',
  currentTime: 0,
  playbackState: '',
  timeControlStatus: '',
  reasonForWaitingToPlay: '',
  mute: false,
  duration: 0,
  playing: false,
  loop: false,
  didJustFinish: false,
  isBuffering: false,
  isLoaded: true,
  playbackRate: 1,
  shouldCorrectPitch: false,
  isLive: false,
  currentOffsetFromLive: null,
  error: null,
  ...overrides,
});

it('reports positions and durations in milliseconds', () => {
  // 1.2345 seconds is 1234.5 ms, which rounds up to 1235.
  expect(toPlaybackStatus(status({ currentTime: 1.2345, duration: 3, playing: true }))).toEqual({
    isLoaded: true,
    isPlaying: true,
    didJustFinish: false,
    positionMillis: 1235,
    durationMillis: 3000,
    error: undefined,
  });
  // Zero is a valid position, so the undefined here comes from isLoaded being false.
  expect(toPlaybackStatus(status({ isLoaded: false, currentTime: 0 })).positionMillis).toBeUndefined();
});

it('gives the sound once loaded and starts it when asked', async () => {
  const created = audio.createSound('https://host/file?name=a', { shouldPlay: true });
  // createSound runs synchronously up to its wait for the load, so its listeners are already in
  // place when this status is emitted.
  player.emit(status({ isLoaded: true }));
  const sound = await created;
  expect(player.play).toHaveBeenCalledTimes(1);
  await sound.seek(1500);
  expect(player.seekTo).toHaveBeenCalledWith(1.5);
});

it('fails with the player error and frees the player when the file cannot be opened', async () => {
  const created = audio.createSound('file:///documents/replays/missing.m4a', { shouldPlay: true });
  player.emit(status({ isLoaded: false, error: 'The file could not be opened' }));
  await expect(created).rejects.toThrow('The file could not be opened');
  // The caller never receives a sound it could release, so createSound has to free the player
  // itself.
  expect(player.remove).toHaveBeenCalledTimes(1);
  expect(player.play).not.toHaveBeenCalled();
});

it('does nothing, without error, on a released sound', async () => {
  // With the player already loaded, createSound resolves without any emitted status.
  player.isLoaded = true;
  const sound = await audio.createSound('https://host/a.mp3');
  sound.release();
  await expect(sound.replay()).resolves.toBeUndefined();
  await expect(sound.pause()).resolves.toBeUndefined();
  expect(player.play).not.toHaveBeenCalled();
  expect(player.remove).toHaveBeenCalledTimes(1);
});
