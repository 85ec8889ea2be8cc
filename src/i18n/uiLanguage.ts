/**
 * The UI language for the stored own-language code and the device language: the stored code exactly as stored
 * (a code without a table of its own shows the English texts through the fallback), else "vi" on a Vietnamese
 * device, else "en".
 */
export function resolveUiLanguage(storedLanguageCode: string | undefined, deviceLanguageCode: string | null): string {
  if (storedLanguageCode) return storedLanguageCode;
  return deviceLanguageCode === 'vi' ? 'vi' : 'en';
}

/** The UI-text and date-format language for an own-language code: Vietnamese for "vi", English for every other. */
export function uiLanguageForCode(code: string): 'vi' | 'en' {
  return code === 'vi' ? 'vi' : 'en';
}
