/*
 * Checks which lesson a reminder proposes and how a reminder time turns into a local hour and
 * minute. A table feeds one shared ten-lesson catalogue, with varying replays and an optional
 * lesson just practised, through nextLession and compares lesson numbers.
 */
import { makeLession } from '../../test/fixtures';

import { nextLession, reminderClock } from '@/services/reminderRules';
import { ELearningLanguage } from '@/state/enums';
import type { Lession, Replay } from '@/state/types';

const lession = makeLession;

function replayOf(number: number, language = ELearningLanguage.English): Replay {
  return {
    id: number,
    messages: [],
    lessionName: `Lesson ${number}`,
    date: 'Mon Jan 01 2024 10:00:00 GMT+0000',
    duration: 1000,
    language,
    englishTitle: `Lesson ${number}`,
  };
}

const catalogue = Array.from({ length: 10 }, (_, index) => lession(index + 1));
/**
 * Replays for lessons 2 to 10 but not 1. The search above 1 then finds nothing, so the result
 * falls back to catalogue[1], lesson 2, although it is done.
 */
const doneAbove1 = catalogue.slice(1).map((entry) => replayOf(entry.number));

describe('nextLession', () => {
  it.each<[string, readonly Lession[], Replay[], Lession | undefined, number | null]>([
    ['nothing practised yet', catalogue, [], undefined, 1],
    ['after lesson 4, with lesson 5 done', catalogue, [replayOf(5)], lession(4), 6],
    ['after the last lesson', catalogue, [], lession(10), null],
    ['after an avatar conversation', catalogue, [], lession(4, { category: 'avatar' }), null],
    ['after a game lesson', catalogue, [], lession(4, { category: 'game' }), null],
    ['replays exist, lesson 2 done', catalogue, [replayOf(2)], undefined, 3],
    ['every lesson above 1 done', catalogue, doneAbove1, undefined, 2],
    ['done only in another language', catalogue, [replayOf(2, ELearningLanguage.Korean)], undefined, 2],
    ['an empty catalogue', [], [], undefined, null],
    ['a one-lesson catalogue, all done', [lession(1)], [replayOf(1)], undefined, null],
  ])('%s', (_case, list, replays, practised, expected) => {
    // A missing lesson gives undefined after the optional access; it becomes null because toBe
    // tells the two apart.
    expect(nextLession(list, replays, ELearningLanguage.English, practised)?.number ?? null).toBe(expected);
  });
});

describe('reminderClock', () => {
  it('gives the local hour and minute of a time', () => {
    // Built from local date parts, so the expectation holds in whatever time zone the test runs;
    // the 45 seconds are dropped.
    expect(reminderClock(new Date(2024, 4, 17, 19, 30, 45).getTime())).toEqual({ hour: 19, minute: 30 });
  });
});
