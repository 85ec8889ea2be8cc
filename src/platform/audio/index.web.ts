// Browser audio player over HTMLAudioElement (expo-audio's web player does not keep this contract: see
// docs/architecture.md, "Browser audio"). Documents-folder paths are opened through the files layer as object
// URLs, each revoked once its sound has played to the end, is given another source or is released; a sound played
// again after its end opens its file anew.
import type { AudioPlayer, PlaybackStatus, PlaybackStatusListener, Sound, SoundOptions } from '@/platform/audio/types';
import { files, isDocumentPath } from '@/platform/files/index.web';

/**
 * A media element gives NaN as its duration before it knows one and Infinity for an endless
 * stream. Both become undefined here, while 2.5 seconds gives 2500.
 */
const toMillis = (seconds: number): number | undefined =>
  Number.isFinite(seconds) && seconds >= 0 ? Math.round(seconds * 1000) : undefined;

/**
 * Uses || so that an empty browser message also falls back to the code: error code 4 without a
 * message reads "Audio could not be played (code 4)".
 */
function mediaErrorText(element: HTMLAudioElement): string {
  return element.error?.message || `Audio could not be played (code ${element.error?.code ?? 'unknown'})`;
}

/**
 * Events answered with an ordinary status report. release() walks the same list to detach them, so
 * a name added here is also cleaned up.
 */
const REPORTED_EVENTS = ['play', 'playing', 'pause', 'timeupdate', 'loadeddata', 'seeked'] as const;

class WebSound implements Sound {
  private readonly element = new Audio();
  private readonly listeners = new Set<PlaybackStatusListener>();
  private released = false;
  private objectUrl: string | null = null;
  // The documents-folder file open now (null for an address); set only together with its object URL.
  private filePath: string | null = null;
  // Counts the opens, so an open overtaken by a later one (or by the release) drops the address it made.
  private opens = 0;

  constructor() {
    this.element.preload = 'auto';
    for (const name of REPORTED_EVENTS) this.element.addEventListener(name, this.report);
    this.element.addEventListener('ended', this.reportEnded);
    this.element.addEventListener('error', this.report);
  }

  get isReleased(): boolean {
    return this.released;
  }

  /**
   * Reads the element afresh for each report. Position and duration stay undefined until data for
   * the current position has arrived, and an unknown duration stays undefined even after that.
   */
  private status(didJustFinish = false): PlaybackStatus {
    const element = this.element;
    const isLoaded = element.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA;
    return {
      isLoaded,
      isPlaying: !element.paused && !element.ended,
      didJustFinish,
      positionMillis: isLoaded ? toMillis(element.currentTime) : undefined,
      durationMillis: isLoaded ? toMillis(element.duration) : undefined,
      error: element.error ? mediaErrorText(element) : undefined,
    };
  }

  private emit(report: PlaybackStatus): void {
    if (this.released) return;
    // Walks a copy, so a listener that unsubscribes itself or adds another during a report does
    // not change who receives this one.
    for (const listener of [...this.listeners]) listener(report);
  }

  private readonly report = (): void => this.emit(this.status());
  private readonly reportEnded = (): void => {
    // Played out: the file's object URL is freed before anyone hears of the end, so a replay asked for in answer
    // opens the file again.
    if (this.objectUrl !== null && !this.element.loop) this.revokeObjectUrl();
    this.emit(this.status(true));
  };

  /**
   * Opens the file again when its object URL was freed at the end of playback: a file still open without its URL.
   * (`open` clears both, and the release frees the URL too, but a released sound is never played again.)
   */
  private async reopenPlayedFile(): Promise<void> {
    if (this.filePath !== null && this.objectUrl === null) {
      await this.open(this.filePath, { isLooping: false, volume: this.element.volume });
    }
  }

  async open(source: string, options: SoundOptions): Promise<void> {
    const attempt = (this.opens += 1);
    this.revokeObjectUrl();
    this.filePath = null;
    let address = source;
    if (isDocumentPath(source)) {
      address = await files.playableUri(source);
      // Released, or given another source, while the file was read: this address is never played.
      if (this.released || attempt !== this.opens) {
        files.releasePlayableUri(address);
        return;
      }
      this.objectUrl = address;
      this.filePath = source;
    }
    const element = this.element;
    element.loop = options.isLooping ?? false;
    if (options.volume !== undefined) element.volume = options.volume;
    await new Promise<void>((resolve, reject) => {
      const done = (): void => {
        element.removeEventListener('canplay', onReady);
        element.removeEventListener('error', onError);
      };
      const onReady = (): void => {
        done();
        resolve();
      };
      const onError = (): void => {
        done();
        reject(new Error(mediaErrorText(element)));
      };
      element.addEventListener('canplay', onReady);
      element.addEventListener('error', onError);
      element.src = address;
      element.load();
    });
    if (options.shouldPlay) await element.play();
  }

  async play(): Promise<void> {
    if (this.released) return;
    await this.reopenPlayedFile();
    await this.element.play();
  }

  async pause(): Promise<void> {
    if (!this.released) this.element.pause();
  }

  async stop(): Promise<void> {
    if (this.released) return;
    this.element.pause();
    this.element.currentTime = 0;
  }

  async replay(): Promise<void> {
    if (this.released) return;
    await this.reopenPlayedFile();
    this.element.currentTime = 0;
    await this.element.play();
  }

  async seek(positionMillis: number): Promise<void> {
    if (this.released) return;
    await this.reopenPlayedFile();
    this.element.currentTime = positionMillis / 1000;
  }

  setVolume(volume: number): void {
    if (!this.released) this.element.volume = volume;
  }

  setLooping(isLooping: boolean): void {
    if (!this.released) this.element.loop = isLooping;
  }

  async load(source: string, options: SoundOptions = {}): Promise<void> {
    if (this.released) return;
    this.element.pause();
    await this.open(source, options);
  }

  async getStatus(): Promise<PlaybackStatus> {
    if (this.released) return { isLoaded: false, isPlaying: false, didJustFinish: false };
    return this.status();
  }

  addStatusListener(listener: PlaybackStatusListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private revokeObjectUrl(): void {
    if (this.objectUrl) files.releasePlayableUri(this.objectUrl);
    this.objectUrl = null;
  }

  release(): void {
    if (this.released) return;
    // Set before the teardown, so nothing the steps below trigger can reach a listener through
    // emit().
    this.released = true;
    this.listeners.clear();
    const element = this.element;
    for (const name of REPORTED_EVENTS) element.removeEventListener(name, this.report);
    element.removeEventListener('ended', this.reportEnded);
    element.removeEventListener('error', this.report);
    element.pause();
    // Dropping the source frees the decoder and any open stream.
    element.removeAttribute('src');
    // Removing the attribute alone does not unload the media; load() makes the element let go of
    // it, after which the object URL can be revoked.
    element.load();
    this.revokeObjectUrl();
  }
}

export const audio: AudioPlayer = {
  async createSound(source, options = {}) {
    const sound = new WebSound();
    try {
      await sound.open(source, options);
      return sound;
    } catch (error) {
      // The caller never receives a sound that failed to open, so it must be released here.
      sound.release();
      throw error;
    }
  },
  async setPlaybackAudioMode() {
    // Browsers have no silent switch to override.
  },
};
