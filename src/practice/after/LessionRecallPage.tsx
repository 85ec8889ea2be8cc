// The recall drill: each short sentence of the conversation is shown translated, the learner says it in the
// language practised, and the answer is scored against the sentence.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { learningLanguageLabelKey } from '@/i18n/runtimeKeys';
import { useNavigation } from '@/navigation/navigation';
import { BlurVeil } from '@/platform/blur';
import { recallVerdict } from './recallRules';
import { useRecallDrill, type RecallItem } from './useRecallDrill';
import { getISOLanguageCodeFromVoiceId, triggerLightImpact } from '@/services/utils';
import { calculateDiffScore } from '@/speech/diffScore';
import { RecordButton } from '@/speech/RecordButton';
import { Center } from '@/ui/Center';
import { Header } from '@/ui/Header';
import { PageWrapper } from '@/ui/PageWrapper';
import { SmallLoader } from '@/ui/SmallLoader';
import { TextElem } from '@/ui/TextElem';
import { touchArea } from '@/ui/touchArea';
import { TypingText } from '@/ui/TypingText';

const CARD_BLUE = '#2F5BFF';

function ArrowIcon() {
  return (
    <Svg aria-hidden width={20} height={20} viewBox="0 0 24 24" fill="none">
      <Path d="M4 12 H19 M13 6 L19 12 L13 18" stroke="#062FE8" strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * Hidden from screen readers like the arrow: the Pressable around it carries the label, while the
 * arrow stands next to its own text.
 */
function RetryIcon() {
  return (
    <Svg aria-hidden width={22} height={22} viewBox="0 0 24 24" fill="none">
      <Path d="M20 12 A8 8 0 1 1 17.6 6.3" stroke="#fff" strokeWidth={2.2} strokeLinecap="round" />
      <Path d="M18 2.5 V6.8 H13.7" stroke="#fff" strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * One scored attempt: the transcript as it was heard and its score, shown as a percentage. There
 * is none until a transcript that is not blank comes in.
 */
interface Answer {
  text: string;
  score: number;
}

/**
 * The same score gives both the figure and the verdict, since recallVerdict turns it into the
 * translation key of the text beside it.
 */
function RecallScore({ answer, onRetry }: { answer: Answer; onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.scoreBlock}>
      <View style={styles.scoreRow}>
        <View style={styles.scoreCircle} testID="recall-score">
          <TextElem style={styles.scoreText}>{`${answer.score}%`}</TextElem>
        </View>
        <TextElem style={styles.verdict}>{t(recallVerdict(answer.score))}</TextElem>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('common.retry')}
        testID="recall-retry"
        onPress={onRetry}
        style={styles.retryArea}
      >
        <RetryIcon />
      </Pressable>
    </View>
  );
}

/**
 * Draws one item from its props and holds no state, so LessionRecallPage alone decides what is
 * revealed. The key of the typed text includes the index: two items in a row with the same
 * translation still start typing afresh.
 */
function RecallCard(props: { item: RecallItem; index: number; count: number; languageLabel: string; answer: Answer | null; onRetry: () => void }) {
  const { item, index, count, languageLabel, answer, onRetry } = props;
  const { t } = useTranslation();
  // The sentence is covered while it is unanswered and has a translation to guess from. An answer
  // lifts the veil, and Try again, which sets the answer back to null, brings it back. The same
  // value drives aria-hidden, so sight and screen readers stay in step.
  const veiled = answer === null && item.translated !== null;
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.card}>
      <View style={styles.counter}>
        <TextElem style={styles.counterText} testID="recall-counter">{`${index + 1} / ${count}`}</TextElem>
      </View>
      {item.translated === null ? null : (
        <>
          <TextElem style={styles.sectionTitle}>{t('recall_page.guess_meaning', { language: languageLabel })}</TextElem>
          <View style={styles.whiteBox}>
            <TypingText key={`${index}:${item.translated}`} style={styles.boxText} interval={20}>
              {item.translated}
            </TypingText>
          </View>
        </>
      )}
      <TextElem style={styles.sectionTitle}>{t('recall_page.correct_answer')}</TextElem>
      <View style={styles.whiteBox}>
        {/* Blurred, the sentence is out of screen readers' reach too, until the answer shows it. */}
        <TextElem style={styles.boxText} aria-hidden={veiled} testID="recall-sentence">
          {item.message}
        </TextElem>
        {/* Without its translation there is nothing to guess from: the sentence shows, to be said as it stands. */}
        {!veiled ? null : (
          <Center style={styles.veil}>
            <BlurVeil amount={2.5} style={styles.veilFill} testID="recall-veil" />
          </Center>
        )}
      </View>
      {answer ? (
        <>
          <TextElem style={styles.sectionTitle}>{t('recall_page.your_answer')}</TextElem>
          <View style={styles.whiteBox}>
            <TextElem style={styles.boxText} testID="recall-answer">
              {answer.text}
            </TextElem>
          </View>
          <RecallScore answer={answer} onRetry={onRetry} />
        </>
      ) : null}
    </ScrollView>
  );
}

