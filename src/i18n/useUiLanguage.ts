import { useAtomValue } from 'jotai';
import { useEffect } from 'react';

import { setDateLanguage } from '@/i18n/dateLanguage';
import { i18n } from '@/i18n/i18n';
import { resolveUiLanguage, uiLanguageForCode } from '@/i18n/uiLanguage';
import { getDeviceLanguageCode } from '@/platform/locale';
import { pageLanguage } from '@/platform/pageLanguage';
import { appSettingsLoadableAtom } from '@/state/atoms';

/**
 * Keeps the UI-text language in step with the stored settings: applied once "app_settings" has been read and again
 * after every change of the settings. The dates follow it (Vietnamese for "vi", else English), so a start in the
 * Vietnamese UI does not show English relative dates and times.
 * The page declares the language its texts are in (English for a code without a table of its own), however the
 * UI language was switched.
 */
export function useUiLanguage(): void {
  const settings = useAtomValue(appSettingsLoadableAtom);
  const stored = settings.state === 'hasData' ? settings.data : null;

  useEffect(() => {
    const declare = () => pageLanguage.set(i18n.resolvedLanguage ?? i18n.language);
    declare();
    i18n.on('languageChanged', declare);
    return () => i18n.off('languageChanged', declare);
  }, []);

  useEffect(() => {
    if (!stored) return;
    const language = resolveUiLanguage(stored.languageCode, getDeviceLanguageCode());
    if (i18n.language !== language) void i18n.changeLanguage(language);
    setDateLanguage(uiLanguageForCode(language));
  }, [stored]);
}
