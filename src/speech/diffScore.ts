// Scores of what the learner said against what they should have said, from the word or character diff of the two.
import { diffChars, diffWords, diffWordsWithSpace, type Change } from 'diff';

import { detectIsCharacter } from '@/services/utils';
import { ELearningLanguage } from '@/state/enums';

// Kept: ASCII word characters, whitespace, kana, CJK ideographs, Hangul syllables and the Latin-1 letters. Everything
// else (punctuation, letters above U+00FF outside those ranges) is deleted. Matched per UTF-16 code unit.
const NOT_KEPT = /[^\w\s\u3040-\u309f\u30a0-\u30ff\u3400-\u4dbf\u4e00-\u9fff\uac00-\ud7af\u00c0-\u00ff]/g;

/** Deletes punctuation and the letters the scorer does not compare, then lower-cases. */
export function cleanString(text: string): string {
  return text.replace(NOT_KEPT, '').toLowerCase();
}

const CHARACTER_DIFF_LANGUAGES: readonly ELearningLanguage[] = [
  ELearningLanguage.Chinese,
  ELearningLanguage.Japanese,
  ELearningLanguage.Korean,
];

/** 100 × kept / all tokens, to the nearest integer (halves up); 0 when there are no tokens at all. */
function percentKept(total: number, differing: number): number {
  if (total <= 0) return 0;
  return Math.round((100 * (total - differing)) / total);
}

/**
 * Scores a transcript against the expected sentence from 0 to 100: characters are compared for Chinese, Japanese and
 * Korean, words for the other languages, case-insensitively, after cleaning both texts.
 */
export function calculateDiffScore(spoken: string, expected: string, language: ELearningLanguage): number {
  const said = cleanString(spoken);
  const target = cleanString(expected);
  const parts: Change[] = CHARACTER_DIFF_LANGUAGES.includes(language)
    ? diffChars(said, target, { ignoreCase: true })
    : diffWords(said, target, { ignoreCase: true });
  let total = 0;
  let differing = 0;
  for (const part of parts) {
    total += part.count;
    if (part.added || part.removed) differing += part.count;
  }
  return percentKept(total, differing);
}

/** One word of the checker's result row. */
export interface SpokenWord {
  text: string;
  /** Said but not in the target sentence. */
  extra: boolean;
  /** A punctuation mark, drawn tight against the word before it. */
  punctuation: boolean;
}

export interface SpokenSentenceScore {
  score: number;
  words: SpokenWord[];
}

/**
 * The pronunciation checker's score: the target sentence against the transcript as they stand (blanks count as
 * tokens, single punctuation marks count for nothing), and the transcript's words marked kept or extra. Target words
 * that were not said are left out of the words.
 */
export function scoreSpokenSentence(target: string, transcript: string): SpokenSentenceScore {
  const parts = diffWordsWithSpace(target, transcript, { ignoreCase: true });
  let total = 0;
  let differing = 0;
  const words: SpokenWord[] = [];
  for (const part of parts) {
    const punctuation = detectIsCharacter(part.value);
    if (!punctuation) {
      total += part.count;
      if (part.added || part.removed) differing += part.count;
    }
    if (part.removed) continue;
    for (const piece of part.value.split(' ')) {
      // Blanks separate the words of the row; a piece of nothing between two blanks draws nothing.
      if (piece === '') continue;
      words.push({ text: piece, extra: part.added && !punctuation, punctuation });
    }
  }
  return { score: percentKept(total, differing), words };
}
