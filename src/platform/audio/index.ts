// Native audio player over expo-audio. expo-audio speaks seconds; this layer speaks milliseconds.
import {
  createAudioPlayer,
  setAudioModeAsync,
  type AudioPlayer as ExpoAudioPlayer,
  type AudioStatus,
} from 'expo-audio';

import type { AudioPlayer, PlaybackStatus, PlaybackStatusListener, Sound, SoundOptions } from '@/platform/audio/types';

// How often the native player reports its status; the word highlight reads the position on its own timer.
const STATUS_INTERVAL_MS = 100;

/**
 * Rounds to whole milliseconds, so 1.2345 gives 1235; NaN, infinite or negative seconds give
 * undefined rather than a misleading number.
 */
const toMillis = (seconds: number): number | undefined =>
  Number.isFinite(seconds) && seconds >= 0 ? Math.round(seconds * 1000) : undefined;

/**
 * Position and duration stay undefined until the source is loaded, so a listener can tell "not
 * known yet" from a real zero.
 */
export function toPlaybackStatus(status: AudioStatus): PlaybackStatus {
  return {
    isLoaded: status.isLoaded,
    isPlaying: status.playing,
    didJustFinish: status.didJustFinish,
    positionMillis: status.isLoaded ? toMillis(status.currentTime) : undefined,
    durationMillis: status.isLoaded ? toMillis(status.duration) : undefined,
    error: status.error ?? undefined,
  };
}

// Resolves once the player's source is loaded; fails with the player's error.
function whenLoaded(player: ExpoAudioPlayer): Promise<void> {
  // Listening comes first and the isLoaded check second, so a load that ends in between is not
  // missed. Each outcome removes the listener, and settling a promise twice has no effect.
  return new Promise((resolve, reject) => {
    const subscription = player.addListener('playbackStatusUpdate', (status) => {
      if (status.error) {
        subscription.remove();
        reject(new Error(status.error));
      } else if (status.isLoaded) {
        subscription.remove();
        resolve();
      }
    });
    // The load may have finished before the listener was in place.
    if (player.isLoaded) {
      subscription.remove();
      resolve();
    }
  });
}

/**
 * Wraps one native player and owns it until release. Afterwards the methods do nothing instead of
 * touching the freed player, which is why they check the released flag.
 */
class NativeSound implements Sound {
  private readonly listeners = new Set<PlaybackStatusListener>();
  private released = false;
  private readonly subscription: { remove(): void };

  constructor(private readonly player: ExpoAudioPlayer) {
    // One subscription on the player serves all listeners, so each status is converted once and
    // release has a single subscription to end.
    this.subscription = player.addListener('playbackStatusUpdate', (status) => {
      if (this.released) return;
      const report = toPlaybackStatus(status);
      // The copy keeps the pass stable when a listener adds or removes listeners while it runs.
      for (const listener of [...this.listeners]) listener(report);
    });
  }

  get isReleased(): boolean {
    return this.released;
  }

  async play(): Promise<void> {
    if (!this.released) this.player.play();
  }

  async pause(): Promise<void> {
    if (!this.released) this.player.pause();
  }

  /**
   * Pauses and rewinds but keeps the player, so a later play starts from the beginning.
   */
  async stop(): Promise<void> {
    if (this.released) return;
    this.player.pause();
    await this.player.seekTo(0);
  }

  async replay(): Promise<void> {
    if (this.released) return;
    await this.player.seekTo(0);
    // Checked again because the sound may have been released while the seek was awaited.
    if (!this.released) this.player.play();
  }

  async seek(positionMillis: number): Promise<void> {
    if (!this.released) await this.player.seekTo(positionMillis / 1000);
  }

  setVolume(volume: number): void {
    if (!this.released) this.player.volume = volume;
  }

  setLooping(isLooping: boolean): void {
    if (!this.released) this.player.loop = isLooping;
  }

  /**
   * Reuses the same player and its listeners for another source. Playback starts only after the
   * new source has loaded, and rejects with the player's error if it cannot be opened.
   */
  async load(source: string, options: SoundOptions = {}): Promise<void> {
    if (this.released) return;
    this.player.pause();
    this.player.replace(source);
    applyOptions(this.player, options);
    await whenLoaded(this.player);
    if (options.shouldPlay && !this.released) this.player.play();
  }

  async getStatus(): Promise<PlaybackStatus> {
    // A released sound answers with a fixed "not loaded" status, without reading the player.
    if (this.released) return { isLoaded: false, isPlaying: false, didJustFinish: false };
    return toPlaybackStatus(this.player.currentStatus);
  }

  addStatusListener(listener: PlaybackStatusListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * The flag is set first, so a second call returns early and the player is removed at most once.
   */
  release(): void {
    if (this.released) return;
    this.released = true;
    this.listeners.clear();
    this.subscription.remove();
    try {
      this.player.remove();
    } catch {
      // Already freed by the system.
    }
  }
}

/**
 * Looping is reset to off when not given, whereas an omitted volume leaves the player's current
 * one, which matters when load reuses a player.
 */
function applyOptions(player: ExpoAudioPlayer, options: SoundOptions): void {
  player.loop = options.isLooping ?? false;
  if (options.volume !== undefined) player.volume = options.volume;
}

export const audio: AudioPlayer = {
  // Resolves only with a loaded sound. Options are applied before the wait, so volume and looping
  // are set before playback starts.
  async createSound(source, options = {}) {
    const player = createAudioPlayer(source, { updateInterval: STATUS_INTERVAL_MS });
    const sound = new NativeSound(player);
    try {
      applyOptions(player, options);
      await whenLoaded(player);
      if (options.shouldPlay) await sound.play();
      return sound;
    } catch (error) {
      // Frees the player before passing the error on, as the caller has no sound to release.
      sound.release();
      throw error;
    }
  },
  async setPlaybackAudioMode() {
    await setAudioModeAsync({ playsInSilentMode: true, allowsRecording: false });
  },
};