/**
 * useRecallDrill supplies the items and a round number, and this page keeps the place within them
 * and the current answer. A transcript from the record button becomes a scored answer, which
 * reveals the sentence. Continue clears it and moves one item on, and Finish or Quit opens the
 * completion page.
 */
export function LessionRecallPage() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { replay, items, isLoading, round } = useRecallDrill();
  // The round is stored with the index, so a position always belongs to one prepared drill. Index
  // -1 means no item yet, and the first round other than 0 moves it to 0.
  const [position, setPosition] = useState({ round: 0, index: -1 });
  const [answer, setAnswer] = useState<Answer | null>(null);
  // While true the record button gives way to an empty box.
  const [answered, setAnswered] = useState(false);

  // Clears both states, which Try again and a new drill need. They are separate because finishing
  // keeps the answer while bringing the microphone back.
  const clearAnswer = () => {
    setAnswer(null);
    setAnswered(false);
  };

  // A freshly prepared drill starts from its first item, unanswered.
  if (position.round !== round) {
    // Set during rendering, so React renders again at once, before children see the old index
    // against the new items. The condition ends the repetition, because the stored round then
    // equals the current one. Without it the updates would loop.
    setPosition({ round, index: 0 });
    clearAnswer();
  }

  const index = position.index;
  // Undefined before the first drill and when the items are empty, and the page then shows neither
  // card nor bottom bar.
  const item = index >= 0 ? items[index] : undefined;
  // With four items this is true at index 3, which is shown as 4 / 4. It turns Continue into
  // Finish.
  const isLast = index === items.length - 1;
  // The language for transcription comes from the voice of the replay's first message. An empty
  // string is passed when there is no replay, no message or no voice.
  const languageCode = getISOLanguageCodeFromVoiceId(replay?.messages[0]?.voiceId ?? '');

  // Shared by Quit and Finish. Push leaves this page mounted underneath, so coming back finds the
  // drill where it was.
  const finish = () => navigation?.push('LessionCompletedPage');

  const onRecordCompleted = (text: string) => {
    // A transcript of spaces alone is ignored, so the item remains unanswered and the learner can
    // record again.
    if (!item || !replay || text.trim() === '') return;
    // Scored against the original sentence, not its translation, in the language of the replay.
    // The text is kept untrimmed for display.
    setAnswer({ text, score: calculateDiffScore(text, item.message, replay.language) });
    setAnswered(true);
  };

  const next = () => {
    triggerLightImpact();
    // Done on both paths, so the microphone is back on the next item and also for a learner who
    // returns from the completion page.
    setAnswered(false);
    if (isLast) {
      // The last answer stays on show for a learner who comes back to the drill.
      finish();
      return;
    }
    // Without this the next item would open with its sentence already revealed and the previous
    // score below it.
    setAnswer(null);
    // The spread keeps the round. If it changed here, the check during rendering would take it for
    // a new drill and go back to the first item.
    setPosition((current) => ({ ...current, index: current.index + 1 }));
  };

  // The bottom bar is split into three equal parts, the first left empty, so the microphone stays
  // centred whatever the width of the text on the right. The loader is drawn independently of the
  // item.
  return (
    <PageWrapper>
      <Header
        title={t('recall_page.title')}
        rightButtonStyle={styles.quitSlot}
        rightButton={
          <Pressable accessibilityRole="button" testID="recall-quit" onPress={finish} style={styles.quitArea}>
            <TextElem style={styles.quit}>{t('common.quit')}</TextElem>
          </Pressable>
        }
      />
      <View style={styles.body}>
        {item && replay ? (
          <>
            <RecallCard
              item={item}
              index={index}
              count={items.length}
              languageLabel={t(learningLanguageLabelKey(replay.language))}
              answer={answer}
              onRetry={clearAnswer}
            />
            <View style={styles.bottomBar}>
              <View style={styles.third} />
              <View style={[styles.third, styles.centred]}>
                {answered ? (
                  <View style={styles.recordPlaceholder} />
                ) : (
                  // One button per item: a recording still being transcribed when the learner moves on goes
                  // with its button, so its transcript never lands on the next item.
                  <RecordButton
                    key={`${position.round}:${index}`}
                    transcribeText
                    languageCode={languageCode}
                    onRecordCompleted={onRecordCompleted}
                  />
                )}
              </View>
              <Pressable accessibilityRole="button" testID="recall-next" onPress={next} style={[styles.third, styles.next]}>
                <TextElem style={styles.nextText}>{isLast ? t('common.finish') : t('common.continue')}</TextElem>
                <ArrowIcon />
              </Pressable>
            </View>
          </>
        ) : null}
        {isLoading ? (
          <Center>
            <SmallLoader scale={2} />
          </Center>
        ) : null}
      </View>
    </PageWrapper>
  );
}

