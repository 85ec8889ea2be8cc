// The romanization question, asked for Chinese, Japanese and Korean: whether romanization is shown under texts of
// the learning language. Outside a profile being created it changes the active profile and goes back.
import { useAtom } from 'jotai';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';

import { learningLanguageLabelKey } from '@/i18n/runtimeKeys';
import { useNavigation } from '@/navigation/navigation';
import { profileLanguage } from '@/onboarding/profileRules';
import { newProfileAtom, userProfileAtom } from '@/state/atoms';
import { Button } from '@/ui/Button';
import { ContentBox } from '@/ui/ContentBox';
import { Header } from '@/ui/Header';
import { PageWrapper } from '@/ui/PageWrapper';
import { TextElem } from '@/ui/TextElem';

export function TranscribePage() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const [partial, setPartial] = useAtom(newProfileAtom);
  const [active, setActive] = useAtom(userProfileAtom);
  const language = t(learningLanguageLabelKey(profileLanguage(partial, active)));

  // The buttons give the light haptic themselves.
  const answer = (romanization: boolean) => {
    if (partial) {
      setPartial((current) => ({ ...current, romanization }));
      navigation?.push('SelectLevelPage');
    } else if (active) {
      setActive((current) => (current ? { ...current, romanization } : current));
      navigation?.goBack();
    }
  };

  return (
    <PageWrapper>
      <Header title={t('romanization_page.title', { language })} />
      <ContentBox style={styles.box} scrollView>
        <View style={styles.top}>
          <Image source={require('@/assets/images/romanization.png')} style={styles.illustration} />
          <TextElem style={styles.question}>{t('romanization_page.description', { language })}</TextElem>
        </View>
        <View style={styles.buttons}>
          <Button text={t('common.yes')} onPress={() => answer(true)} style={styles.button} testID="romanization-yes" />
          <Button
            text={t('common.no')}
            variant="white"
            onPress={() => answer(false)}
            style={styles.button}
            testID="romanization-no"
          />
        </View>
      </ContentBox>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 16 },
  top: { gap: 20 },
  illustration: { width: 220, height: 150, alignSelf: 'center', resizeMode: 'contain' },
  question: { fontFamily: 'Title', fontSize: 18, lineHeight: 26, textAlign: 'center' },
  buttons: { gap: 12, marginTop: 24 },
  button: { width: '100%' },
});
