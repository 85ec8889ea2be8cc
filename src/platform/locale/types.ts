// The device's language preferences.
export interface LocaleFacility {
  /** ISO 639-1 code of the device's first preferred locale, such as "vi" or "en"; null when it reports none. */
  getDeviceLanguageCode(): string | null;
}
