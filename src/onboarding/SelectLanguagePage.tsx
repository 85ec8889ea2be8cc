// The own-language screen: the learner confirms their own language, which sets the UI language, the date-format
// language and the target language of every translation.
import { useFocusEffect } from '@react-navigation/native';
import { useAtom } from 'jotai';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { setDateLanguage } from '@/i18n/dateLanguage';
import { i18n } from '@/i18n/i18n';
import { useNavigation, useRouteParam } from '@/navigation/navigation';
import { OnboardingFrame } from '@/onboarding/OnboardingFrame';
import {
  OWN_LANGUAGE_OPTIONS,
  optionCode,
  presetLanguageCode,
  uiLanguageForCode,
  type OwnLanguageOption,
} from '@/onboarding/languageChoiceRules';
import { useUpdateNotification } from '@/services/reminder';
import { detectLanguage } from '@/services/utils';
import { appSettingsAtom } from '@/state/atoms';
import { Button } from '@/ui/Button';
import { colors } from '@/ui/colors';
import { TextElem } from '@/ui/TextElem';

// Each row carries its own test id, so a row can be found by its code.
const DROPDOWN_ROWS = OWN_LANGUAGE_OPTIONS.map((option) => ({ ...option, testID: `own-language-${option.value}` }));

export function SelectLanguagePage() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const goBackOnContinue = useRouteParam('goBackOnContinue');
  const [settings, setSettings] = useAtom(appSettingsAtom);
  const updateNotification = useUpdateNotification();
  const [selected, setSelected] = useState<string | null>(() => optionCode(i18n.language));

  // On every showing and every change of the stored settings, the stored choice (else the device's) is preset.
  useFocusEffect(
    useCallback(() => {
      setSelected(presetLanguageCode(settings.languageCode, detectLanguage()));
    }, [settings]),
  );

  const confirm = () => {
    if (selected === null) return;
    void setSettings((current) => ({ ...current, languageCode: selected }));
    const language = uiLanguageForCode(selected);
    void i18n.changeLanguage(language);
    setDateLanguage(language);
    // Rescheduled in the background so the reminder's texts follow the new UI language.
    void updateNotification();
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
      <Dropdown
        testID="own-language-dropdown"
        itemTestIDField="testID"
        data={DROPDOWN_ROWS}
        labelField="label"
        valueField="value"
        value={selected}
        placeholder={t('common.select')}
        onChange={(option: OwnLanguageOption) => setSelected(option.value)}
        style={styles.dropdown}
        containerStyle={styles.dropdownList}
        placeholderStyle={styles.placeholder}
        selectedTextStyle={styles.dropdownText}
        itemTextStyle={styles.dropdownText}
        activeColor="#E4E9FF"
        maxHeight={320}
      />
    </OnboardingFrame>
  );
}

const styles = StyleSheet.create({
  description: { fontFamily: 'BodyRegular', fontSize: 16, lineHeight: 24, textAlign: 'center' },
  dropdown: {
    height: 52,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 14,
    paddingHorizontal: 16,
    backgroundColor: '#fff',
  },
  dropdownList: { borderRadius: 14, overflow: 'hidden' },
  placeholder: { fontFamily: 'BodyRegular', fontSize: 16, color: colors.grey },
  dropdownText: { fontFamily: 'BodyMedium', fontSize: 16, color: 'black' },
  continue: { width: '100%' },
});
