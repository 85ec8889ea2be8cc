/**
 * The UI language for the stored own-language code and the device language: the stored code exactly as stored
 * (a code without a table of its own shows the English texts through the fallback), else "vi" on a Vietnamese
 * device, else "en".
 */
export function resolveUiLanguage(storedLanguageCode: string | undefined, deviceLanguageCode: string | null): string {
  if (storedLanguageCode) return storedLanguageCode;
  return deviceLanguageCode === 'vi' ? 'vi' : 'en';
}
