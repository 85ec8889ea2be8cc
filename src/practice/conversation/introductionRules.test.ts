/*
 * Checks the wording of the introduction prompt on both of its paths: role-play lessons, which
 * name the translation language, and personas, which do not.
 */
import { introductionPrompt } from './introductionRules';

import { makeLession } from '../../../test/fixtures';

describe('introductionPrompt', () => {
  it('asks for a role-play introduction in the translation language', () => {
    const lession = makeLession(1, { ai_name: 'Anna', context: 'ordering food' });
    expect(introductionPrompt(lession, 'Vietnamese')).toBe(
      'Rewrite a short Vietnamese introduction for this roleplay conversation: ' +
        '"In this conversation, Anna and you will discuss about "ordering food".',
    );
  });

  // The category is compared for equality, so "avatar1" is no persona, and neither is a lesson
  // without a category.
  it.each([['avatar1'], [undefined]])('treats category %j as a role-play', (category) => {
    expect(introductionPrompt(makeLession(1, { category }), 'French')).toMatch(/^Rewrite a short French introduction/);
  });

  // Vietnamese is passed but must leave no trace in the prompt.
  it('asks for a persona introduction in English', () => {
    expect(introductionPrompt(makeLession(1, { category: 'avatar', title: 'Captain Joe' }), 'Vietnamese')).toBe(
      'Write a short introduction about: Captain Joe.',
    );
  });
});
