// On the phones the system reads the app's texts in its own language settings: nothing to declare.
import type { PageLanguage } from '@/platform/pageLanguage/types';

export const pageLanguage: PageLanguage = {
  set() {},
};
