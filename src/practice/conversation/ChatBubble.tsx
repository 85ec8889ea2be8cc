// One line of a conversation. A tutor line is spoken at once with its words lit as they are said (and romanized
// for Chinese, Korean and Japanese); a learner line shows tappable words and turns green when marked correct.
// Under the text: Listen/Pause and Translate.
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  FadeInUp,
  interpolateColor,
  SlideInLeft,
  SlideInRight,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { useGetTranslateLanguage } from '@/i18n/useGetTranslateLanguage';
import { ButtonTextAction } from '@/practice/common/ButtonText';
import { Celebration } from './Celebration';
import { ListenAction } from '@/practice/common/ListenAction';
import { TranslateIcon } from '@/practice/common/practiceIcons';
import { audio } from '@/platform/audio';
import { crashReports } from '@/platform/crashReports';
import { logEvent, triggerLightImpact } from '@/services/utils';
import { AudioText, type AudioTextStatus } from '@/speech/AudioText';
import { wordGap } from '@/speech/highlight';
import { PressableText } from '@/speech/PressableText';
import { RomanizationText } from '@/speech/RomanizationText';
import { googleTranslate } from '@/speech/translate';
import { appSettingsAtom, userProfileLoadableAtom } from '@/state/atoms';
import { ANALYTIC_EVENTS } from '@/state/constants';
import { ChatRole, ELearningLanguage, type VoiceId } from '@/state/enums';
import { SmallLoader } from '@/ui/SmallLoader';
import { TextElem } from '@/ui/TextElem';
import { showErrorToast } from '@/ui/errorToast';

export interface ChatBubbleProps {
  text: string;
  chatRole: ChatRole;
  name?: string;
  /**
   * Only the tutor branch passes voiceId and rate on, to AudioText; on a learner line both have no
   * effect.
   */
  voiceId?: VoiceId;
  rate?: number;
  /**
   * Counts for a tutor line only: a learner line has no speech to toggle, so the flag is ignored
   * there.
   */
  showVoiceButton?: boolean;
  showTranslateButton?: boolean;
  correctMessage?: boolean;
  displayActiveText?: boolean;
  /** Called each time the tutor line's speech finishes, or fails: either way it is the learner's turn. */
  onAudioFinish?: () => void;
}

export const TUTOR_BUBBLE_COLOR = '#F1F1F1';
export const LEARNER_BUBBLE_COLOR = '#062FE8';
export const CORRECT_BUBBLE_COLOR = '#2DB84C';
const ACTION_GREY = '#787878';
const ACTION_GREY_LIGHT = '#C4C4C4';

/**
 * Playback belongs to AudioText, and this component only mirrors it. AudioText reports each status
 * through onStatusChanged and hands up its play/pause function through handlePlayAudioRef; the
 * Listen control shows the first and calls the second. Translation is separate and works the same
 * for both roles.
 */
