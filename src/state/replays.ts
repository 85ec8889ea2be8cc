// Pure rules over the stored replays.
import type { ELearningLanguage } from '@/state/enums';
import type { Lession, Replay } from '@/state/types';

/** Replaces the entry with the same `id` in place, or appends the replay at the end. */
export function upsertReplay(replays: readonly Replay[], replay: Replay): Replay[] {
  const index = replays.findIndex((entry) => entry.id === replay.id);
  if (index < 0) return [...replays, replay];
  const next = [...replays];
  next[index] = replay;
  return next;
}

/** A lesson counts as done in a language when a replay of that language matches one of its titles. */
export function isLessionDone(
  lession: Pick<Lession, 'title' | 'title_en'>,
  language: ELearningLanguage,
  replays: readonly Replay[],
): boolean {
  return replays.some(
    (replay) =>
      replay.language === language &&
      (replay.lessionName === lession.title ||
        replay.lessionName === lession.title_en ||
        replay.englishTitle === lession.title_en),
  );
}
