// The romanization question, asked for Chinese, Japanese and Korean: whether romanization is shown under texts of
// the learning language. Outside a profile being created it changes the active profile and goes back.
import { useAtom } from 'jotai';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { learningLanguageLabelKey } from '@/i18n/runtimeKeys';
import { useNavigation } from '@/navigation/navigation';
import { OnboardingFrame } from '@/onboarding/OnboardingFrame';
import { profileLanguage } from '@/onboarding/profileRules';
import { newProfileAtom, userProfileAtom } from '@/state/atoms';
import { Button } from '@/ui/Button';
import { TextElem } from '@/ui/TextElem';

/**
 * The partial profile takes precedence over the active one. While one exists, the answer goes into
 * it and the flow continues; otherwise the answer changes the active profile.
 */
export function TranscribePage() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const [partial, setPartial] = useAtom(newProfileAtom);
  const [active, setActive] = useAtom(userProfileAtom);
  // The name of the learning language is inserted into both the title and the question.
  const language = t(learningLanguageLabelKey(profileLanguage(partial, active)));

  // The buttons give the light haptic themselves.
  const answer = (romanization: boolean) => {
    // With neither a partial nor an active profile an answer does nothing, and the page stays
    // open.
    if (partial) {
      // Spreading null yields no fields, so the updater works even if the atom holds null by then.
      // Nothing is stored permanently here; that happens when the level screen completes the
      // profile.
      setPartial((current) => ({ ...current, romanization }));
      navigation?.push('SelectLevelPage');
    } else if (active) {
      // The updater checks the current value again, because `active` comes from the last render;
      // null stays null.
      void setActive((current) => (current ? { ...current, romanization } : current));
      navigation?.goBack();
    }
  };

  return (
    <OnboardingFrame
      title={t('romanization_page.title', { language })}
      illustration={require('@/assets/images/romanization.png')}
      footer={
        <>
          <Button text={t('common.yes')} onPress={() => answer(true)} style={styles.button} testID="romanization-yes" />
          <Button
            text={t('common.no')}
            variant="white"
            onPress={() => answer(false)}
            style={styles.button}
            testID="romanization-no"
          />
        </>
      }
    >
      <TextElem style={styles.question}>{t('romanization_page.description', { language })}</TextElem>
    </OnboardingFrame>
  );
}

/**
 * Yes and No share one full-width style and differ only in the white variant of No.
 */
const styles = StyleSheet.create({
  question: { fontFamily: 'Title', fontSize: 18, lineHeight: 26, textAlign: 'center' },
  button: { width: '100%' },
});
