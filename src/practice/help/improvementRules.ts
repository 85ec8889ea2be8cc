// The rating of one learner line and its rewrite: the prompts and the reading of the score.
import { ChatRole } from '@/state/enums';
import type { ChatMessage } from '@/state/types';

/** Lines of this many characters or fewer are not rated. */
export const MIN_RATED_LENGTH = 5;
/** A score at or below this one asks for a rewrite. */
export const REWRITE_SCORE_LIMIT = 6;
/** A score at or above this one earns the higher praise. */
export const GREAT_SCORE = 9;

export function ratingPrompt(ratedText: string, answeredText: string): string {
  return (
    'On scale from 1 to 10, how do you rate the response "' +
    ratedText +
    '" to reply this message: "' +
    answeredText +
    '". Your rating factors are language conversation efficient, grammars, spelling. ' +
    'Without explanation, just give me the score.'
  );
}

export function rewritePrompt(ratedText: string, answeredText: string, aiName: string): string {
  return (
    'Without any explanation, rewrite this message: "' +
    ratedText +
    '". The write message is a reply to "' +
    answeredText +
    '" from ' +
    aiName +
    '. The rewrite version natural for conversation, follow up with message from ' +
    aiName +
    ', do not include any explanation.'
  );
}

/** The first run of digits of the reply as a base-10 integer; 1 when the reply holds no digit. */
export function parseRatingScore(result: string): number {
  const digits = /[0-9]+/.exec(result);
  return digits ? parseInt(digits[0], 10) : 1;
}

/** The tutor line a learner line answers: the last tutor line before it, if any. */
export function answeredLine(messageHistory: readonly ChatMessage[], messageIndex: number): ChatMessage | undefined {
  for (let index = Math.min(messageIndex, messageHistory.length) - 1; index >= 0; index -= 1) {
    if (messageHistory[index].role === ChatRole.AI) return messageHistory[index];
  }
  return undefined;
}

/** Whether a line is long enough to be rated (counted in characters, not UTF-16 units). */
export function isRatedLength(text: string): boolean {
  return Array.from(text).length > MIN_RATED_LENGTH;
}
