/*
 * Tests the two rules over saved replays: adding or replacing one by id, and deciding whether a
 * lesson is done. Both work on plain arrays, so no store or storage is set up. The replay helper
 * builds a complete entry, and a case overrides just the fields it is about.
 */
import { ChatRole, ELearningLanguage } from '@/state/enums';
import { isLessionDone, upsertReplay } from '@/state/replays';
import type { Replay } from '@/state/types';

const replay = (id: number, extra: Partial<Replay> = {}): Replay => ({
  id,
  messages: [{ role: ChatRole.AI, message: `hello ${id}` }],
  lessionName: 'Chào hỏi',
  date: 'Sat Dec 26 2026 04:25:16 GMT+0000',
  duration: 1000,
  language: ELearningLanguage.English,
  englishTitle: 'Greetings',
  ...extra,
});

describe('upsertReplay', () => {
  it('replaces the entry with the same id in place and keeps the order', () => {
    const list = [replay(1), replay(2), replay(3)];
    const next = upsertReplay(list, replay(2, { duration: 99 }));
    expect(next.map((r) => [r.id, r.duration])).toEqual([
      [1, 1000],
      [2, 99],
      [3, 1000],
    ]);
    // The caller's list must stay untouched, since upsertReplay writes into a copy.
    expect(list[1].duration).toBe(1000);
  });

  it('appends a new id at the end', () => {
    expect(upsertReplay([replay(1)], replay(5)).map((r) => r.id)).toEqual([1, 5]);
  });
});

describe('isLessionDone', () => {
  const lession = { title: 'Chào hỏi', title_en: 'Greetings' };
  // Overrides such as 'x' and 'other' leave one matching title per positive case, so the three
  // lookups are proved separately. In the Chinese case englishTitle still matches, and the
  // language alone makes it false.
  it.each([
    ['Vietnamese title', [replay(1, { englishTitle: 'x' })], ELearningLanguage.English, true],
    ['English title as name', [replay(1, { lessionName: 'Greetings', englishTitle: 'x' })], ELearningLanguage.English, true],
    ['englishTitle only', [replay(1, { lessionName: 'other' })], ELearningLanguage.English, true],
    ['another language', [replay(1, { lessionName: 'other' })], ELearningLanguage.Chinese, false],
    ['no match', [replay(1, { lessionName: 'other', englishTitle: 'other' })], ELearningLanguage.English, false],
    ['no replays', [], ELearningLanguage.English, false],
  ])('%s', (_name, replays, language, done) => {
    expect(isLessionDone(lession, language, replays)).toBe(done);
  });
});
