// The own-language screen: the learner confirms their own language, which sets the UI language, the date-format
// language and the target language of every translation.
import { useFocusEffect } from '@react-navigation/native';
import { useAtom } from 'jotai';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { setDateLanguage } from '@/i18n/dateLanguage';
import { i18n } from '@/i18n/i18n';
import { uiLanguageForCode } from '@/i18n/uiLanguage';
import { useNavigation, useRouteParam } from '@/navigation/navigation';
import { OnboardingFrame } from '@/onboarding/OnboardingFrame';
import { OwnLanguageDropdown } from '@/onboarding/OwnLanguageDropdown';
import { OWN_LANGUAGE_OPTIONS, optionCode, presetLanguageCode } from '@/onboarding/languageChoiceRules';
import { useUpdateNotification } from '@/services/reminder';
import { detectLanguage } from '@/services/utils';
import { appSettingsAtom } from '@/state/atoms';
import { Button } from '@/ui/Button';
import { TextElem } from '@/ui/TextElem';

/**
 * The dropdown edits only local state. Nothing reaches the stored settings, the UI language or the
 * reminder until Continue runs `confirm`.
 */
export function SelectLanguagePage() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const goBackOnContinue = useRouteParam('goBackOnContinue');
  const [settings, setSettings] = useAtom(appSettingsAtom);
  const updateNotification = useUpdateNotification();
  // The first render starts from the current UI language, and the focus effect below then replaces
  // it with the preset. While this is null, Continue stays disabled.
  const [selected, setSelected] = useState<string | null>(() => optionCode(i18n.language));

  // On every showing and every change of the stored settings, the stored choice (else the device's) is preset.
  useFocusEffect(
    useCallback(() => {
      // The callback must be memoised: with a new function on each render the effect would run
      // again after a pick in the dropdown and overwrite it with the preset.
      setSelected(presetLanguageCode(settings.languageCode, detectLanguage()));
    }, [settings]),
  );

  const confirm = () => {
    // Besides guarding the press, this narrows `selected` to a string for the lines below.
    if (selected === null) return;
    // The updater form changes only `languageCode` and keeps the other settings as they are at
    // that moment.
    void setSettings((current) => ({ ...current, languageCode: selected }));
    // The settings keep the code exactly as picked, while i18n and the date formatting both get
    // the UI language derived from it, so these two cannot differ from each other.
    const language = uiLanguageForCode(selected);
    void i18n.changeLanguage(language);
    setDateLanguage(language);
    // Rescheduled in the background so the reminder's texts follow the new UI language.
    void updateNotification();
    // Pushing leaves this page in the stack, so coming back to it runs the focus effect again and
    // shows the stored choice.
    if (goBackOnContinue) navigation?.goBack();
    else navigation?.push('SelectLearningLanguagePage');
  };

  return (
    <OnboardingFrame
      title={t('select_language_page.title')}
      illustration={require('@/assets/images/language.png')}
      footer={
        <Button
          text={t('common.continue')}
          disabled={selected === null}
          onPress={confirm}
          style={styles.continue}
          testID="select-language-continue"
        />
      }
    >
      <TextElem style={styles.description}>{t('select_language_page.description')}</TextElem>
      <OwnLanguageDropdown
        options={OWN_LANGUAGE_OPTIONS}
        value={selected}
        onChange={setSelected}
        placeholder={t('common.select')}
        label={t('select_language_page.title')}
      />
    </OnboardingFrame>
  );
}

const styles = StyleSheet.create({
  description: { fontFamily: 'BodyRegular', fontSize: 16, lineHeight: 24, textAlign: 'center' },
  continue: { width: '100%' },
});
