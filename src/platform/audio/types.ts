// The audio player the app needs, in its own units: positions and durations in milliseconds.

/** One status report of a sound. */
export interface PlaybackStatus {
  /** The source is loaded and can play. */
  isLoaded: boolean;
  isPlaying: boolean;
  /** True only in the report sent as the sound reaches its end (never for a looping sound). */
  didJustFinish: boolean;
  /** Absent while the player does not know the position. */
  positionMillis?: number;
  durationMillis?: number;
  /** Set when the source could not be loaded or played. */
  error?: string;
}

export type PlaybackStatusListener = (status: PlaybackStatus) => void;

export interface SoundOptions {
  /** Start playing as soon as the source is loaded. */
  shouldPlay?: boolean;
  isLooping?: boolean;
  /** 0..1. */
  volume?: number;
}

/**
 * One loaded sound. Every call on a released sound does nothing and reports no error, so a pause or a replay
 * of a sound that has gone away is harmless.
 */
export interface Sound {
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Pauses and goes back to the start. */
  stop(): Promise<void>;
  /** Plays from position 0. */
  replay(): Promise<void>;
  seek(positionMillis: number): Promise<void>;
  setVolume(volume: number): void;
  setLooping(isLooping: boolean): void;
  /** Drops the current source and loads another into this sound; fails when it cannot be loaded. */
  load(source: string, options?: SoundOptions): Promise<void>;
  getStatus(): Promise<PlaybackStatus>;
  /** Status reports from now on; the returned function ends them. */
  addStatusListener(listener: PlaybackStatusListener): () => void;
  /** Frees the player. No report follows. */
  release(): void;
  readonly isReleased: boolean;
}

export interface AudioPlayer {
  /**
   * A sound for a URL or a local file (on the web also a documents-folder path). Completes once the source is
   * loaded (and, with `shouldPlay`, once playback was started); fails with the player's error otherwise, after
   * freeing what it made.
   */
  createSound(source: string, options?: SoundOptions): Promise<Sound>;
  /** Playback is heard even while the device's silent switch is on (iOS); recording is not allowed. */
  setPlaybackAudioMode(): Promise<void>;
}
