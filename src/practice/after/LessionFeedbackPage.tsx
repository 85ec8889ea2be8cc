// The corrections of the lesson just practised: each weak learner reply above its suggested rewrite.
import { useAtomValue } from 'jotai';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useNavigation } from '@/navigation/navigation';
import { FeedbackDrawing } from '@/practice/common/practiceDrawings';
import { lessionFeedbacksAtom } from '@/state/atoms';
import { Button } from '@/ui/Button';
import { ContentBox } from '@/ui/ContentBox';
import { PageWrapper } from '@/ui/PageWrapper';
import { TextElem } from '@/ui/TextElem';

// This page speaks Vietnamese whatever the UI language.
const TITLE = 'Góp ý';
const INTRO = 'Một số phương án để bạn có một cuộc hội thoại tốt hơn:';
const HOME = 'Về trang chủ';

/**
 * Reads the feedbacks from shared state and derives the cards at render time, so the page keeps no
 * state of its own. With an empty list the title, the intro and the home button still show.
 */
export function LessionFeedbackPage() {
  const navigation = useNavigation();
  // Drops entries whose feedback is null or an empty string, since they have no rewrite to show.
  // The score plays no part: an entry with score 5 and a rewrite is listed, one with score 4 and
  // '' is not. The order of the rest is kept.
  const feedbacks = useAtomValue(lessionFeedbacksAtom).filter((entry) => entry.feedback);

  // The button stands outside the ScrollView, so it does not scroll away with a long list. The
  // cards hold no state, which is why their index is enough as a key.
  return (
    <PageWrapper>
      <View style={styles.drawing}>
        <FeedbackDrawing height={150} />
      </View>
      <ContentBox style={styles.box}>
        <TextElem style={styles.title}>{TITLE}</TextElem>
        <TextElem style={styles.intro}>{INTRO}</TextElem>
        <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
          {feedbacks.map((entry, index) => (
            <View key={index} style={styles.card} testID="feedback-card">
              <TextElem style={styles.message}>{entry.message}</TextElem>
              <TextElem style={styles.feedback}>{entry.feedback}</TextElem>
            </View>
          ))}
        </ScrollView>
        <Button text={HOME} onPress={() => navigation?.push('HomeTabs')} style={styles.button} />
      </ContentBox>
    </PageWrapper>
  );
}

/**
 * The box centres its children, so the list and the button set alignSelf to stretch to fill the
 * width. flex: 1 lets the list take the height that is left and scroll inside it.
 */
const styles = StyleSheet.create({
  drawing: { height: 150, marginVertical: 30, alignItems: 'center' },
  box: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 24, paddingBottom: 20 },
  title: { fontFamily: 'Title', fontSize: 21 },
  intro: { fontSize: 15, textAlign: 'center', marginTop: 8, marginBottom: 12 },
  list: { alignSelf: 'stretch', flex: 1 },
  listContent: { gap: 10, paddingBottom: 12 },
  card: { backgroundColor: '#F2F2F2', borderRadius: 14, padding: 14, gap: 6 },
  message: { fontFamily: 'Title', fontSize: 15 },
  feedback: { fontSize: 15, lineHeight: 20 },
  button: { alignSelf: 'stretch' },
});