export function ChatBubble(props: ChatBubbleProps) {
  const { text, chatRole, name, voiceId, rate, showVoiceButton = false, showTranslateButton = false } = props;
  const { correctMessage = false, displayActiveText = false } = props;
  const { t } = useTranslation();
  const settings = useAtomValue(appSettingsAtom);
  const stored = useAtomValue(userProfileLoadableAtom);
  // Undefined while the profile is loading, has failed or holds no language. The bubble still
  // renders then: the romanization is left out, and a translation request names English as the
  // source.
  const learningLanguage = stored.state === 'hasData' ? stored.data?.learning_language : undefined;
  const translateLanguage = useGetTranslateLanguage();
  const isTutor = chatRole === ChatRole.AI;

  const [status, setStatus] = useState<AudioTextStatus>('idle');
  const [translating, setTranslating] = useState(false);
  // Null means not translated yet. Code below compares with null rather than testing truthiness,
  // so even an empty answer counts as a finished translation.
  const [translation, setTranslation] = useState<string | null>(null);
  // Filled by AudioText, so it stays null on a learner line; that is why the Listen press uses an
  // optional call.
  const toggleRef = useRef<(() => void) | null>(null);
  const onAudioFinishRef = useRef(props.onAudioFinish);
  // No dependency list, so this runs after each render. Speech can end many renders after it
  // began, and the ref makes sure the newest callback is called rather than the one from the first
  // render.
  useEffect(() => {
    onAudioFinishRef.current = props.onAudioFinish;
  });

  // Hidden tutor text: decided when the bubble is first shown, raised by a tap or by the setting going off, and
  // never lowered again.
  const [revealed, setRevealed] = useState(() => !(isTutor && settings.hideAiMessage));
  // Setting state during render makes React render again at once, before children are drawn with
  // the old value. The !revealed check stops this from looping. With the setting on at mount
  // revealed is false; turning it off makes it true, and turning it on again leaves it true.
  if (!revealed && !settings.hideAiMessage) setRevealed(true);
  // Starts at 1 for a line that is visible from the start, so only a line that began hidden fades
  // in.
  const shownOpacity = useSharedValue(revealed ? 1 : 0);
  useEffect(() => {
    if (revealed) shownOpacity.value = withTiming(1);
  }, [revealed, shownOpacity]);
  const revealText = () => setRevealed(true);
  const contentStyle = useAnimatedStyle(() => ({ opacity: shownOpacity.value }));

  // The correct colour: from the base colour to green whenever the line is marked correct.
  const correct = useSharedValue(0);
  // Runs in one direction only: there is no animation back to 0, so a line that has turned green
  // keeps that colour even if correctMessage later becomes false.
  useEffect(() => {
    if (correctMessage) correct.value = withTiming(1);
  }, [correct, correctMessage]);
  const base = isTutor ? TUTOR_BUBBLE_COLOR : LEARNER_BUBBLE_COLOR;
  // At 0 the box has its role's colour, at 1 the green, and values between give a blend, so the
  // same shared value serves both tutor and learner lines.
  const bubbleStyle = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(correct.value, [0, 1], [base, CORRECT_BUBBLE_COLOR]),
  }));

  // Speech is heard even with the silent switch on (iOS).
  useEffect(() => {
    // A rejection is swallowed because the bubble stays usable without the mode; without the catch
    // it would surface as an unhandled promise rejection.
    audio.setPlaybackAudioMode().catch(() => undefined);
  }, []);

  // Other statuses, such as a pause, only update the Listen control. A replay that ends calls the
  // callback again, so the parent must accept more than one call for a line.
  const onStatusChanged = (next: AudioTextStatus) => {
    setStatus(next);
    if (next === 'finished' || next === 'error') onAudioFinishRef.current?.();
  };

  // Sends at most one request at a time and keeps the first answer for the life of the bubble.
  // After a failure translation is still null, so another tap tries again.
  const handleTranslation = async () => {
    // Stands before the vibration and the analytics event, so a tap that does nothing is neither
    // felt nor counted.
    if (translation !== null || translating) return;
    triggerLightImpact();
    logEvent(ANALYTIC_EVENTS.Translate);
    setTranslating(true);
    try {
      setTranslation(await googleTranslate(text, translateLanguage, learningLanguage ?? ELearningLanguage.English));
    } catch (error) {
      showErrorToast(t('conversation.unable_to_translation'));
      crashReports.captureException(error, { operation: 'translateChatLine' });
    } finally {
      // Runs after success and failure alike; otherwise the loader would stay in place of the
      // Translate control and block a retry.
      setTranslating(false);
    }
  };

  // While this holds, the content takes no pointer events, so a tap lands on the surrounding
  // Pressable and not on a word inside.
  const tapToReveal = isTutor && settings.hideAiMessage && !revealed;
  // Hidden tutor text is rendered at opacity 0 rather than left out, because AudioText must be
  // mounted for the line to be spoken.
  const content = isTutor ? (
    <Animated.View style={contentStyle} pointerEvents={revealed ? 'auto' : 'none'} testID="bubble-content">
      <AudioText
        text={text}
        voiceId={voiceId}
        rate={rate}
        activeColor="black"
        displayActiveText={displayActiveText}
        playOnMount
        onStatusChanged={onStatusChanged}
        handlePlayAudioRef={(toggle) => (toggleRef.current = toggle)}
      />
      {learningLanguage ? <RomanizationText text={text} language={learningLanguage} /> : null}
    </Animated.View>
  ) : (
    <View style={[styles.row, { gap: wordGap(learningLanguage) }]}>
      <PressableText text={text} style={styles.learnerText} />
    </View>
  );

  const translateColor = isTutor ? (translation !== null ? ACTION_GREY_LIGHT : ACTION_GREY) : 'white';
  // Without this check a bubble with no controls would still get the empty row's 8 of margin and
  // 16 of minimum height.
  const hasActions = (isTutor && showVoiceButton) || showTranslateButton;
  return (
    <Animated.View
      entering={isTutor ? SlideInLeft : SlideInRight}
      style={[styles.column, isTutor ? styles.tutorColumn : styles.learnerColumn]}
      testID={isTutor ? 'chat-bubble-tutor' : 'chat-bubble-learner'}
    >
      {name ? (
        <TextElem style={[styles.caption, !isTutor && styles.captionRight]} testID="bubble-name">
          {name}
        </TextElem>
      ) : null}
      <Animated.View style={[styles.bubble, bubbleStyle]} testID="bubble-box">
        {tapToReveal ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('accessibility.show_text')}
            onPress={revealText}
            testID="bubble-reveal"
          >
            {content}
          </Pressable>
        ) : (
          content
        )}
        {hasActions ? (
          <View style={styles.actions}>
            {isTutor && showVoiceButton ? (
              <ListenAction
                status={status}
                onPress={() => toggleRef.current?.()}
                textStyle={styles.tutorLabel}
                testID="bubble-listen"
              />
            ) : null}
            {showTranslateButton ? (
              translating ? (
                <SmallLoader />
              ) : (
                <ButtonTextAction
                  onPress={() => void handleTranslation()}
                  testID="bubble-translate"
                  icon={<TranslateIcon color={translateColor} />}
                  text={t('conversation.translate')}
                  textStyle={isTutor ? styles.tutorLabel : styles.learnerLabel}
                />
              )
            ) : null}
          </View>
        ) : null}
        {correctMessage ? <Celebration /> : null}
      </Animated.View>
      {translation !== null ? (
        <Animated.View entering={FadeInUp} style={styles.translation} testID="bubble-translation">
          <TextElem wordWrap style={styles.translationText}>
            {translation}
          </TextElem>
        </Animated.View>
      ) : null}
    </Animated.View>
  );
}

