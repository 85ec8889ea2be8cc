// In the browser the device locale is the page's first preferred language (`navigator.languages`). Only its language
// code is read: expo-localization's full locale record formats a number for every preferred language, and the first
// number formatting of a page costs about 10 ms of start-up (the formatter's data is set up).
import type { LocaleFacility } from '@/platform/locale/types';

/** The language code of the first tag, lower case ("en" of "en-US"); null when there is none. */
export function languageCodeOf(tags: readonly string[]): string | null {
  const tag = tags[0];
  if (!tag) return null;
  let language: string | undefined;
  try {
    language = new Intl.Locale(tag).language;
  } catch {
    // A tag the browser's Intl does not take (such as "en-GB-oed"): its first part.
  }
  return language || tag.split('-')[0].toLowerCase() || 'en';
}

function preferredTags(): readonly string[] {
  if (navigator.languages?.length > 0) return navigator.languages;
  return navigator.language ? [navigator.language] : [];
}

export const getDeviceLanguageCode: LocaleFacility['getDeviceLanguageCode'] = () => languageCodeOf(preferredTags());
