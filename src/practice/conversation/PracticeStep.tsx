// The practice conversation with the AI tutor: the lines, the retry link, the typing and end signs, and a bottom
// bar with the finish button, the hints, the level meter, the recording preview and the controls (keyboard,
// record, suggestions). It hosts the conversation engine and the practice widgets.
import { useAtomValue, useSetAtom } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { SlideInDown } from 'react-native-reanimated';

import { useGetTranslateLanguage } from '@/i18n/useGetTranslateLanguage';
import type { RecordingStatus } from '@/platform/recorder/types';
import { EndBanner } from './EndBanner';
import { FlashText } from './FlashText';
import { FloatingCamera } from './FloatingCamera';
import { PracticeLine } from './PracticeLines';
import { ArrowRightIcon, ErrorIcon, KeyboardIcon, SendIcon } from '@/practice/common/practiceIcons';
import { getLastMessageByRole, isSendableTranscript, shouldRescheduleReminder } from './practiceRules';
import { SmartTextInput } from './SmartTextInput';
import { FeedbackOwnerContext } from '@/practice/help/feedbackOwner';
import { SuggestionButton } from '@/practice/help/SuggestionButton';
import { TooltipModal } from './TooltipModal';
import { TypingIndicator } from './TypingIndicator';
import { useBackgroundMusic } from './useBackgroundMusic';
import { useConversation } from './useConversation';
import { useUpdateNotification } from '@/services/reminder';
import { getISOLanguageCodeFromVoiceId, triggerLightImpact } from '@/services/utils';
import { AudioText } from '@/speech/AudioText';
import { requestSpeechEarly } from '@/speech/earlySpeech';
import { RecordButton } from '@/speech/RecordButton';
import { WaveForm, type MeteringFeed } from '@/speech/WaveForm';
import { useCloseWordPopup, useCloseWordPopupOnScroll } from '@/speech/wordPopupDismissal';
import {
  appSettingsAtom,
  currentLessionAtom,
  lessionFeedbacksAtom,
  lessionFeedbacksOwnerAtom,
  userProfileAtom,
} from '@/state/atoms';
import { ChatRole, VoiceSpeed, type EnglishLevel } from '@/state/enums';
import type { ChatMessage, Lession } from '@/state/types';
import { Button } from '@/ui/Button';
import { colors } from '@/ui/colors';
import { CloseIcon } from '@/ui/icons';
import { TextElem } from '@/ui/TextElem';
import { touchArea } from '@/ui/touchArea';

export interface PracticeStepProps {
  lession: Lession;
  /** Receives the final history at the finish instead of the way on to the recall drill or completion page. */
  onComplete?: (messages: ChatMessage[]) => void;
  /** The level the suggestions are written for; the learner's own level when absent. */
  suggestionLevel?: EnglishLevel;
  defaultMessages?: ChatMessage[];
}

interface PendingRecording {
  text: string;
  uri: string;
}

const RETRY_COLOR = '#FD2E00';
// Room under the last line for the bottom bar.
const LINES_BOTTOM_SPACE = 200;
// The open suggestion list leaves at least this much of the conversation above it, for the tutor line it answers.
const TUTOR_LINE_ROOM = 140;
const LIST_MARGIN = 16;

