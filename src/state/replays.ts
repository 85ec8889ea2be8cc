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

/**
 * Whether a lesson counts as done in a language: a replay of that language matches one of its titles. Reads the
 * replays once, so checking a whole catalogue stays cheap.
 */
export function lessionDoneCheck(
  language: ELearningLanguage,
  replays: readonly Replay[],
): (lession: Pick<Lession, 'title' | 'title_en'>) => boolean {
  const names = new Set<string>();
  const englishTitles = new Set<string>();
  for (const replay of replays) {
    if (replay.language !== language) continue;
    names.add(replay.lessionName);
    englishTitles.add(replay.englishTitle);
  }
  return (lession) => names.has(lession.title) || names.has(lession.title_en) || englishTitles.has(lession.title_en);
}

/** A lesson counts as done in a language when a replay of that language matches one of its titles. */
export function isLessionDone(
  lession: Pick<Lession, 'title' | 'title_en'>,
  language: ELearningLanguage,
  replays: readonly Replay[],
): boolean {
  return lessionDoneCheck(language, replays)(lession);
}
