// The page after a conversation: the assessment of the most recent replay as three tiles, then the ways on.
import { StackActions } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useAtomValue, useSetAtom } from 'jotai';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { useNavigation } from '@/navigation/navigation';
import { Celebration, CheckingLoader, ReplayIcon, SuccessDrawing } from './completionDrawings';
import { shouldOfferReminder } from './completionRules';
import { ConversationStatistic } from './ConversationStatistic';
import { useCompletionAssessment } from './useCompletionAssessment';
import { useUpdateNotification } from '@/services/reminder';
import { findMostRecentReplay, triggerLightImpact } from '@/services/utils';
import { appSettingsAtom, currentLessionAtom, lessionFeedbacksAtom, replayAtom } from '@/state/atoms';
import { Button } from '@/ui/Button';
import { ContentBox } from '@/ui/ContentBox';
import { Header } from '@/ui/Header';
import { PageWrapper } from '@/ui/PageWrapper';
import { TextElem } from '@/ui/TextElem';

// Shown in Vietnamese whatever the UI language.
const PAGE_TITLE = 'Bài tập hoàn tất';

/** Reschedules the daily reminder once, when the page opens after a catalogue lesson (one without a category). */
function useReminderAfterCatalogueLession() {
  // These values are read at each render, but the effect below needs just the ones from the first.
  // With a category or with no lesson at all, nothing is rescheduled.
  const lession = useAtomValue(currentLessionAtom);
  const updateNotification = useUpdateNotification();
  // useRef keeps the object from the first render and ignores the ones built later. The effect can
  // therefore run once with empty dependencies: a lesson chosen afterwards, or a new
  // updateNotification function, does not trigger a second reschedule.
  const opening = useRef({ lession, updateNotification });
  useEffect(() => {
    const { lession: practised, updateNotification: update } = opening.current;
    // A null lesson and a lesson with a category both fall through here. The call is not awaited,
    // so the page does not wait for the rescheduling.
    if (practised && !practised.category) void update({ lession: practised });
  }, []);
}

/**
 * The ways on from the page: retry the assessment, play the lesson again, continue, or open the
 * replay. The retry button depends on the prop alone, and LessionCompletePage passes that after a
 * failed check and otherwise leaves it undefined.
 */
function CompletionActions({ onRetryAssessment }: { onRetryAssessment?: () => void }) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const lession = useAtomValue(currentLessionAtom);
  const replays = useAtomValue(replayAtom);
  const settings = useAtomValue(appSettingsAtom);
  const setSettings = useSetAtom(appSettingsAtom);
  // Looked up again at each render, so the row opens whichever replay is most recent at the time
  // of the press.
  const mostRecent = findMostRecentReplay(replays);

  // The button is disabled without a lesson. The check here also narrows the type, so the detail
  // page is not opened with null.
  const playAgain = () => {
    if (lession) navigation?.push('LessionDetailPage', { lession });
  };

  const goOn = () => {
    // Two routes: when a reminder may be offered, the time of the offer is stored and the
    // notification page opens. Otherwise the learner goes straight to the home tabs.
    if (shouldOfferReminder(settings.notification)) {
      // Taken outside the updater, so the updater stays a pure function of the current settings.
      const lastRequestedAt = Date.now();
      // The nested spreads keep the other settings and the other notification fields, replacing
      // just lastRequestedAt. The time is recorded when the offer is made, whatever the learner
      // then does on that page, and navigation does not wait for the write.
      void setSettings((current) => ({ ...current, notification: { ...current.notification, lastRequestedAt } }));
      navigation?.push('SetNotificationPage');
    } else {
      navigation?.push('HomeTabs');
    }
  };

  const openReplay = () => {
    // Without a replay the press does nothing, and leaving before the impact means there is no
    // haptic feedback for it either.
    if (!mostRecent) return;
    triggerLightImpact();
    navigation?.push('ReplayPage', { replayId: mostRecent.id });
  };

  return (
    <>
      {/* After a failed check: the scores are asked for again, the conversation stays as it was. */}
      {onRetryAssessment ? (
        <Button testID="assessment-retry" variant="white" text={t('conversation_result.retry_assessment')} onPress={onRetryAssessment} />
      ) : null}
      <View style={styles.buttons}>
        <Button
          testID="play-again"
          variant="white"
          text={t('conversation_result.play_again')}
          disabled={!lession}
          onPress={playAgain}
          style={styles.button}
        />
        <Button testID="continue" text={t('common.continue')} onPress={goOn} style={styles.button} />
      </View>
      <Pressable accessibilityRole="button" testID="replay-row" onPress={openReplay} style={styles.replayRow}>
        <ReplayIcon />
        <TextElem style={styles.replayText}>{t('conversation_result.replay')}</TextElem>
      </Pressable>
    </>
  );
}

