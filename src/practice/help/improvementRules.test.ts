/*
 * Checks the pure rules for rating a learner line: the exact prompt wording, the score read from a
 * free-form reply, the tutor line being answered and the length limit. The functions take plain
 * values and return plain values, so nothing is mocked or rendered. Prompts are compared whole, so
 * any change of wording has to be made here too.
 */
import { answeredLine, isRatedLength, parseRatingScore, ratingPrompt, rewritePrompt } from './improvementRules';
import { ChatRole } from '@/state/enums';
import type { ChatMessage } from '@/state/types';

describe('parseRatingScore', () => {
  it.each([
    ['8/10', 8],
    ['Score: 7.5', 7],
    ['10', 10],
    ['I would rate it 5/10', 5],
    ['No digits here', 1],
    ['', 1],
  ])('reads %j as %d', (reply, score) => {
    // Reading stops at the first non-digit, so 7.5 gives 7, and "5/10" gives 5 rather than 10.
    expect(parseRatingScore(reply)).toBe(score);
  });
});

describe('prompts', () => {
  it('quotes the rated and the answered line in the rating prompt', () => {
    expect(ratingPrompt('I am fine', 'How are you?')).toBe(
      'On scale from 1 to 10, how do you rate the response "I am fine" to reply this message: "How are you?". ' +
        'Your rating factors are language conversation efficient, grammars, spelling. ' +
        'Without explanation, just give me the score.',
    );
  });

  it('names the tutor twice in the rewrite prompt', () => {
    expect(rewritePrompt('i fine', 'How are you?', 'Anna')).toBe(
      'Without any explanation, rewrite this message: "i fine". The write message is a reply to "How are you?" ' +
        'from Anna. The rewrite version natural for conversation, follow up with message from Anna, ' +
        'do not include any explanation.',
    );
  });
});

describe('answeredLine', () => {
  const history: ChatMessage[] = [
    { role: ChatRole.Human, message: 'Hello there' },
    { role: ChatRole.AI, message: 'Hi!' },
    { role: ChatRole.Human, message: 'First answer' },
    { role: ChatRole.Human, message: 'Second answer' },
  ];

  it.each([
    [0, undefined],
    [2, 'Hi!'],
    [3, 'Hi!'],
  ])('for the line at %d is %j', (index, expected) => {
    // The line at 3 follows another learner line, so the search steps over index 2 and lands on
    // the tutor line at 1. Nothing precedes index 0, hence undefined.
    expect(answeredLine(history, index)?.message).toBe(expected);
  });
});

describe('isRatedLength', () => {
  it.each([
    ['Yes.', false],
    ['Hello', false],
    ['Hello!', true],
    ['你好吗你好', false],
    ['😀😀😀😀😀😀', true],
  ])('%j is rated: %s', (text, rated) => {
    // The limit itself is excluded: five characters are not rated, six are.
    expect(isRatedLength(text)).toBe(rated);
  });
});
