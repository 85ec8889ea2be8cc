/*
 * Pins down the option list built from the language table, then runs the preset rule over pairs of
 * stored and device codes.
 */
import { OWN_LANGUAGE_OPTIONS, presetLanguageCode } from '@/onboarding/languageChoiceRules';

describe('own-language options', () => {
  it('offer every language of the table once, by code, labelled with its English name', () => {
    expect(OWN_LANGUAGE_OPTIONS).toHaveLength(118);
    // A Set drops duplicates, so a size equal to the list's length means no code occurs twice.
    expect(new Set(OWN_LANGUAGE_OPTIONS.map((option) => option.value)).size).toBe(118);
    expect(OWN_LANGUAGE_OPTIONS[0]).toEqual({ value: 'af', label: 'Afrikaans' });
    expect(OWN_LANGUAGE_OPTIONS.find((option) => option.value === 'vi')?.label).toBe('Vietnamese');
  });
});

describe('presetLanguageCode', () => {
  // The stored code is picked before the table is consulted, so 'tlh' gives null instead of
  // falling back to 'en'. 'constructor' gives null because only the table's own keys count, not
  // inherited ones.
  it.each([
    ['the stored code wins over the device', 'fr', 'vi', 'fr'],
    ['without a stored code, the device language', undefined, 'vi', 'vi'],
    ['an empty stored code counts as none', '', 'de', 'de'],
    ['a device language outside the table selects nothing', undefined, 'xx', null],
    ['a stored code outside the table selects nothing', 'tlh', 'en', null],
    ['a code named like an object member is not a language', undefined, 'constructor', null],
  ])('%s', (_case, stored, device, expected) => {
    expect(presetLanguageCode(stored, device)).toBe(expected);
  });
});
