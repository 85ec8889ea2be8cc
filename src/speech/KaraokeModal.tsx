// The pronunciation checker: a sheet that reads a sentence slowly, records the learner saying it, and shows a score
// with the words they said marked kept or extra. Send passes the spoken text on; Close just ends it.
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { RecordingStatus } from '@/platform/recorder/types';
import { logEvent, triggerLightImpact } from '@/services/utils';
import { AudioText, type AudioTextStatus } from '@/speech/AudioText';
import { scoreSpokenSentence, type SpokenSentenceScore } from '@/speech/diffScore';
import { RecordButton } from '@/speech/RecordButton';
import { RomanizationText } from '@/speech/RomanizationText';
import { WaveForm } from '@/speech/WaveForm';
import { userProfileLoadableAtom } from '@/state/atoms';
import { ANALYTIC_EVENTS } from '@/state/constants';
import type { VoiceId } from '@/state/enums';
import { BottomSheet } from '@/ui/BottomSheet';
import { CloseIcon } from '@/ui/icons';
import { SmallLoader } from '@/ui/SmallLoader';
import { TextElem } from '@/ui/TextElem';
import { touchArea } from '@/ui/touchArea';

/**
 * The bound belongs to the green side: a score of 80 gives GREEN and 79 gives AMBER. RED plays no
 * part in the badge; below it marks the extra words.
 */
const GOOD_SCORE = 80;
const SENTENCE_RATE = 0.8;
export const GREEN = '#22A45D';
export const AMBER = '#F5A623';
export const RED = '#E5484D';
const BLUE = '#006CCF';

/** The score badge is green from GOOD_SCORE on, amber below. */
export function scoreBadgeColor(score: number): string {
  return score >= GOOD_SCORE ? GREEN : AMBER;
}

interface Props {
  /** The sentence to say. */
  input?: string;
  voiceId: VoiceId;
  /** ISO 639-1 code of the spoken language, for the transcription. */
  languageCode: string;
  /** The result offers Send instead of Close. */
  allowSend?: boolean;
  /**
   * Gets the transcript as it was recognised, not the words of the score, and runs before onClose.
   */
  sendMessage?: (text: string) => void;
  /**
   * Every way out ends here: the sheet's own closing, the Close button, and Send once it has
   * passed the text on.
   */
  onClose: () => void;
}

/**
 * The default branch draws the play triangle for 'idle' and for a status not named above, so a new
 * status needs its own case if it should look different. On 'error' nothing is drawn, but the
 * fixed 24 by 24 box around the icon keeps the sentence from shifting sideways.
 */
function StatusIcon({ status }: { status: AudioTextStatus }) {
  switch (status) {
    case 'loading':
      return <SmallLoader />;
    case 'playing':
      return (
        <Svg aria-hidden width={18} height={18} viewBox="0 0 18 18">
          <Path d="M5 3 V15 M13 3 V15" stroke={BLUE} strokeWidth={3} strokeLinecap="round" />
        </Svg>
      );
    case 'error':
      return null;
    default:
      return (
        <Svg aria-hidden width={18} height={18} viewBox="0 0 18 18">
          <Path d="M5 2.5 L15 9 L5 15.5 Z" fill={BLUE} />
        </Svg>
      );
  }
}

/**
 * The value of result picks the view: null shows the practice view, a score shows the result view.
 * The two replace each other, so AudioText and RecordButton unmount as soon as a score is set and
 * mount afresh after a retry. What must outlive that switch, such as the transcript, has to be
 * kept in this component.
 */
