/*
 * Checks that the first preferred tag alone decides the language code, lower-cased, and that an
 * empty list gives null.
 */
import { languageCodeOf } from '@/platform/locale/index.web';

describe('the browser device language', () => {
  it.each([
    [['vi-VN', 'en-US'], 'vi'],
    [['en'], 'en'],
    [['zh-Hant-TW'], 'zh'],
    [['PT-br'], 'pt'],
    [['en-GB-oed'], 'en'],
    [[], null],
  ])('of the preferred languages %j is %j', (tags, code) => {
    expect(languageCodeOf(tags)).toBe(code);
  });
});
