/*
 * Checks how the lesson list is prepared: first which lessons count as role plays, then how these
 * are gathered under topic headings and split into rows of two. Most grouping cases go through a
 * helper that reduces each group to its title and the lesson numbers in its rows, so one
 * expectation covers heading order, membership and row order together. Lessons come from a short
 * builder that sets the two topic texts, since headings follow the UI language while membership
 * looks at both.
 */
import { makeLession } from '../../test/fixtures';
import { roleplayLessions, topicGroups } from '@/lessons/lessionListRules';
import type { Lession } from '@/state/types';

/**
 * The Vietnamese topic defaults to the English one, so cases that are not about language need a
 * single text. The extra fields are spread last and win over both topics.
 */
const topic = (number: number, topic_en: string, vi = topic_en, extra: Partial<Lession> = {}) =>
  makeLession(number, { topic: vi, topic_en, ...extra });

/** Titles of the groups with the numbers of their rows. */
const summary = (lessions: Lession[], uiLanguage = 'en') =>
  topicGroups(lessions, uiLanguage).map((group) => [group.title, group.rows.map((row) => row.map((l) => l.number))]);

// A missing, null or empty category still counts as a role play, and so does "game". The other
// categories tried here are left out.
describe('roleplayLessions', () => {
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['game', true],
    ['avatar', false],
    ['avatar1', false],
    ['quiz', false],
  ])('category %p listed: %p', (category, listed) => {
    // The cast lets the null case past the type, which allows only a string or undefined.
    const lession = makeLession(1, { category: category as string | undefined });
    expect(roleplayLessions([lession])).toEqual(listed ? [lession] : []);
  });

  it('keeps list order', () => {
    // The numbers 3, 1, 2 are out of order on purpose: the result 3, 2 shows that filtering does
    // not sort.
    const lessions = [makeLession(3), makeLession(1, { category: 'avatar' }), makeLession(2, { category: 'game' })];
    expect(roleplayLessions(lessions).map((l) => l.number)).toEqual([3, 2]);
  });
});

describe('topicGroups', () => {
  // Compared as text, "10. Travel" would come before "2. Food". Compared by number, 2 comes before
  // 10.
  it('orders headings by their number, not as text', () => {
    expect(summary([topic(1, '10. Travel'), topic(2, '2. Food')])).toEqual([
      ['Food', [[2]]],
      ['Travel', [[1]]],
    ]);
  });

  // The number is removed with or without a dot or bracket after it, but only at the very start of
  // the heading. In "  3. Travel  " the leading blanks come first, so the number stays and only
  // the outer blanks go.
  it.each([
    ['1. Greetings', 'Greetings'],
    ['1 Greetings', 'Greetings'],
    ['12) Food', 'Food'],
    ['  3. Travel  ', '3. Travel'],
    ['Weather', 'Weather'],
  ])('heading %p gives the title %p', (heading, title) => {
    expect(topicGroups([topic(1, heading)], 'en')[0].title).toBe(title);
  });

  // Removing the digits of "2024" leaves an empty title. Each topic text contains the empty
  // string, so lessons 1, 2 and 3 all join that group as well as their own.
  it('gives a heading made only of digits an empty title that takes every lesson with a topic', () => {
    const lessions = [topic(1, '2024'), topic(2, '1. Greetings'), topic(3, '2. Food')];
    expect(summary(lessions)).toEqual([
      ['Greetings', [[2]]],
      ['Food', [[3]]],
      ['', [[1, 2], [3]]],
    ]);
  });

  // Membership is a text search, not equality: "2. Street Food" contains "Food", so lesson 6
  // appears in both groups, while lesson 5 does not contain "Street Food".
  it('draws a lesson under every heading its topic texts contain', () => {
    const lessions = [topic(5, '1. Food'), topic(6, '2. Street Food'), topic(7, '3. Travel', '3. Travel', { topic_en: '3. Travel' })];
    expect(summary(lessions)).toEqual([
      ['Food', [[5, 6]]],
      ['Street Food', [[6]]],
      ['Travel', [[7]]],
    ]);
  });

  // The lessons are given as 2, 1 and come out as 1, 2 in both languages, so rows follow the
  // lesson number and not the list order.
  it('takes headings from topic in Vietnamese and from topic_en otherwise, membership through both', () => {
    const lessions = [topic(2, '1. Greetings', '1. Chào hỏi'), topic(1, '1. Greetings', '1. Chào hỏi')];
    expect(summary(lessions, 'vi')).toEqual([['Chào hỏi', [[1, 2]]]]);
    expect(summary(lessions, 'en')).toEqual([['Greetings', [[1, 2]]]]);
  });

  // Lesson 1 has no English topic, so in English it adds no heading, and "Greetings" is not in its
  // Vietnamese text either. In Vietnamese both lessons carry the heading and share a row.
  it('adds no heading for a lesson without one in the UI language, which can still join through its other topic', () => {
    const lessions = [topic(1, '', '1. Chào hỏi'), topic(2, '1. Greetings', '1. Chào hỏi')];
    expect(summary(lessions, 'en')).toEqual([['Greetings', [[2]]]]);
    expect(summary(lessions, 'vi')).toEqual([['Chào hỏi', [[1, 2]]]]);
  });

  // Members 9, 3, 5 are sorted to 3, 5, 9 before being cut into pairs, which leaves 9 alone in the
  // last row.
  it('lists three members as a row of two and a row of one, by number, and leaves out lessons without topic', () => {
    const lessions = [topic(9, '1. Food'), topic(3, '1. Food'), makeLession(4, { topic: '' }), topic(5, '1. Food')];
    expect(summary(lessions)).toEqual([['Food', [[3, 5], [9]]]]);
  });

  // Zoo stays ahead of Art because both have number 1 and ties are not broken by title. A heading
  // without a number comes after the numbered ones.
  it('keeps headings of the same number in their order of first appearance', () => {
    expect(summary([topic(1, '1. Zoo'), topic(2, '1. Art'), topic(3, 'Misc')]).map(([title]) => title)).toEqual([
      'Zoo',
      'Art',
      'Misc',
    ]);
  });

  it('gives no group for an empty list', () => {
    expect(topicGroups([], 'en')).toEqual([]);
  });
});
