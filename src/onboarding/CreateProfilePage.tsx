// The name screen: the learner's name for the profile being created.
import { useFocusEffect } from '@react-navigation/native';
import { useAtom, useAtomValue } from 'jotai';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, TextInput } from 'react-native';

import { learningLanguageLabelKey } from '@/i18n/runtimeKeys';
import { useNavigation } from '@/navigation/navigation';
import { OnboardingFrame } from '@/onboarding/OnboardingFrame';
import { crashReports } from '@/platform/crashReports';
import { isNameFilled, nameInputValue, pageAfterName, profileLanguage, withName } from '@/onboarding/profileRules';
import { newProfileAtom, userProfileAtom } from '@/state/atoms';
import { Button } from '@/ui/Button';
import { colors } from '@/ui/colors';
import { TextElem } from '@/ui/TextElem';
import { showErrorToast } from '@/ui/errorToast';

/**
 * The typed name lives in local state and reaches newProfileAtom on confirm, so leaving without
 * confirming does not change the partial profile.
 */
export function CreateProfilePage() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const [partial, setPartial] = useAtom(newProfileAtom);
  const active = useAtomValue(userProfileAtom);
  // The initializer runs on the first render only; later changes of either source come in through
  // the focus effect below.
  const [name, setName] = useState(() => nameInputValue(partial, active));
  const languageLabel = t(learningLanguageLabelKey(profileLanguage(partial, active)));

  // Taking out the plain strings keeps the effect from depending on whole profile objects.
  // Otherwise a new object with the same name would rerun it and overwrite what is being typed.
  const partialName = partial?.username;
  const activeName = active?.username;
  // On every showing, and when either source of the name changes, the input shows the current name.
  useFocusEffect(
    useCallback(() => {
      // With ?? an empty string counts as a name: a partial '' stays '' even if the active name is
      // 'Lan', while an undefined partial name gives 'Lan'. Text that was not confirmed is
      // replaced when the screen gains focus again.
      setName(partialName ?? activeName ?? '');
    }, [partialName, activeName]),
  );

  const confirm = () => {
    // The keyboard's submit key calls this too, and the button's disabled state does not stop it,
    // so the name is checked again here.
    if (!isNameFilled(name)) return;
    try {
      // Stored before the push, so the next page finds the name in the atom, and a throw here
      // prevents the navigation.
      setPartial(withName(partial, name, active));
      // `partial` is still the value of this render, without the new name; that is enough, since
      // the choice of page takes just the language.
      navigation?.push(pageAfterName(partial?.learning_language));
    } catch (error) {
      // The typed name is not reset on failure, so the learner can press Continue again.
      crashReports.captureException(error, { operation: 'createProfile' });
      showErrorToast(t('common.error_save_avatar'));
    }
  };

  return (
    <OnboardingFrame
      title={t('create_profile_page.title')}
      illustration={require('@/assets/images/profile.png')}
      keyboardAvoidingView={Platform.OS === 'ios'}
      footer={
        <Button
          text={t('common.continue')}
          disabled={!isNameFilled(name)}
          onPress={confirm}
          style={styles.continue}
          testID="create-profile-continue"
        />
      }
    >
      <TextElem style={styles.label}>{t('create_profile_page.your_name', { language: languageLabel })}</TextElem>
      <TextInput
        testID="profile-name-input"
        accessibilityLabel={t('create_profile_page.your_name', { language: languageLabel })}
        value={name}
        onChangeText={setName}
        autoFocus
        autoCorrect={false}
        returnKeyType="done"
        onSubmitEditing={confirm}
        style={styles.input}
      />
    </OnboardingFrame>
  );
}

const styles = StyleSheet.create({
  label: { fontFamily: 'Title', fontSize: 18, lineHeight: 26 },
  input: {
    height: 52,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 14,
    paddingHorizontal: 16,
    fontFamily: 'BodyMedium',
    fontSize: 18,
    color: 'black',
    backgroundColor: '#fff',
  },
  continue: { width: '100%' },
});
