// The UI-text library: the Vietnamese and English tables, English as starting and fallback language.
import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

import { enTranslation } from '@/i18n/en';
import { viTranslation, type TranslationTable } from '@/i18n/vi';

declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: TranslationTable;
  }
}

export const i18n = i18next;

let started = false;

/** Sets the library up once; later calls do nothing. Texts are available as soon as it returns. */
export function initI18n(): void {
  if (started) return;
  started = true;
  void i18n.use(initReactI18next).init({
    resources: { vi: viTranslation, en: enTranslation },
    lng: 'en',
    fallbackLng: 'en',
    // Values are shown in native text views, never in HTML: insert them as they are.
    interpolation: { escapeValue: false },
    // The tables are in memory, so loading needs no deferral.
    initAsync: false,
  });
}
