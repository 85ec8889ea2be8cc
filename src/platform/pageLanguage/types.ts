// The language the page declares for its texts, so that screen readers read them with the right voice.
export interface PageLanguage {
  /** Declares the UI language (a code such as "vi" or "en"); does nothing where the platform has no page. */
  set(code: string): void;
}
