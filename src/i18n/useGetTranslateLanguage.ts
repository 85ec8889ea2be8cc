import { useAtomValue } from 'jotai';

import { getTranslateLanguageName } from '@/i18n/translateLanguage';
import { appSettingsAtom } from '@/state/atoms';

/**
 * The English name of the learner's own language ("Vietnamese" while none is set), following every change of the
 * stored settings. Suspends until "app_settings" has been read, so it never names the default by mistake.
 */
export function useGetTranslateLanguage(): string {
  const settings = useAtomValue(appSettingsAtom);
  return getTranslateLanguageName(settings.languageCode);
}
