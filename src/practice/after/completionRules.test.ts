/*
 * Checks the completion page's rules as plain functions, without rendering or storage. The time
 * rules are given a fixed current time and dates counted back from it, so results do not depend on
 * the day the tests run. Cases sit on both sides of each limit, because whole weeks are cut off
 * and not rounded. The prompt and score tests pin the exact text sent for scoring and how a
 * free-form reply is read.
 */
import {
  assessmentPrompt,
  parseAssessmentScore,
  shouldOfferReminder,
  shouldRequestAppRating,
  wholeWeeksBetween,
} from './completionRules';
import { formatDateText } from '@/state/dateText';
import { ChatRole, ELearningLanguage } from '@/state/enums';
import type { NotificationSettings, Replay } from '@/state/types';

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;
/**
 * Months count from 0, so 11 is December. The time is built in local time, as the rules compare
 * local clock readings.
 */
const NOW = new Date(2026, 11, 26, 20, 0, 0);
const ago = (ms: number): Date => new Date(NOW.getTime() - ms);

// The limit is one whole week: 6 days 23 hours truncates to 0 weeks and gives false, exactly 7
// days gives 1 and true. Text that cannot be read as a date leads to NaN weeks, and NaN >= 1 is
// false, so the prompt stays closed.
describe('shouldRequestAppRating', () => {
  it.each([
    ['never prompted', undefined, true],
    ['an empty date', '', true],
    ['6 days 23 hours ago', formatDateText(ago(6 * DAY + 23 * HOUR)), false],
    ['7 days ago', formatDateText(ago(7 * DAY)), true],
    ['13 days ago', formatDateText(ago(13 * DAY)), true],
    // A learner who completed nothing in the second week is asked again, not never.
    ['14 days ago', formatDateText(ago(14 * DAY)), true],
    ['20 days ago', formatDateText(ago(20 * DAY)), true],
    ['a date that does not parse', 'yesterday', false],
  ])('%s: %s', (_case, lastRatingAt, expected) => {
    expect(shouldRequestAppRating(lastRatingAt, NOW)).toBe(expected);
  });
});

// One millisecond under a week still counts as 0, which rules out rounding.
describe('wholeWeeksBetween', () => {
  it.each([
    [0, 0],
    [7 * DAY - 1, 0],
    [7 * DAY, 1],
    [14 * DAY - 1, 1],
    [21 * DAY, 3],
  ])('%d ms earlier is %d whole weeks', (elapsed, weeks) => {
    expect(wholeWeeksBetween(ago(elapsed), NOW)).toBe(weeks);
  });

  // The offset is UTC minus local time in minutes, so -60 means the local clock is one hour ahead.
  // With 168 hours between `from` and `to`, `shorter` is 167 hours after `from`; the offset adds
  // the missing hour back and gives exactly one week. Elapsed time alone would truncate to 0.
  it('counts local clock time, so a change of the UTC offset in between does not count', () => {
    const from = new Date(2026, 2, 1, 12, 0, 0);
    const to = new Date(2026, 2, 8, 12, 0, 0);
    // Fake a one-hour offset change between the two instants: elapsed time is an hour short of a week.
    jest.spyOn(from, 'getTimezoneOffset').mockReturnValue(0);
    jest.spyOn(to, 'getTimezoneOffset').mockReturnValue(-60);
    const shorter = new Date(to.getTime() - HOUR);
    jest.spyOn(shorter, 'getTimezoneOffset').mockReturnValue(-60);
    expect(wholeWeeksBetween(from, shorter)).toBe(1);
  });
});

describe('shouldOfferReminder', () => {
  // The cast admits the absent and null values that stored settings may hold.
  const notification = (enable: boolean, lastRequestedAt: number | null | undefined): NotificationSettings =>
    ({ enable, time: 0, lastRequestedAt }) as NotificationSettings;

  // The check for a missing earlier offer comes before the one for enabled reminders, so a last
  // offer of 0 gives true even with reminders on. After that, reminders must be off and two whole
  // weeks past: 13 days truncates to 1 week, 14 days gives 2.
  it.each([
    ['never offered (null)', notification(false, null), true],
    ['never offered (0)', notification(true, 0), true],
    ['never offered (absent)', notification(true, undefined), true],
    ['reminders on, offered long ago', notification(true, ago(60 * DAY).getTime()), false],
    ['reminders off, offered 13 days ago', notification(false, ago(13 * DAY).getTime()), false],
    ['reminders off, offered 14 days ago', notification(false, ago(14 * DAY).getTime()), true],
  ])('%s', (_case, value, expected) => {
    expect(shouldOfferReminder(value, NOW)).toBe(expected);
  });
});

describe('assessmentPrompt', () => {
  const replay = (messages: Replay['messages']): Replay => ({
    id: 1,
    messages,
    lessionName: 'Greetings',
    date: formatDateText(NOW),
    duration: 0,
    language: ELearningLanguage.English,
    englishTitle: 'Greetings',
  });
  // Repeats the closing instruction word for word, so a change of wording in the prompt has to be
  // made here too.
  const ending = (aspect: string) =>
    'Without any explanation, just return a JSON contains the rough estimation score (range from 1 to 10) about the ' +
    `English ${aspect} in this conversation.`;

  it('quotes only the learner lines, in order', () => {
    const messages = [
      { role: ChatRole.AI, message: 'Hello! How are you?' },
      { role: ChatRole.Human, message: 'Hi' },
      { role: ChatRole.AI, message: 'What do you like to drink?' },
      { role: ChatRole.Human, message: 'I like tea' },
    ];
    // Splitting on line breaks makes the whitespace visible: the line of six spaces is part of the
    // prompt.
    expect(assessmentPrompt(replay(messages), 'English', 'grammar').split('\n')).toEqual([
      'Read these messages:',
      'Hi',
      'I like tea',
      '[conversation ended]',
      '      ',
      ending('grammar'),
    ]);
  });

  // With no learner lines the joined text is empty but keeps its place, hence two line breaks in a
  // row.
  it('leaves one empty line when the learner said nothing', () => {
    const prompt = assessmentPrompt(replay([{ role: ChatRole.AI, message: 'Hello!' }]), 'English', 'vocabulary');
    expect(prompt).toBe(`Read these messages:\n\n[conversation ended]\n      \n${ending('vocabulary')}`);
  });
});

// The first run of digits wins, so 8/10 gives 8. It is returned as text and not limited to the 1
// to 10 range, as 15 shows, while a reply without digits gives the number 0.
describe('parseAssessmentScore', () => {
  it.each([
    ['{"score": 7}', '7'],
    ['8/10', '8'],
    ['I would say 10.', '10'],
    ['15', '15'],
    ['no idea', 0],
    ['', 0],
    [undefined, 0],
  ])('%p gives %p', (result, expected) => {
    expect(parseAssessmentScore(result)).toBe(expected);
  });
});
