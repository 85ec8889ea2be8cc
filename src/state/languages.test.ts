/*
 * Checks the own-language table and the lookups built on it: row count, row order, name to code,
 * and learning language to row. The pinned rows and names act as a contract, because the order
 * reaches the dropdown and the names are matched back to codes. Expected values are written out by
 * hand, so an edited, moved or renamed row shows up here.
 */
import { ELearningLanguage, LEARNING_LANGUAGES } from '@/state/enums';
import {
  isOwnLanguageSameAsLearning,
  LANGUAGE_CODES_IN_ORDER,
  languageCodeOfName,
  languages,
  learningLanguageInfo,
} from '@/state/languages';

describe('languages', () => {
  it('holds 118 rows with distinct codes and names, walked in table order', () => {
    const codes = Object.keys(languages);
    expect(codes).toHaveLength(118);
    expect(codes).toEqual(LANGUAGE_CODES_IN_ORDER);
    codes.forEach((code) => expect(code).toMatch(/^[a-z]{2}$/));
    // Names must be unique because languageCodeOfName returns the first row that matches; a
    // duplicate would make the later row unreachable by name.
    expect(new Set(Object.values(languages).map((row) => row.name)).size).toBe(118);
    Object.values(languages).forEach((row) => expect(row.nativeName).not.toBe(''));
  });

  it.each([
    [1, 'af', 'Afrikaans'],
    [20, 'zh', 'Chinese'],
    [25, 'dv', 'Divehi; Dhivehi; Maldivian;'],
    [33, 'de', 'Deutsch'],
    [42, 'ga', 'Irish'],
    [49, 'en', 'English'],
    [84, 'sa', 'Sanskrit (Saṁskṛta)'],
    [88, 'gd', 'Scottish Gaelic; Gaelic'],
    [95, 'es', 'Spanish; Castilian'],
    [113, 'vi', 'Vietnamese'],
    [118, 'yo', 'Yoruba'],
  ])('row %i is %s "%s"', (row, code, name) => {
    // Row numbers in the cases count from 1, so row 20 reads index 19, which is 'zh'.
    const [key, info] = Object.entries(languages)[row - 1];
    expect(key).toBe(code);
    expect(info.name).toBe(name);
  });

  it('gives Vietnamese its native name and no row reads German', () => {
    expect(languages.vi.nativeName).toBe('Tiếng Việt');
    expect(Object.values(languages).some((row) => row.name.includes('German'))).toBe(false);
  });

  // The match is exact and case-sensitive: 'Spanish' is only part of 'Spanish; Castilian', so it
  // finds nothing.
  it.each([
    ['Vietnamese', 'vi'],
    ['Deutsch', 'de'],
    ['Spanish; Castilian', 'es'],
    ['Spanish', undefined],
    ['german', undefined],
    ['', undefined],
  ])('languageCodeOfName(%j) is %s', (name, code) => {
    expect(languageCodeOfName(name)).toBe(code);
  });
});

describe('learning languages in the table', () => {
  it.each([
    [ELearningLanguage.English, 'en', 'English'],
    [ELearningLanguage.Chinese, 'zh', 'Chinese'],
    [ELearningLanguage.Spanish, 'es', 'Spanish; Castilian'],
    [ELearningLanguage.Korean, 'ko', 'Korean'],
    [ELearningLanguage.Japanese, 'ja', 'Japanese'],
    [ELearningLanguage.French, 'fr', 'French'],
    [ELearningLanguage.Deutsch, 'de', 'Deutsch'],
  ])('%s finds row %s "%s"', (language, code, name) => {
    expect(learningLanguageInfo(language)).toEqual({ code, info: languages[code] });
    expect(languages[code].name).toBe(name);
  });

  it('matches every learning language but Spanish by its exact name', () => {
    LEARNING_LANGUAGES.filter((language) => language !== ELearningLanguage.Spanish).forEach((language) =>
      expect(languageCodeOfName(language)).toBe(learningLanguageInfo(language).code),
    );
  });

  // Own languages arrive as codes and learning languages as enum values, so 'es' is compared with
  // the code mapped for Spanish. An undefined own code gives false.
  it.each([
    ['es', ELearningLanguage.Spanish, true],
    ['de', ELearningLanguage.Deutsch, true],
    ['en', ELearningLanguage.English, true],
    ['vi', ELearningLanguage.English, false],
    ['en', ELearningLanguage.Spanish, false],
    [undefined, ELearningLanguage.English, false],
  ])('own language %s while learning %s: same %s', (ownCode, learning, same) => {
    expect(isOwnLanguageSameAsLearning(ownCode, learning)).toBe(same);
  });
});
