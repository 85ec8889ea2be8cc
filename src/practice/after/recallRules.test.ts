/*
 * Pins both rules at their edges, so moving a limit by one fails a case. The candidate texts sit
 * on either side of 100 code units.
 */
import { recallCandidates, recallVerdict } from './recallRules';
import { ChatRole } from '@/state/enums';

describe('recallCandidates', () => {
  it('keeps tutor and learner texts shorter than 100 code units, in replay order', () => {
    const exactly100 = 'a'.repeat(100);
    const just99 = 'b'.repeat(99);
    // Two code units each: 50 of them make 100.
    const emoji100 = '😀'.repeat(50);
    const messages = [
      { role: ChatRole.AI, message: 'Hello!' },
      { role: ChatRole.Human, message: exactly100 },
      { role: ChatRole.Human, message: 'Hi' },
      { role: ChatRole.AI, message: just99 },
      { role: ChatRole.AI, message: emoji100 },
    ];
    expect(recallCandidates(messages)).toEqual(['Hello!', 'Hi', just99]);
  });
});

describe('recallVerdict', () => {
  // Each threshold is tested from both sides: 85 and 60 belong to the better verdict, 84 and 59 to
  // the one below.
  it.each([
    [100, 'recall_page.great'],
    [85, 'recall_page.great'],
    [84, 'recall_page.good'],
    [60, 'recall_page.good'],
    [59, 'recall_page.not_good'],
    [0, 'recall_page.not_good'],
  ])('%d gives %s', (score, key) => {
    expect(recallVerdict(score)).toBe(key);
  });
});
