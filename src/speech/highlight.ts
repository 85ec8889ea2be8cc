// Rules of the sentence player: which words are lit at a position, the gap between words, the speech rate.
import type { WordBoundary } from '@/services/api/wireTypes';
import { detectIsCharacter } from '@/services/utils';
import { isNonRomanLanguage } from '@/state/constants';
import { VoiceSpeed, type ELearningLanguage } from '@/state/enums';
import { isUsableSpeed } from '@/state/storedShapes';

export const HIGHLIGHT_TICK_MS = 50;
/** Delay after a replay before the highlight starts over. */
export const HIGHLIGHT_RESTART_DELAY_MS = 40;

export interface HighlightStep {
  activeIndex: number;
  /** The last word is lit: the timer can stop. */
  done: boolean;
}

/**
 * The active word index at a position, or null when the position is unknown or 0 (the tick is skipped).
 * A word other than the last lights once the position is strictly past its start; the last word lights when the
 * position reaches its start. The scan never looks at the last element.
 */
export function highlightStep(positionMillis: number | undefined, boundaries: readonly WordBoundary[]): HighlightStep | null {
  if (!positionMillis || boundaries.length === 0) return null;
  const last = boundaries.length - 1;
  if (positionMillis >= boundaries[last].audioOffset) return { activeIndex: last, done: true };
  let activeIndex = -1;
  for (let i = 0; i < last; i += 1) {
    if (positionMillis > boundaries[i].audioOffset) activeIndex = i;
    else break;
  }
  return { activeIndex, done: false };
}

/** Lighting is cumulative: every word up to the active one. */
export function isWordLit(index: number, activeIndex: number): boolean {
  return activeIndex >= 0 && index <= activeIndex;
}

/** Space between the words of a sentence: tight for Chinese, Korean and Japanese. */
export function wordGap(learningLanguage: ELearningLanguage | null | undefined): number {
  return isNonRomanLanguage(learningLanguage) ? 1 : 4;
}

// Marks that open a Spanish exclamation or question; the speech service times them as words of their own.
const OPENING_MARKS = new Set(['¡', '¿']);

/** Whether word `index` of a spoken line belongs to the word before it: a closing mark, or the word after an opening one. */
const isAttached = (words: readonly string[], index: number): boolean =>
  detectIsCharacter(words[index]) || (index > 0 && OPENING_MARKS.has(words[index - 1]));

/**
 * The left margin of word `index` of a spoken line, added to the row's gap: a closing punctuation mark and the word
 * after an opening mark sit against their neighbour, every other word keeps the gap.
 */
export function wordMarginLeft(words: readonly string[], index: number): number {
  return isAttached(words, index) ? ATTACHED_MARGIN : 1;
}

/** The left margin, added to the row's gap, of a word that sits against its neighbour. */
export const ATTACHED_MARGIN = -3;

/**
 * The words of a spoken line in the groups that wrap as one: a word with the marks attached to it, so that a line
 * never starts with a closing mark or ends with an opening one. Each group lists its word indices.
 */
export function wordGroups(words: readonly string[]): number[][] {
  const groups: number[][] = [];
  words.forEach((_, index) => {
    const last = groups.at(-1);
    if (last && isAttached(words, index)) last.push(index);
    else groups.push([index]);
  });
  return groups;
}

/**
 * The rate of a spoken text: the call's own, else the learner's setting, else normal. A rate that is not a finite
 * number above 0 (zero, or a corrupt stored value) counts as none, so the speech URL never carries it.
 */
export function speechRate(callRate: number | undefined, settingsSpeed: number | undefined): number {
  if (isUsableSpeed(callRate)) return callRate;
  return isUsableSpeed(settingsSpeed) ? settingsSpeed : VoiceSpeed.Normal;
}
