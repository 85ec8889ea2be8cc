// Rules of the level meter: the kept samples and the height of a bar.

export const MAX_SAMPLES = 60;
/** A new bar starts from this level. */
export const START_LEVEL_DB = -40;

export interface LevelSample {
  /** Running number, one per sample, never reused: the bar's identity. */
  id: number;
  level: number;
}

/** The list with one more sample, keeping only the newest MAX_SAMPLES. */
export function appendSample(samples: readonly LevelSample[], sample: LevelSample): LevelSample[] {
  const next = [...samples, sample];
  return next.length > MAX_SAMPLES ? next.slice(next.length - MAX_SAMPLES) : next;
}

/** −40 dB gives 10 and 0 dB gives 25, on a straight line that is not clamped. */
export function barHeight(level: number): number {
  'worklet';
  return 10 + ((level + 40) * 15) / 40;
}
