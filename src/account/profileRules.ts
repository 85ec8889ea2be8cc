// What the profile page reckons from the stored replays.
import type { Replay } from '@/state/types';

export interface ReplayStatistics {
  completedCount: number;
  /** Total practice time in milliseconds. */
  time: number;
}

/** The count and the summed duration of every replay, of every learning language; a missing duration adds 0. */
export function replayStatistics(replays: readonly Replay[]): ReplayStatistics {
  return {
    completedCount: replays.length,
    time: replays.reduce((total, replay) => total + (Number.isFinite(replay.duration) ? replay.duration : 0), 0),
  };
}

/** The replays newest first: the reverse of the stored order (replays are appended), as a new list. */
export function newestFirst(replays: readonly Replay[]): Replay[] {
  return [...replays].reverse();
}