export function PracticeStep({ lession, onComplete, suggestionLevel, defaultMessages }: PracticeStepProps) {
  const { t } = useTranslation();
  const profile = useAtomValue(userProfileAtom);
  const settings = useAtomValue(appSettingsAtom);
  const setCurrentLession = useSetAtom(currentLessionAtom);
  const setLessionFeedbacks = useSetAtom(lessionFeedbacksAtom);
  const setLessionFeedbacksOwner = useSetAtom(lessionFeedbacksOwnerAtom);
  // This conversation's token: its lines' rewrites join the feedback list only while it owns the list.
  const [feedbackOwner] = useState(() => ({}));
  const translateLanguage = useGetTranslateLanguage();
  const updateNotification = useUpdateNotification();
  // The word popup stands where its word was tapped: it goes when the lines move or the learner starts to answer.
  const closeWordPopup = useCloseWordPopup();
  const closeWordPopupOnScroll = useCloseWordPopupOnScroll();

  const [isTextInputOpen, setIsTextInputOpen] = useState(false);
  const [isRecording, setIsRecording] = useState(false);
  const [isWaveFormVisible, setIsWaveFormVisible] = useState(false);
  const [isHintVisible, setIsHintVisible] = useState(false);
  const [pendingRecording, setPendingRecording] = useState<PendingRecording | null>(null);
  const [isPreviewVisible, setIsPreviewVisible] = useState(false);
  const reminderUpdated = useRef(false);
  const hideSuggestions = useRef<(() => void) | null>(null);
  const meteringHandler = useRef<MeteringFeed | null>(null);
  const initStarted = useRef(false);
  const scrollRef = useRef<ScrollView>(null);
  // Where the conversation is on the screen, and the top of the open suggestion list: the lines make room for the
  // list, so the tutor line it answers (and the rating above it) stays in sight.
  const columnRef = useRef<View>(null);
  const [linesFrame, setLinesFrame] = useState<{ top: number; bottom: number } | null>(null);
  const [suggestionListTop, setSuggestionListTop] = useState<number | null>(null);
  const { width: windowWidth, height: windowHeight } = useWindowDimensions();
  const measureLines = useCallback(() => {
    columnRef.current?.measureInWindow((_x, y, _width, height) => {
      if (Number.isFinite(y) && Number.isFinite(height)) setLinesFrame({ top: y, bottom: y + height });
    });
  }, []);
  useEffect(() => {
    measureLines();
  }, [measureLines, windowWidth, windowHeight]);

  // The music's effects follow the screen's own (below); the finish reaches its unload through this ref.
  const unloadMusic = useRef<() => void>(() => undefined);
  const rate = profile?.speed ? Number(profile.speed) : VoiceSpeed.Normal;
  const conversation = useConversation({
    lession,
    defaultMessages,
    onComplete,
    // The new line's speech is asked for before the line is drawn; its bubble takes the answer.
    onTutorLine: (line) => {
      if (lession.voiceId) requestSpeechEarly(line.message, lession.voiceId, rate);
    },
    unloadBackgroundSound: () => unloadMusic.current(),
  });
  const { messageHistory, isWaitingForReply, isEnded, showRetry, sendMessage, retry, handleOnComplete } = conversation;
  const { initChat, lineKey, finishTarget } = conversation;

  // On mount: the lesson for the pages after the finish, the opening turn, and an empty feedback list for the
  // ratings of this conversation's lines.
  useEffect(() => {
    setCurrentLession(lession);
    if (!initStarted.current) {
      initStarted.current = true;
      if (messageHistory.length === 0) void initChat();
    }
    setLessionFeedbacks([]);
    setLessionFeedbacksOwner(feedbackOwner);
    // Only at mount: later changes of the lesson or history must not restart the conversation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Once the conversation is long enough, the daily reminder points at this lesson (once per screen).
  useEffect(() => {
    if (!shouldRescheduleReminder(messageHistory.length, reminderUpdated.current)) return;
    reminderUpdated.current = true;
    void updateNotification({ lession });
  }, [messageHistory, lession, updateNotification]);

  // Unloaded when the screen goes away or loses focus; playing while wanted.
  const { unloadBackgroundSound } = useBackgroundMusic(lession.music, settings.music, isRecording);
  useEffect(() => {
    unloadMusic.current = unloadBackgroundSound;
  }, [unloadBackgroundSound]);

  const toggleInputModal = () => {
    triggerLightImpact();
    closeWordPopup();
    setIsTextInputOpen((open) => !open);
  };
  // The bar asks to close on a submit and on every keyboard hide: it closes, never toggles.
  const closeInputModal = useCallback(() => setIsTextInputOpen(false), []);
  // In the browser the keyboard focus goes back to the button that opened the bar once it closes.
  const keyboardButton = useRef<View>(null);
  const wasTextInputOpen = useRef(false);
  useEffect(() => {
    if (wasTextInputOpen.current && !isTextInputOpen && Platform.OS === 'web') keyboardButton.current?.focus();
    wasTextInputOpen.current = isTextInputOpen;
  }, [isTextInputOpen]);

  const handleRecordStatus = useCallback((recording: boolean) => {
    setIsRecording(recording);
    if (recording) {
      closeWordPopup();
      setIsWaveFormVisible(true);
      return;
    }
    setIsHintVisible(false);
    hideSuggestions.current?.();
    setIsWaveFormVisible(false);
  }, [closeWordPopup]);

  const onRecordCompleted = (text: string, savedPath: string) => {
    if (!isSendableTranscript(text)) return;
    if (settings.fastReply) {
      void sendMessage(text, savedPath);
      return;
    }
    setPendingRecording({ text, uri: savedPath });
    setIsPreviewVisible(true);
  };

  const sendPendingRecording = () => {
    if (!pendingRecording) return;
    void sendMessage(pendingRecording.text, pendingRecording.uri);
    setIsPreviewVisible(false);
    setPendingRecording(null);
  };

  const discardPendingRecording = () => {
    setPendingRecording(null);
    setIsPreviewVisible(false);
  };

  const onReceiveRecordingStatus = useCallback((status: RecordingStatus) => {
    if (status.metering !== undefined) meteringHandler.current?.(status.metering);
  }, []);
  const storeMeteringHandler = useCallback((feed: MeteringFeed) => {
    meteringHandler.current = feed;
  }, []);

  const sendSuggestion = (text: string) => {
    void sendMessage(text);
    setIsHintVisible(false);
  };

  const showHint = useCallback(() => setIsHintVisible(true), []);

  const storeHideSuggestions = useCallback((hide: () => void) => {
    hideSuggestions.current = hide;
  }, []);

  const lastLearnerLine = getLastMessageByRole(messageHistory, ChatRole.Human);
  const currentMessage = lastLearnerLine ?? getLastMessageByRole(messageHistory, ChatRole.AI);
  const showTutorTranslate = translateLanguage !== profile?.learning_language;
  const showPreview = isPreviewVisible && pendingRecording !== null;
  const linesBottomSpace =
    suggestionListTop !== null && linesFrame !== null
      ? Math.max(LINES_BOTTOM_SPACE, linesFrame.bottom - suggestionListTop + LIST_MARGIN)
      : LINES_BOTTOM_SPACE;
  // Room made for the list, or a resize while it is open: the last lines move up into sight above it.
  useEffect(() => {
    if (suggestionListTop !== null) scrollRef.current?.scrollToEnd({ animated: true });
  }, [linesBottomSpace, suggestionListTop, linesFrame]);

  return (
    <>
      <View ref={columnRef} style={styles.column} onLayout={measureLines} testID="practice-step">
        <ScrollView
          ref={scrollRef}
          style={styles.list}
          contentContainerStyle={[styles.listContent, { paddingBottom: linesBottomSpace }]}
          onContentSizeChange={() => scrollRef.current?.scrollToEnd({ animated: true })}
          onScroll={closeWordPopupOnScroll}
          scrollEventThrottle={100}
          testID="practice-lines"
        >
          <FeedbackOwnerContext value={feedbackOwner}>
            {messageHistory.map((line, index) => (
              <PracticeLine
                key={lineKey(line)}
                line={line}
                index={index}
                history={messageHistory}
                lession={lession}
                rate={rate}
                username={profile?.username ?? ''}
                showTutorTranslate={showTutorTranslate}
                onOpeningAudioFinish={showHint}
              />
            ))}
          </FeedbackOwnerContext>
          {showRetry ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => void retry()}
              style={styles.retry}
              testID="practice-retry"
            >
              <ErrorIcon />
              <TextElem style={styles.retryText}>{t('conversation.unable_to_send_message')}</TextElem>
            </Pressable>
          ) : null}
          {isWaitingForReply ? <TypingIndicator /> : null}
          {isEnded ? <EndBanner /> : null}
        </ScrollView>

        <View style={styles.bottomBar} testID="practice-bottom-bar">
          {isEnded ? (
            <Button
              // Names what follows: the drill's text only when the drill is next.
              text={t(finishTarget === 'LessionRecallPage' ? 'conversation.recall_exercise' : 'common.finish')}
              icon={<ArrowRightIcon />}
              onPress={handleOnComplete}
              style={styles.finish}
              testID="practice-finish"
            />
          ) : null}
          <View style={styles.status}>
            {isWaveFormVisible ? <WaveForm soundChangeCallback={storeMeteringHandler} /> : null}
            {isHintVisible ? (
              <FlashText>{t(isRecording ? 'conversation.press_again_to_end' : 'conversation.your_turn_text')}</FlashText>
            ) : null}
            {showPreview ? (
              <Animated.View entering={SlideInDown} style={styles.preview} testID="practice-preview">
                <View style={styles.previewText}>
                  <AudioText
                    text={pendingRecording.text}
                    audioUri={pendingRecording.uri}
                    rate={1}
                    activeColor="black"
                    displayActiveText
                    onStatusChanged={() => undefined}
                  />
                </View>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={t('common.close')}
                  onPress={discardPendingRecording}
                  style={styles.previewClose}
                  testID="practice-preview-close"
                >
                  <CloseIcon size={18} color={colors.grey} />
                </Pressable>
              </Animated.View>
            ) : null}
          </View>
          {isTextInputOpen ? null : (
            <View style={styles.controls} testID="practice-controls">
              <View style={styles.slot}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={t('conversation.enter_your_message')}
                  ref={keyboardButton}
                  onPress={toggleInputModal}
                  style={styles.keyboardButton}
                  testID="practice-keyboard"
                >
                  <KeyboardIcon />
                </Pressable>
              </View>
              <View style={styles.slot}>
                {showPreview ? (
                  <Button
                    icon={<SendIcon size={26} color="#fff" />}
                    accessibilityLabel={t('conversation.send')}
                    onPress={sendPendingRecording}
                    style={styles.sendButton}
                    testID="practice-preview-send"
                  />
                ) : (
                  <RecordButton
                    disabled={false}
                    languageCode={getISOLanguageCodeFromVoiceId(lession.voiceId)}
                    transcribeText
                    onStatusChanged={handleRecordStatus}
                    onReceiveRecordingStatus={onReceiveRecordingStatus}
                    onRecordCompleted={onRecordCompleted}
                  />
                )}
              </View>
              <View style={styles.slot}>
                <SuggestionButton
                  lesssion={lession}
                  messageHistory={messageHistory}
                  currentMessage={currentMessage}
                  suggestionLevel={suggestionLevel}
                  hideSuggestionCallback={storeHideSuggestions}
                  sendMessage={sendSuggestion}
                  listTopLimit={linesFrame ? linesFrame.top + TUTOR_LINE_ROOM : 0}
                  onListTopChange={setSuggestionListTop}
                />
              </View>
            </View>
          )}
        </View>

        <FloatingCamera />
      </View>
      <TooltipModal />
      {isTextInputOpen ? (
        <SmartTextInput onTextSubmitted={(text) => void sendMessage(text)} onBlur={closeInputModal} />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, position: 'relative' },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 16, paddingTop: 16, gap: 16 },
  // The link's box reaches 44 high (14 above and below its 16-high line) without moving the lines around it.
  retry: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'flex-end', ...touchArea(44, 16) },
  previewClose: touchArea(18, 18),
  retryText: { color: RETRY_COLOR, fontFamily: 'BodyRegular', fontSize: 13 },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 12,
    gap: 8,
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
  },
  finish: { alignSelf: 'stretch' },
  status: { gap: 8 },
  preview: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 16,
    backgroundColor: '#F1F1F1',
  },
  previewText: { flex: 1 },
  controls: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12 },
  slot: { width: 64, alignItems: 'center', justifyContent: 'center' },
  keyboardButton: {
    width: 45,
    height: 45,
    borderRadius: 22.5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: colors.border,
  },
  sendButton: { width: 60, height: 60, borderRadius: 30, paddingHorizontal: 0 },
});
