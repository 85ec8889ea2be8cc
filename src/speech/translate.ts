// Translation through the backend, and the script tests that decide how a text is shown and split.
import { postGoogleTranslate } from '@/services/api/backendApi';
import { isNonRomanLanguage } from '@/state/constants';
import { ELearningLanguage, isLearningLanguage } from '@/state/enums';
import { languageCodeOfName, learningLanguageInfo } from '@/state/languages';

/**
 * The code of a language named by its English name. A learning-language value goes through its own row (so
 * "Spanish" finds "es", whose row reads "Spanish; Castilian"); any other name must equal a row's name exactly.
 */
function codeOfLanguageName(name: string | undefined): string | undefined {
  if (name === undefined) return undefined;
  if (isLearningLanguage(name)) return learningLanguageInfo(name).code;
  return languageCodeOfName(name);
}

/**
 * Translates `text` into the language named `targetName`, from `sourceName` when known (else the backend guesses).
 * A target the app does not know gives the empty text without a request. Request failures are the caller's.
 */
export async function googleTranslate(text: string, targetName: string, sourceName?: string): Promise<string> {
  const to = codeOfLanguageName(targetName);
  if (to === undefined) return '';
  const from = codeOfLanguageName(sourceName) ?? '';
  return postGoogleTranslate({ text, from, to });
}

function isLatinCodeUnit(unit: number): boolean {
  return (
    unit <= 0x024f || // Basic Latin to Latin Extended-B
    (unit >= 0x1e00 && unit <= 0x1eff) || // Latin Extended Additional (Vietnamese letters)
    (unit >= 0x2c60 && unit <= 0x2c7f) || // Latin Extended-C
    (unit >= 0xa720 && unit <= 0xa7ff) // Latin Extended-D
  );
}

/**
 * Whether a text is written in Latin letters only (digits, ASCII punctuation and blanks included). Checked per UTF-16
 * code unit, so anything outside the Basic Multilingual Plane (an emoji) is not Roman. The empty text is.
 */
export function isRomanText(text: string): boolean {
  for (let i = 0; i < text.length; i += 1) {
    if (!isLatinCodeUnit(text.charCodeAt(i))) return false;
  }
  return true;
}

/** Whether the app can romanize texts of a learning language: exactly those not written in Latin letters. */
export function isRomanizationAvaible(language: ELearningLanguage | null | undefined): boolean {
  return isNonRomanLanguage(language);
}
