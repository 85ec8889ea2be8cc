// Device locale through expo-localization (native, and `navigator.languages` in the browser build).
import { getLocales } from 'expo-localization';

import type { LocaleFacility } from '@/platform/locale/types';

export const getDeviceLanguageCode: LocaleFacility['getDeviceLanguageCode'] = () =>
  getLocales()[0]?.languageCode ?? null;
