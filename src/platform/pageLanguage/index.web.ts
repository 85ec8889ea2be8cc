// In the browser the document's `lang` attribute names the language of the page's texts.
import type { PageLanguage } from '@/platform/pageLanguage/types';

export const pageLanguage: PageLanguage = {
  set(code) {
    document.documentElement.lang = code;
  },
};
