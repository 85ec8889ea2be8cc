// How a tappable text is cut into pieces, and which pieces a looked-up word covers.
import { isNonRomanLanguage } from '@/state/constants';
import type { ELearningLanguage } from '@/state/enums';

/** One tappable piece and where it starts in the text, in UTF-16 code units. */
export interface TextPiece {
  text: string;
  offset: number;
}

type GraphemeSegmenter = { segment(text: string): Iterable<{ segment: string; index: number }> };

// User-perceived characters where the engine can tell them; code points otherwise. Either way an emoji or a
// character outside the Basic Multilingual Plane is never cut into its two halves.
const graphemes: GraphemeSegmenter | null =
  typeof Intl !== 'undefined' && typeof Intl.Segmenter === 'function'
    ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
    : null;

/** The text cut into single characters. */
export function characterPieces(text: string): TextPiece[] {
  if (graphemes) return Array.from(graphemes.segment(text), ({ segment, index }) => ({ text: segment, offset: index }));
  const pieces: TextPiece[] = [];
  let offset = 0;
  for (const character of text) {
    pieces.push({ text: character, offset });
    offset += character.length;
  }
  return pieces;
}

/**
 * The pieces of a text for a learner: single characters for languages written without blanks between words, else
 * the text cut at each single blank (runs of blanks give empty pieces; punctuation stays on its word). No learning
 * language, no pieces.
 */
export function splitPieces(text: string, language: ELearningLanguage | null | undefined): TextPiece[] {
  if (language == null) return [];
  if (isNonRomanLanguage(language)) return characterPieces(text);
  const pieces: TextPiece[] = [];
  let offset = 0;
  for (const word of text.split(' ')) {
    pieces.push({ text: word, offset });
    offset += word.length + 1;
  }
  return pieces;
}

export const NO_RANGE: readonly [number, number] = [-1, -1];

/**
 * The first and last piece index of `word` where it covers the tapped piece. A word holding the tapped character
 * more than once (谢谢) is matched where it covers the tapped position, not at its first occurrence. A word that the
 * text does not hold there is placed by the tapped character's first occurrence in it; one without that character
 * marks nothing.
 */
export function wordRangeAt(
  pieces: readonly TextPiece[],
  tappedIndex: number,
  word: string,
): readonly [number, number] {
  const tapped = pieces[tappedIndex];
  if (tapped === undefined) return NO_RANGE;
  const letters = characterPieces(word).map((piece) => piece.text);
  if (letters.length === 0) return NO_RANGE;
  const matchesAt = (start: number): boolean =>
    start >= 0 &&
    start + letters.length <= pieces.length &&
    letters.every((letter, k) => pieces[start + k].text === letter);
  const first = letters.indexOf(tapped.text);
  // Where the tapped character's first occurrence in the word puts it, if the text holds the word there.
  const byFirstOccurrence = first >= 0 ? tappedIndex - first : -1;
  if (first >= 0 && matchesAt(byFirstOccurrence)) return [byFirstOccurrence, byFirstOccurrence + letters.length - 1];
  for (let start = Math.max(0, tappedIndex - letters.length + 1); start <= tappedIndex; start += 1) {
    if (matchesAt(start)) return [start, start + letters.length - 1];
  }
  if (first < 0) return NO_RANGE;
  return [byFirstOccurrence, byFirstOccurrence + letters.length - 1];
}
