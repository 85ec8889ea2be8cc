/*
 * Pins both language rules as plain tables of input and result: the stored code wins over the
 * device language, and an empty or undefined code counts as none stored.
 */
import { resolveUiLanguage, uiLanguageForCode } from '@/i18n/uiLanguage';

describe('resolveUiLanguage', () => {
  it.each([
    // stored code, device language, UI language
    ['vi', 'en', 'vi'],
    ['en', 'vi', 'en'],
    ['fr', 'vi', 'fr'],
    [undefined, 'vi', 'vi'],
    [undefined, 'fr', 'en'],
    [undefined, null, 'en'],
    ['', 'vi', 'vi'],
  ])('stored %p on a %p device gives %p', (stored, device, expected) => {
    expect(resolveUiLanguage(stored, device)).toBe(expected);
  });
});

// "fr" comes back whole from the rule above but narrows to "en" here.
describe('uiLanguageForCode', () => {
  it.each([
    ['vi', 'vi'],
    ['en', 'en'],
    ['zh', 'en'],
    ['fr', 'en'],
  ])('%s shows the %s texts', (code, expected) => {
    expect(uiLanguageForCode(code)).toBe(expected);
  });
});
