// A time-out for loading a sound: a stream that never answers must not leave its line loading for ever. A sound
// that arrives after the time-out is released at once, so nothing plays late.
import { audio } from '@/platform/audio';
import type { Sound, SoundOptions } from '@/platform/audio/types';

/** How long a sound may take to load before its line is given up. */
export const AUDIO_LOAD_TIMEOUT_MS = 10_000;

export class AudioLoadTimeout extends Error {
  override name = 'AudioLoadTimeout';
  constructor() {
    super(`The sound did not load within ${AUDIO_LOAD_TIMEOUT_MS} ms`);
  }
}

/**
 * Waits for `loading` for at most the time-out. After it, fails with `AudioLoadTimeout` and hands the late result,
 * if it still comes, to `onLate`.
 */
export function withinLoadTime<T>(loading: Promise<T>, onLate: (late: T) => void): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      reject(new AudioLoadTimeout());
    }, AUDIO_LOAD_TIMEOUT_MS);
    loading.then(
      (value) => {
        clearTimeout(timer);
        if (timedOut) onLate(value);
        else resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        if (!timedOut) reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/** Creates a sound that must load within the load time; one that comes later is released. */
export function createSoundWithinLoadTime(uri: string, options?: SoundOptions): Promise<Sound> {
  return withinLoadTime(audio.createSound(uri, options), (late) => late.release());
}
