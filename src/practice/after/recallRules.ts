// Rules of the recall drill: which lines can be drilled, and the verdict on a score.
import type { ChatMessage } from '@/state/types';

/** How many sentences one drill holds at most. */
export const RECALL_ITEM_COUNT = 6;

/** Longest text that can be drilled, in UTF-16 code units, exclusive. */
const MAX_LENGTH = 100;

/** The texts of every line, tutor and learner alike, shorter than 100 code units, in replay order. */
export function recallCandidates(messages: ChatMessage[]): string[] {
  return messages.map((line) => line.message).filter((text) => text.length < MAX_LENGTH);
}

export type RecallVerdictKey = 'recall_page.great' | 'recall_page.good' | 'recall_page.not_good';

/** The UI-text key of the verdict on a score in percent. */
export function recallVerdict(score: number): RecallVerdictKey {
  if (score >= 85) return 'recall_page.great';
  if (score >= 60) return 'recall_page.good';
  return 'recall_page.not_good';
}
