// The start of the placement test: what is about to happen, and Start.
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useNavigation } from '@/navigation/navigation';
import { TestReadyDrawing } from '@/practice/common/practiceDrawings';
import { useLearningLanguageLabel } from '@/practice/common/useLearningLanguageLabel';
import { Button } from '@/ui/Button';
import { ContentBox } from '@/ui/ContentBox';
import { Header } from '@/ui/Header';
import { PageWrapper } from '@/ui/PageWrapper';
import { TextElem } from '@/ui/TextElem';

/**
 * A static step before the test: its only action is Start, which pushes TestPage. The header hides
 * its back button, and the optional call makes a press do nothing while there is no navigation
 * object.
 */
export function TestReadyPage() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // The label is passed into the translated description as its language parameter, so each
  // translation decides where the name stands in the sentence.
  const language = useLearningLanguageLabel();

  return (
    <PageWrapper>
      <Header title={t('test_ready_page.title')} hideBackButton />
      <ContentBox style={styles.box}>
        <View style={styles.body}>
          <TestReadyDrawing width={220} />
          <TextElem style={styles.description}>{t('test_ready_page.description', { language })}</TextElem>
        </View>
        <Button text={t('common.start')} onPress={() => navigation?.push('TestPage')} style={styles.button} />
      </ContentBox>
    </PageWrapper>
  );
}

/**
 * The box has two children, so space-between puts the drawing and text at the top and the button
 * at the bottom of the height available.
 */
const styles = StyleSheet.create({
  box: { justifyContent: 'space-between', paddingHorizontal: 20, paddingTop: 30, paddingBottom: 20 },
  body: { alignItems: 'center', gap: 24 },
  description: { fontSize: 16, fontFamily: 'BodyLight', color: '#193C79', lineHeight: 23, textAlign: 'center' },
  button: { alignSelf: 'stretch' },
});
