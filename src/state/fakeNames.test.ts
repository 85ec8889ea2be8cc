/*
 * Guards the name table against editing slips: a missing language, a list of the wrong length, a
 * name in the wrong script or an unplanned repeat. The expected repeats are spelled out per
 * language, so adding or removing a duplicate in the table means changing the row here too.
 */
import { ELearningLanguage, LEARNING_LANGUAGES } from '@/state/enums';
import { FAKE_NAMES } from '@/state/fakeNames';

/**
 * The anchors make every character of a name count, so a blank or hyphen fails. An accent must be
 * part of its letter: a separate combining mark is not of Script=Latin.
 */
const SCRIPT: Record<ELearningLanguage, RegExp> = {
  [ELearningLanguage.English]: /^\p{Script=Latin}+$/u,
  [ELearningLanguage.Spanish]: /^\p{Script=Latin}+$/u,
  [ELearningLanguage.French]: /^\p{Script=Latin}+$/u,
  [ELearningLanguage.Deutsch]: /^\p{Script=Latin}+$/u,
  [ELearningLanguage.Chinese]: /^\p{Script=Han}+$/u,
  [ELearningLanguage.Japanese]: /^\p{Script=Han}+$/u,
  [ELearningLanguage.Korean]: /^\p{Script=Hangul}+$/u,
};

/**
 * A name whose first index is not its own is a repeat; the Set lists it once however often it
 * recurs. The result is sorted, so the expected lists must be in sorted order as well.
 */
const duplicates = (names: readonly string[]): string[] =>
  [...new Set(names.filter((name, index) => names.indexOf(name) !== index))].sort();

describe('FAKE_NAMES', () => {
  // 7 languages times 2 genders times 30 names gives 420.
  it('has both genders for every learning language, 420 names in all', () => {
    expect(Object.keys(FAKE_NAMES).sort()).toEqual([...LEARNING_LANGUAGES].sort());
    const lists = Object.values(FAKE_NAMES).flatMap((byGender) => [byGender.Male, byGender.Female]);
    lists.forEach((names) => expect(names).toHaveLength(30));
    expect(lists.flat()).toHaveLength(420);
  });

  // Columns: language, first two male names, first two female names, repeated male names, repeated
  // female names.
  it.each([
    [ELearningLanguage.English, ['James', 'John'], ['Emily', 'Olivia'], ['William'], ['Ava', 'Grace', 'Sophia']],
    [ELearningLanguage.Chinese, ['张伟', '李明'], ['王芳', '李秀英'], [], []],
    [ELearningLanguage.Spanish, ['Alejandro', 'Carlos'], ['María', 'Laura'], [], ['Carmen', 'Elena']],
    [ELearningLanguage.French, ['Jean', 'Pierre'], ['Marie', 'Catherine'], [], []],
    [ELearningLanguage.Deutsch, ['Maximilian', 'Alexander'], ['Anna', 'Maria'], [], []],
    [ELearningLanguage.Korean, ['지훈', '성준'], ['지연', '지원'], ['준호'], []],
    [ELearningLanguage.Japanese, ['田中', '山田'], ['佐藤', '鈴木'], [], []],
  ])('%s: starts with %j / %j, repeats %j / %j, in its own script', (language, male, female, maleTwice, femaleTwice) => {
    const { Male, Female } = FAKE_NAMES[language];
    expect(Male.slice(0, 2)).toEqual(male);
    expect(Female.slice(0, 2)).toEqual(female);
    expect(duplicates(Male)).toEqual(maleTwice);
    expect(duplicates(Female)).toEqual(femaleTwice);
    [...Male, ...Female].forEach((name) => expect(name).toMatch(SCRIPT[language]));
  });

  it('writes the accented examples with their accents and shares most Japanese names', () => {
    expect(FAKE_NAMES[ELearningLanguage.Spanish].Male).toContain('José');
    expect(FAKE_NAMES[ELearningLanguage.French].Female).toContain('Élizabeth');
    const { Male, Female } = FAKE_NAMES[ELearningLanguage.Japanese];
    // The two lists have 24 names in common, so the bound leaves room for edits.
    expect(Male.filter((name) => Female.includes(name)).length).toBeGreaterThan(15);
  });
});
