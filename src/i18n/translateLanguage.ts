import { languages } from '@/state/languages';

/** The own language assumed while the learner has chosen none, whatever the UI language. */
export const DEFAULT_TRANSLATE_LANGUAGE_CODE = 'vi';

/**
 * The English name of the learner's own language, the target of every translation. No code, and a code the
 * `languages` table lacks (it is only ever set from that table), give the default language's name.
 */
export function getTranslateLanguageName(languageCode: string | undefined): string {
  const code = languageCode && Object.hasOwn(languages, languageCode) ? languageCode : DEFAULT_TRANSLATE_LANGUAGE_CODE;
  return languages[code].name;
}
