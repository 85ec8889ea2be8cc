/*
 * Pins the sentence player's pure rules with tables of inputs and expected results: which word is
 * active at a position, which words are lit, how words are spaced and grouped, and which speech
 * rate wins. Each row calls one function directly with no rendering, so a failing title names the
 * exact input.
 */
import { highlightStep, isWordLit, speechRate, wordGap, wordGroups, wordMarginLeft } from '@/speech/highlight';
import { ELearningLanguage, VoiceSpeed } from '@/state/enums';

const words = [
  { text: 'Good', audioOffset: 100 },
  { text: 'morning', audioOffset: 400 },
  { text: 'Anna', audioOffset: 900 },
];

describe('highlightStep', () => {
  // Rows come in pairs around each start, since a start is exclusive except for the last word: 400
  // ms still gives "Good" and 401 gives "morning", but 900 already gives "Anna" and done.
  it.each([
    [undefined, null],
    [0, null],
    [50, { activeIndex: -1, done: false }],
    [100, { activeIndex: -1, done: false }],
    [101, { activeIndex: 0, done: false }],
    [400, { activeIndex: 0, done: false }],
    [401, { activeIndex: 1, done: false }],
    [899, { activeIndex: 1, done: false }],
    [900, { activeIndex: 2, done: true }],
    [5000, { activeIndex: 2, done: true }],
  ])('at %p ms gives %p', (position, expected) => {
    expect(highlightStep(position, words)).toEqual(expected);
  });

  it('lights a single word only once its start is reached', () => {
    const one = [{ text: 'Hi', audioOffset: 300 }];
    expect(highlightStep(299, one)).toEqual({ activeIndex: -1, done: false });
    expect(highlightStep(300, one)).toEqual({ activeIndex: 0, done: true });
  });

  it('has nothing to light without timings', () => {
    expect(highlightStep(500, [])).toBeNull();
  });
});

it.each([
  [0, -1, false],
  [0, 0, true],
  [1, 0, false],
  [1, 2, true],
  [2, 2, true],
])('word %i with active index %i is lit: %p', (index, active, lit) => {
  expect(isWordLit(index, active)).toBe(lit);
});

it.each([
  [ELearningLanguage.Chinese, 1],
  [ELearningLanguage.Korean, 1],
  [ELearningLanguage.Japanese, 1],
  [ELearningLanguage.Spanish, 4],
  [undefined, 4],
])('%s words sit %i apart', (language, gap) => {
  expect(wordGap(language)).toBe(gap);
});

// An unusable call rate falls through to the setting, and an unusable setting to 0.95. So 0 with
// Slow gives 0.8, while -1 with -0.5 gives 0.95.
it.each([
  [1.2, VoiceSpeed.Slow, 1.2],
  [0, VoiceSpeed.Slow, 0.8],
  [undefined, VoiceSpeed.Fast, 1.2],
  [undefined, 0, 0.95],
  [undefined, undefined, 0.95],
  [Number.NaN, Number.POSITIVE_INFINITY, 0.95],
  [-1, -0.5, 0.95],
  [Number.POSITIVE_INFINITY, VoiceSpeed.Slow, 0.8],
])('rate of call %p with setting %p is %p', (call, setting, expected) => {
  expect(speechRate(call, setting)).toBe(expected);
});

describe('wordMarginLeft', () => {
  // Holds both kinds of mark, so "Muy" after "?" keeps margin 1 while "Hola" after "¡" gets -3.
  const line = ['¡', 'Hola', '!', '¿', 'Cómo', 'estás', '?', 'Muy', 'bien', '.'];
  it.each([
    [0, '¡', 1],
    [1, 'Hola (after an opening ¡)', -3],
    [2, '! (closing)', -3],
    [3, '¿', 1],
    [4, 'Cómo (after an opening ¿)', -3],
    [5, 'estás', 1],
    [6, '? (closing)', -3],
    [7, 'Muy (after a closing ?)', 1],
    [9, '. (closing)', -3],
  ])('word %i, %s, gets %i', (index, _word, margin) => {
    expect(wordMarginLeft(line, index)).toBe(margin);
  });
});

describe('wordGroups', () => {
  // A leading "." has no group to join and starts its own; "Bien" stays apart because "." is not
  // an opening mark.
  it.each([
    ['a Spanish line', ['¡', 'Hola', '!', '¿', 'Cómo', 'estás', '?'], [[0, 1, 2], [3, 4], [5, 6]]],
    ['marks on both sides of one word', ['¿', 'Sí', '?'], [[0, 1, 2]]],
    ['a line without marks', ['Good', 'morning', 'Anna'], [[0], [1], [2]]],
    ['a line that starts with a mark', ['.', 'Bien'], [[0], [1]]],
    ['no words', [], []],
  ])('%s', (_, line, groups) => {
    expect(wordGroups(line)).toEqual(groups);
  });
});
