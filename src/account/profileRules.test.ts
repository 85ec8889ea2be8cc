/*
 * Checks the totals and the order reckoned from stored replays. Each statistics case passes its
 * summed time on to formatMiliseconds, so the sum and the text shown for it are checked together.
 */
import { newestFirst, replayStatistics } from '@/account/profileRules';
import { ELearningLanguage } from '@/state/enums';
import type { Replay } from '@/state/types';
import { formatMiliseconds } from '@/services/utils';

const replay = (id: number, duration: number, language = ELearningLanguage.English): Replay => ({
  id,
  messages: [],
  lessionName: `Lesson ${id}`,
  date: 'Sat Dec 26 2026 20:05:09 GMT+0700',
  duration,
  language,
  englishTitle: `Lesson ${id}`,
});

describe('replayStatistics', () => {
  it.each([
    ['no replays', [], 0, 0, '00:00'],
    ['an hour over two languages', [replay(1, 1_800_000), replay(2, 1_800_000, ELearningLanguage.Korean)], 2, 3_600_000, '01:00:00'],
    ['a second less', [replay(1, 3_599_000, ELearningLanguage.Chinese)], 1, 3_599_000, '59:59'],
    // A replay saved without a duration counts, and adds nothing.
    ['a replay without duration', [replay(1, 60_000), { ...replay(2, 0), duration: undefined as unknown as number }], 2, 60_000, '01:00'],
  ])('%s', (_case, replays, count, time, shown) => {
    expect(replayStatistics(replays)).toEqual({ completedCount: count, time });
    expect(formatMiliseconds(time)).toBe(shown);
  });
});

describe('newestFirst', () => {
  it('lists the last stored replay first and leaves the stored list as it was', () => {
    const stored = [replay(1, 0), replay(2, 0), replay(3, 0)];
    expect(newestFirst(stored).map((entry) => entry.id)).toEqual([3, 2, 1]);
    // Array reverse works in place, so this fails if newestFirst ever reverses the list it was
    // given instead of a copy.
    expect(stored.map((entry) => entry.id)).toEqual([1, 2, 3]);
  });
});