export function KaraokeModal({
  input = 'May I know what is your name?',
  voiceId,
  languageCode,
  allowSend = false,
  sendMessage,
  onClose,
}: Props) {
  const { t } = useTranslation();
  const profile = useAtomValue(userProfileLoadableAtom);
  // Undefined while the profile is loading, failed or empty; the romanization row is then left out
  // and the rest of the sheet works without it.
  const learningLanguage = profile.state === 'hasData' ? profile.data?.learning_language : undefined;
  const [status, setStatus] = useState<AudioTextStatus>('idle');
  const [isRecording, setIsRecording] = useState(false);
  // Kept beside the result because Send needs the transcript itself, while the score holds it
  // split into marked words.
  const [spokenText, setSpokenText] = useState('');
  const [result, setResult] = useState<SpokenSentenceScore | null>(null);
  // AudioText hands its play toggle up through this ref, so a tap anywhere on the sentence row can
  // start or pause it. A tap before the toggle has arrived does nothing.
  const togglePlayRef = useRef<(() => void) | null>(null);
  // Carries microphone levels from RecordButton to WaveForm. A ref rather than state, so that
  // frequent level reports don't render the whole sheet again.
  const feedMeterRef = useRef<((level: number) => void) | null>(null);

  // The empty dependency list ties the event to mounting: a retry stays in the same mounted sheet
  // and logs nothing more.
  useEffect(() => {
    logEvent(ANALYTIC_EVENTS.OpenKaraoke);
  }, []);

  // Setting the result is what leaves the practice view, and that also happens for an empty
  // transcript, since '' is scored like other text. RecordButton passes the path of the saved copy
  // as well; it is dropped at the call below.
  const handleReceiveText = (transcript: string) => {
    setSpokenText(transcript);
    setResult(scoreSpokenSentence(input, transcript));
  };

  // Both values are cleared together, so the transcript of the previous attempt can't remain while
  // the practice view is shown.
  const retry = () => {
    setResult(null);
    setSpokenText('');
  };

  // With an empty transcript the tap is still felt, but nothing is sent and the sheet stays open,
  // so the learner can try again. Otherwise the text goes out first and the sheet closes after it.
  const send = () => {
    triggerLightImpact();
    if (!spokenText) return;
    sendMessage?.(spokenText);
    onClose();
  };

  const close = () => {
    triggerLightImpact();
    onClose();
  };

  // Compared with undefined instead of tested for truth, because 0 is a level too and must reach
  // the meter. Reports that come before WaveForm has handed over its feed function are dropped.
  const onRecordingStatus = (report: RecordingStatus) => {
    if (report.metering !== undefined) feedMeterRef.current?.(report.metering);
  };

  const header = (
    <>
      <Svg aria-hidden width={18} height={18} viewBox="0 0 18 18">
        <Path d="M9 2 a3 3 0 0 1 3 3 v4 a3 3 0 0 1 -6 0 v-4 a3 3 0 0 1 3 -3 Z" fill={BLUE} />
        <Path d="M4 9 a5 5 0 0 0 10 0 M9 14 V16.5" stroke={BLUE} strokeWidth={1.5} fill="none" strokeLinecap="round" />
      </Svg>
      <TextElem style={styles.title}>{t('conversation.pronunciation_checker')}</TextElem>
    </>
  );

  // The test is on null, not on the score, so a score of 0 still opens the result view. Words are
  // keyed by their index because the same word can occur twice in a sentence.
  return (
    <BottomSheet header={header} onClose={onClose}>
      {result === null ? (
        <View style={styles.practice}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={status === 'playing' ? t('conversation.pause') : t('conversation.listen')}
            onPress={() => togglePlayRef.current?.()}
            style={styles.sentenceRow}
          >
            <View style={styles.statusIcon}>
              <StatusIcon status={status} />
            </View>
            <View style={styles.sentence}>
              <AudioText
                text={input}
                voiceId={voiceId}
                rate={SENTENCE_RATE}
                activeColor="#000"
                displayActiveText
                onStatusChanged={setStatus}
                handlePlayAudioRef={(toggle) => {
                  togglePlayRef.current = toggle;
                }}
              />
              {learningLanguage ? <RomanizationText text={input} language={learningLanguage} /> : null}
            </View>
          </Pressable>
          {isRecording ? (
            <WaveForm
              soundChangeCallback={(feed) => {
                // WaveForm is mounted only while isRecording is true. RecordButton reports true
                // before it prepares the recorder, which gives the meter time to mount before
                // levels arrive.
                feedMeterRef.current = feed;
              }}
            />
          ) : null}
          <RecordButton
            languageCode={languageCode}
            transcribeText
            onStatusChanged={setIsRecording}
            onReceiveRecordingStatus={onRecordingStatus}
            onRecordCompleted={(text) => handleReceiveText(text)}
          />
        </View>
      ) : (
        <View style={styles.resultView}>
          <View style={styles.resultRow}>
            <View
              style={[styles.badge, { backgroundColor: scoreBadgeColor(result.score) }]}
              testID="karaoke-score"
            >
              <TextElem style={styles.badgeText}>{`${result.score}%`}</TextElem>
            </View>
            <View style={styles.words}>
              {result.words.map((word, index) => (
                <TextElem
                  key={index}
                  style={[styles.word, { color: word.extra ? RED : GREEN }, word.punctuation && styles.tight]}
                >
                  {word.text}
                </TextElem>
              ))}
            </View>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('conversation_result.play_again')}
            onPress={retry}
            style={styles.retryArea}
          >
            <Svg aria-hidden width={26} height={26} viewBox="0 0 24 24">
              <Path
                d="M4 12 a8 8 0 1 0 2.4 -5.7 M4 3 V7 H8"
                stroke={BLUE}
                strokeWidth={2}
                fill="none"
                strokeLinecap="round"
                strokeLinejoin="round"
              />
            </Svg>
          </Pressable>
          {allowSend ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('conversation.send')}
              onPress={send}
              style={[styles.roundButton, styles.sendButton]}
            >
              <Svg aria-hidden width={22} height={22} viewBox="0 0 24 24">
                <Path d="M3 11.5 L21 3 L14 21 L11 13 Z" fill="#fff" />
              </Svg>
            </Pressable>
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('common.close')}
              onPress={close}
              style={[styles.roundButton, styles.closeButton]}
            >
              <CloseIcon size={20} color="#333" />
            </Pressable>
          )}
        </View>
      )}
    </BottomSheet>
  );
}

/**
 * The -4 margin of tight cancels the gap of 4 in words: 4 - 4 = 0, so a punctuation mark sits
 * directly against the word before it. Change the two together.
 */
const styles = StyleSheet.create({
  title: { fontFamily: 'Title', fontSize: 18 },
  practice: { alignSelf: 'stretch', alignItems: 'center', gap: 16 },
  sentenceRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, alignSelf: 'stretch' },
  statusIcon: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  sentence: { flexShrink: 1 },
  resultView: { alignSelf: 'stretch', alignItems: 'center', gap: 16 },
  resultRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, alignSelf: 'stretch' },
  badge: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 4 },
  badgeText: { color: '#fff', fontFamily: 'BodyRegular', fontSize: 16 },
  words: { flexDirection: 'row', flexWrap: 'wrap', flexShrink: 1, gap: 4 },
  word: { fontFamily: 'BodyRegular', fontSize: 16, lineHeight: 22 },
  tight: { marginLeft: -4 },
  retryArea: touchArea(26, 26),
  roundButton: { width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  sendButton: { backgroundColor: BLUE },
  closeButton: { backgroundColor: '#F2F2F2' },
});