/**
 * The translation card is pulled up 14 under the bubble, whose zIndex of 1 keeps it on top. Its
 * top padding of 22 covers those 14 and leaves 8 of visible space above the translated text.
 */
const styles = StyleSheet.create({
  column: { flexShrink: 1, maxWidth: '100%' },
  tutorColumn: { alignItems: 'flex-start' },
  learnerColumn: { alignItems: 'flex-end' },
  caption: { fontFamily: 'BodyLight', fontSize: 12, marginBottom: 4, textAlign: 'left', maxWidth: '100%' },
  captionRight: { textAlign: 'right' },
  // No wider than its column: a word longer than a line wraps inside the bubble.
  bubble: { borderRadius: 16, overflow: 'hidden', paddingHorizontal: 14, paddingVertical: 10, zIndex: 1, maxWidth: '100%' },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  learnerText: { color: 'white', fontFamily: 'BodyRegular', fontSize: 16, lineHeight: 21 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 16, marginTop: 8, minHeight: 16 },
  tutorLabel: { color: 'black' },
  learnerLabel: { color: 'white' },
  translation: {
    alignSelf: 'stretch',
    marginTop: -14,
    paddingTop: 22,
    paddingBottom: 10,
    paddingHorizontal: 14,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
    backgroundColor: '#FFF6D5',
  },
  translationText: { fontFamily: 'BodyRegular', fontSize: 14, color: 'black' },
});