/**
 * whiteBox hides its overflow, so the veil is clipped to the rounded corners. recordPlaceholder
 * reserves 60 in height while the record button is away, which keeps the bar from collapsing when
 * an answer arrives.
 */
const styles = StyleSheet.create({
  quitSlot: { width: 45, alignItems: 'flex-end' },
  // Both boxes reach 44 by 44 around what they show, which stays where it is drawn.
  retryArea: touchArea(22, 22),
  // Quit fills its 45-wide slot, its text kept at the right.
  quitArea: { minWidth: 44, alignItems: 'flex-end', ...touchArea(44, 16) },
  quit: { fontFamily: 'BodyBold', fontSize: 14, textAlign: 'right' },
  body: { flex: 1 },
  scroll: { flex: 1, marginHorizontal: 16 },
  card: { backgroundColor: CARD_BLUE, borderRadius: 24, padding: 18, gap: 10 },
  // Darker than the card, so the small white figures keep 4.5:1.
  counter: { alignSelf: 'flex-end', backgroundColor: 'rgba(0,0,0,0.25)', borderRadius: 20, paddingHorizontal: 12, paddingVertical: 4 },
  counterText: { fontFamily: 'LeagueSpartan-Regular', fontSize: 14, color: '#fff' },
  sectionTitle: { fontFamily: 'BodyBold', fontSize: 15, color: '#fff', marginTop: 6 },
  whiteBox: { backgroundColor: '#fff', borderRadius: 16, padding: 14, minHeight: 54, justifyContent: 'center', overflow: 'hidden' },
  boxText: { fontFamily: 'BodyMedium', fontSize: 17, lineHeight: 24 },
  veil: { borderRadius: 16 },
  veilFill: { width: '100%', height: '100%', borderRadius: 16 },
  scoreBlock: { alignItems: 'center', gap: 10, marginTop: 8 },
  scoreRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  scoreCircle: { width: 42, height: 42, borderRadius: 21, backgroundColor: '#1B7F4E', alignItems: 'center', justifyContent: 'center' },
  scoreText: { fontFamily: 'Title', fontSize: 12, color: '#fff' },
  verdict: { fontFamily: 'Title', fontSize: 18, color: '#fff' },
  bottomBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 12 },
  third: { flex: 1 },
  centred: { alignItems: 'center' },
  recordPlaceholder: { height: 60 },
  next: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 6, paddingVertical: 12 },
  nextText: { fontFamily: 'Title', fontSize: 16, color: '#062FE8' },
});
