// Rules of the completion page: the assessment prompt and the reading of its reply, when the store-rating prompt
// comes back, and when Continue offers the reminder page again.
import { parseDateText } from '@/state/dateText';
import { ChatRole } from '@/state/enums';
import type { NotificationSettings, Replay } from '@/state/types';

export type AssessmentAspect = 'proficient' | 'grammar' | 'vocabulary';

/** The three aspects, in the order they are requested and stored. */
export const ASSESSMENT_ASPECTS: readonly AssessmentAspect[] = ['proficient', 'grammar', 'vocabulary'];

const WEEK_MS = 7 * 24 * 60 * 60 * 1000;

// The instant's local wall-clock reading as if it were UTC, so a change of the UTC offset in between (daylight
// saving) does not count as elapsed time.
const localClock = (date: Date): number => date.getTime() - date.getTimezoneOffset() * 60_000;

/** Whole weeks from `from` to `to` in local clock time, the fraction dropped (negative when `to` is earlier). */
export function wholeWeeksBetween(from: Date, to: Date): number {
  return Math.trunc((localClock(to) - localClock(from)) / WEEK_MS);
}

/**
 * Whether the store-rating prompt opens now: never opened before, or opened at least one whole week ago. (A learner
 * who completes nothing in the second week is asked again later, not never.)
 */
export function shouldRequestAppRating(lastRatingAt?: string, now: Date = new Date()): boolean {
  if (!lastRatingAt) return true;
  const last = parseDateText(lastRatingAt) ?? new Date(lastRatingAt);
  return wholeWeeksBetween(last, now) >= 1;
}

/** Whether Continue offers the reminder page: never offered, or reminders are off and the last offer is 2+ weeks old. */
export function shouldOfferReminder(notification: NotificationSettings, now: Date = new Date()): boolean {
  const { lastRequestedAt } = notification;
  if (!lastRequestedAt) return true;
  return !notification.enable && wholeWeeksBetween(new Date(lastRequestedAt), now) >= 2;
}

/** The prompt that has the learner's side of a replay scored from 1 to 10 for one aspect. */
export function assessmentPrompt(
  replay: Replay,
  learningLanguage: string,
  aspect: 'proficient' | 'grammar' | 'vocabulary',
): string {
  const learnerLines = replay.messages
    .filter((line) => line.role === ChatRole.Human)
    .map((line) => line.message)
    .join('\n');
  return [
    'Read these messages:',
    learnerLines,
    '[conversation ended]',
    '      ',
    'Without any explanation, just return a JSON contains the rough estimation score (range from 1 to 10) about the ' +
      `${learningLanguage} ${aspect} in this conversation.`,
  ].join('\n');
}

/** The first run of ASCII digits of a reply, as text; the number 0 when there is none. */
export function parseAssessmentScore(result: string | undefined): string | number {
  return /[0-9]+/.exec(result ?? '')?.[0] ?? 0;
}

/** The page's scores: the digits of each reply as text, 0 when a reply held none, absent without a value. */
export interface EnglishResult {
  proficient?: string | number;
  grammar?: string | number;
  vocabulary?: string | number;
}
