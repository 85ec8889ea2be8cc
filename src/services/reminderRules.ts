// Pure rules of the daily reminder: which lesson it proposes, when it fires, and what a tap carries.
import type { ELearningLanguage } from '@/state/enums';
import { isLessionDone } from '@/state/replays';
import type { Lession, Replay } from '@/state/types';

/**
 * The lesson the reminder names. After a lesson with a category: none. After a catalogue lesson: the first later
 * one not done yet. With no lesson given: the first lesson while nothing was ever practised, else the first lesson
 * numbered above 1 not done yet, else the second lesson of the catalogue (none when it has fewer).
 */
export function nextLession(
  catalogue: readonly Lession[],
  replays: readonly Replay[],
  language: ELearningLanguage,
  practised?: Lession,
): Lession | null {
  const notDone = (lession: Lession): boolean => !isLessionDone(lession, language, replays);
  if (practised) {
    if (practised.category) return null;
    return catalogue.find((lession) => lession.number > practised.number && notDone(lession)) ?? null;
  }
  if (replays.length === 0) return catalogue[0] ?? null;
  return catalogue.find((lession) => lession.number > 1 && notDone(lession)) ?? catalogue[1] ?? null;
}

/** The local hour and minute of a reminder time in epoch milliseconds. */
export function reminderClock(time: number): { hour: number; minute: number } {
  const date = new Date(time);
  return { hour: date.getHours(), minute: date.getMinutes() };
}

/** Whether a tapped notification carried a data record at all. */
export function isDataRecord(data: unknown): data is Record<string, unknown> {
  return typeof data === 'object' && data !== null && !Array.isArray(data);
}

/** The lesson of the catalogue a tap's data names (exact number comparison), if any. */
export function lessionOfTap(catalogue: readonly Lession[], data: Record<string, unknown>): Lession | null {
  return catalogue.find((lession) => lession.number === data.number) ?? null;
}
