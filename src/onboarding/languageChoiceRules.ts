// Pure rules of the own-language screen: the options and the preset.
import { LANGUAGE_CODES_IN_ORDER, languages } from '@/state/languages';

export interface OwnLanguageOption {
  /** ISO 639-1 code, the key of the `languages` table. */
  value: string;
  /** The table's English name. */
  label: string;
}

/** One option per row of the `languages` table, in the table's order. */
export const OWN_LANGUAGE_OPTIONS: readonly OwnLanguageOption[] = Object.freeze(
  LANGUAGE_CODES_IN_ORDER.map((code) => Object.freeze({ value: code, label: languages[code].name })),
);

/** The code when it is one of the options; null otherwise (nothing selected). */
export function optionCode(code: string | null | undefined): string | null {
  return code != null && Object.hasOwn(languages, code) ? code : null;
}

/**
 * The preselected own language: the stored code when one is stored, else the device language. A code outside the
 * table selects nothing.
 */
export function presetLanguageCode(storedCode: string | undefined, deviceCode: string): string | null {
  return optionCode(storedCode ? storedCode : deviceCode);
}