/**
 * Shows the loader while the assessment runs. After that it shows the result box, where a failed
 * check changes the title, drops the celebration and adds the retry button. The statistic tiles
 * depend separately on englishResult being there.
 */
export function LessionCompletePage() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { isLoading, englishResult, failed, retry, nothingToAssess } = useCompletionAssessment();
  const hasFeedbacks = useAtomValue(lessionFeedbacksAtom).length > 0;
  // Called above the early return below, because React needs the same hooks in the same order at
  // every render.
  useReminderAfterCatalogueLession();

  // Opened without a conversation (a reload, an address typed in): there is nothing to show here.
  useEffect(() => {
    // Replace rather than push, so going back from the home tabs does not land on this empty page
    // again. It runs in an effect since navigating is a side effect and must not happen during
    // rendering.
    if (nothingToAssess) navigation?.dispatch(StackActions.replace('HomeTabs'));
  }, [navigation, nothingToAssess]);
  // Keeps the page blank until the replacement takes place. It has to stay below the hooks above.
  if (nothingToAssess) return null;

  return (
    <PageWrapper backgroundColor="#fff">
      <LinearGradient colors={['#D6E6FF', '#fff']} style={styles.gradient} pointerEvents="none" />
      <Header title={PAGE_TITLE} hideBackButton />
      {isLoading ? (
        <View style={styles.checking}>
          <CheckingLoader />
          <TextElem style={styles.checkingText}>{t('conversation_result.checking_result')}</TextElem>
        </View>
      ) : (
        <>
          <View style={styles.top}>
            {failed ? null : <Celebration />}
            <SuccessDrawing />
          </View>
          <ContentBox shadow scrollView style={[styles.box, { flexBasis: hasFeedbacks ? 400 : 'auto' }]}>
            <View style={styles.boxContent}>
              <View style={styles.texts}>
                <TextElem style={styles.title} testID="completion-title">
                  {t(failed ? 'conversation_result.assessment_failed' : 'conversation_result.success_title')}
                </TextElem>
                <TextElem style={styles.text}>{t('conversation_result.success_text')}</TextElem>
              </View>
              {englishResult ? <ConversationStatistic englishResult={englishResult} /> : null}
              <CompletionActions onRetryAssessment={failed ? retry : undefined} />
            </View>
          </ContentBox>
        </>
      )}
    </PageWrapper>
  );
}

/**
 * The box leaves flex undefined, so its size follows flexGrow, flexShrink and the flexBasis given
 * inline: 400 when there are feedbacks, otherwise the height of its content. The gradient is
 * positioned absolutely and takes no room in the layout.
 */
const styles = StyleSheet.create({
  gradient: { position: 'absolute', top: 0, left: 0, right: 0, height: 320 },
  checking: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  checkingText: { fontFamily: 'BodyMedium', fontSize: 16 },
  top: { flexGrow: 1, flexShrink: 1, minHeight: 170, alignItems: 'center', justifyContent: 'center' },
  box: { flex: undefined, flexGrow: 1, flexShrink: 1 },
  boxContent: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 12, gap: 18 },
  texts: { alignItems: 'center', gap: 8 },
  title: { fontFamily: 'Title', fontSize: 24, textAlign: 'center' },
  text: { fontSize: 15, textAlign: 'center', lineHeight: 21 },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
  replayRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, paddingVertical: 8 },
  replayText: { fontFamily: 'BodyBold', fontSize: 15, color: '#062FE8' },
});
