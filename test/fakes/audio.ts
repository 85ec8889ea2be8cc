// In-memory audio player: sounds keep a position that a test moves with `fakeAudio.advance`, finish at their
// duration (unless looping) and report their status like the real player.
import type { AudioPlayer, PlaybackStatus, PlaybackStatusListener, Sound, SoundOptions } from '@/platform/audio/types';

const DEFAULT_DURATION_MS = 1000;

/**
 * A sound whose state changes only when a test or the code using it calls a method; no real time
 * passes. After release the playback commands return without effect or report.
 */
export class FakeSound implements Sound {
  source: string;
  positionMillis = 0;
  durationMillis: number;
  isPlaying = false;
  isLooping = false;
  volume = 1;
  isReleased = false;
  error: string | undefined;
  private readonly listeners = new Set<PlaybackStatusListener>();

  /**
   * The duration is looked up once here, so a test has to set it in fakeAudio.durations before the
   * sound is created.
   */
  constructor(source: string, options: SoundOptions) {
    this.source = source;
    this.durationMillis = fakeAudio.durationOf(source);
    this.isLooping = options.isLooping ?? false;
    this.volume = options.volume ?? 1;
  }

  status(didJustFinish = false): PlaybackStatus {
    return {
      isLoaded: !this.error,
      isPlaying: this.isPlaying,
      didJustFinish,
      positionMillis: this.positionMillis,
      durationMillis: this.durationMillis,
      error: this.error,
    };
  }

  /**
   * The report is built once, so every listener gets the same state even if an earlier one changes
   * the sound. Looping over a copy lets listeners unsubscribe, or release the sound, during the
   * round.
   */
  emit(didJustFinish = false): void {
    if (this.isReleased) return;
    const report = this.status(didJustFinish);
    for (const listener of [...this.listeners]) listener(report);
  }

  /**
   * Goes on from the current position; only replay rewinds. After finishing at 1000 of 1000, play
   * and advance(100) finish the sound again.
   */
  async play(): Promise<void> {
    if (this.isReleased) return;
    this.isPlaying = true;
    this.emit();
  }

  async pause(): Promise<void> {
    if (this.isReleased) return;
    this.isPlaying = false;
    this.emit();
  }

  async stop(): Promise<void> {
    if (this.isReleased) return;
    this.isPlaying = false;
    this.positionMillis = 0;
    this.emit();
  }

  async replay(): Promise<void> {
    if (this.isReleased) return;
    this.positionMillis = 0;
    this.isPlaying = true;
    this.emit();
  }

  /**
   * The position is taken as given, and reaching the end this way does not finish the sound; the
   * next advance while playing decides that.
   */
  async seek(positionMillis: number): Promise<void> {
    if (this.isReleased) return;
    this.positionMillis = positionMillis;
    this.emit();
  }

  setVolume(volume: number): void {
    this.volume = volume;
  }

  setLooping(isLooping: boolean): void {
    this.isLooping = isLooping;
  }

  /**
   * A failing source throws before any field changes, so the former source and position stay. On
   * success looping and playing follow the options and default to false, whatever the sound did
   * before.
   */
  async load(source: string, options: SoundOptions = {}): Promise<void> {
    if (this.isReleased) return;
    await fakeAudio.creationGate;
    if (fakeAudio.failingSources.has(source)) throw new Error(`Cannot load ${source}`);
    this.source = source;
    this.durationMillis = fakeAudio.durationOf(source);
    this.positionMillis = 0;
    this.isLooping = options.isLooping ?? false;
    this.isPlaying = options.shouldPlay ?? false;
    fakeAudio.loads.push(source);
    this.emit();
  }

  async getStatus(): Promise<PlaybackStatus> {
    return this.isReleased ? { isLoaded: false, isPlaying: false, didJustFinish: false } : this.status();
  }

  addStatusListener(listener: PlaybackStatusListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Listeners are dropped without a last report.
   */
  release(): void {
    this.isReleased = true;
    this.isPlaying = false;
    this.listeners.clear();
  }

  /** Moves a playing sound on; it finishes (one report with didJustFinish) when it reaches its end. */
  advance(ms: number): void {
    if (this.isReleased || !this.isPlaying) return;
    this.positionMillis += ms;
    if (this.positionMillis < this.durationMillis) {
      this.emit();
    } else if (this.isLooping) {
      // Wraps round without didJustFinish: at 900 of 1000, advance(250) gives 1150 and leaves 150.
      // Passing the end several times in one step still sends one report.
      this.positionMillis %= this.durationMillis;
      this.emit();
    } else {
      this.finish();
    }
  }

  /**
   * Tests may call this directly, even on a paused or looping sound. Any overshoot from advance is
   * cut to the duration.
   */
  finish(): void {
    if (this.isReleased) return;
    this.positionMillis = this.durationMillis;
    this.isPlaying = false;
    this.emit(true);
  }

  /** A playback error after the sound had loaded. */
  fail(message: string): void {
    // From here on status gives isLoaded false together with this message.
    this.error = message;
    this.isPlaying = false;
    this.emit();
  }
}

function newGate(): { promise: Promise<void>; open: () => void } {
  let open = (): void => undefined;
  // The executor runs at once, so open is already the real resolver when the gate is returned.
  const promise = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}

export const fakeAudio = {
  sounds: [] as FakeSound[],
  loads: [] as string[],
  failingSources: new Set<string>(),
  durations: new Map<string, number>(),
  audioModeCalls: 0,
  creationGate: Promise.resolve(),

  durationOf(source: string): number {
    return this.durations.get(source) ?? DEFAULT_DURATION_MS;
  },
  /** Sounds not yet released. */
  live(): FakeSound[] {
    return this.sounds.filter((sound) => !sound.isReleased);
  },
  last(): FakeSound {
    const sound = this.sounds[this.sounds.length - 1];
    if (!sound) throw new Error('No sound was created');
    return sound;
  },
  /** Holds every creation and load until the returned function is called. */
  holdCreation(): () => void {
    // Calls already waiting hold this gate's promise, while later ones read creationGate afresh.
    // Releasing therefore does both: it puts back a resolved promise and opens the old gate.
    const gate = newGate();
    this.creationGate = gate.promise;
    return () => {
      this.creationGate = Promise.resolve();
      gate.open();
    };
  },
  advance(ms: number): void {
    for (const sound of [...this.sounds]) sound.advance(ms);
  },
  // Neither releases existing sounds nor opens a held gate; a creation still waiting on one goes
  // on waiting.
  reset(): void {
    this.sounds = [];
    this.loads = [];
    this.failingSources.clear();
    this.durations.clear();
    this.audioModeCalls = 0;
    this.creationGate = Promise.resolve();
  },
};

export const audio: AudioPlayer = {
  async createSound(source, options = {}) {
    await fakeAudio.creationGate;
    // Checked after the gate, so a test can still mark a source as failing while its creation is
    // held.
    if (fakeAudio.failingSources.has(source)) throw new Error(`Cannot load ${source}`);
    const sound = new FakeSound(source, options);
    fakeAudio.sounds.push(sound);
    // Set directly instead of through play: nobody can be listening yet, so there is no report to
    // send.
    if (options.shouldPlay) sound.isPlaying = true;
    return sound;
  },
  async setPlaybackAudioMode() {
    fakeAudio.audioModeCalls += 1;
  },
};
