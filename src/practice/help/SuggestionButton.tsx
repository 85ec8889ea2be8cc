// The suggestions button of the control row and the cards it opens above itself: three replies to the tutor's
// last line, written as the learner at the learner's level, each ready to be heard, translated or sent.
import { Portal } from '@gorhom/portal';
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, ScrollView, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { failureTextKey } from '@/i18n/failureText';
import { SuggestionOpenIcon, SuggestionIcon } from '@/practice/common/practiceIcons';
import { SuggestionItem } from './SuggestionItem';
import { hasTutorLine, parseSuggestions, suggestionsPrompt } from './suggestionRules';
import { crashReports } from '@/platform/crashReports';
import { ApiError, apiFailureContext } from '@/services/api/apiError';
import { OPENAI_MODEL, postOpenai } from '@/services/api/backendApi';
import { logEvent, triggerLightImpact } from '@/services/utils';
import { useScreenBlur } from '@/speech/useScreenBlur';
import { useCloseWordPopupOnScroll, useCloseWordPopupOnTouch } from '@/speech/wordPopupDismissal';
import { userProfileAtom } from '@/state/atoms';
import { ANALYTIC_EVENTS } from '@/state/constants';
import type { EnglishLevel } from '@/state/enums';
import type { ChatMessage, Lession } from '@/state/types';
import { CloseIcon } from '@/ui/icons';
import { SmallLoader } from '@/ui/SmallLoader';
import { TOP_VIEW_HOST } from '@/ui/topView';
import { touchArea } from '@/ui/touchArea';
import { showErrorToast } from '@/ui/errorToast';

interface Props {
  lesssion: Lession;
  messageHistory: ChatMessage[];
  /** The last learner line, else the last tutor line: a change of it starts the list afresh. */
  currentMessage?: ChatMessage;
  /** The level to suggest for; the profile's level when absent. */
  suggestionLevel?: EnglishLevel;
  /** Called once, when first shown, with the function that closes the list. */
  hideSuggestionCallback: (hide: () => void) => void;
  /** The highest the open list may reach on the screen (window coordinates): the room above is the host's. */
  listTopLimit?: number;
  /** Told where the open list's top edge is on the screen (window coordinates), and null once it is closed. */
  onListTopChange?: (top: number | null) => void;
  sendMessage: (text: string) => void;
}

const FADE_STEP_MS = 100;
const FADE_MS = 250;
// Where the list ends above the button before the button's place on the screen is known.
const LIST_GAP = 10;
const FALLBACK_BOTTOM = 130;

export function SuggestionButton(props: Props) {
  const { lesssion, messageHistory, currentMessage, suggestionLevel, hideSuggestionCallback, sendMessage } = props;
  const { listTopLimit = 0, onListTopChange } = props;
  const { t } = useTranslation();
  const profile = useAtomValue(userProfileAtom);
  const [isOpen, setIsOpen] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const [suggestions, setSuggestions] = useState<string[]>([]);
  // Every fetched set gets new cards: no translation or speech carries over from an earlier set.
  const [setNumber, setSetNumber] = useState(0);
  const [buttonTop, setButtonTop] = useState<number | null>(null);
  const loading = useRef(false);
  // The line the list was last reset for; a reply to a request made for an earlier line is dropped.
  const [shownFor, setShownFor] = useState(currentMessage);
  const latestLine = useRef(currentMessage);
  const anchor = useRef<View>(null);
  const closeWordPopupOnTouch = useCloseWordPopupOnTouch();
  const closeWordPopupOnScroll = useCloseWordPopupOnScroll();
  const { width: windowWidth, height: windowHeight } = useWindowDimensions();

  const close = useCallback(() => setIsOpen(false), []);

  const handedCloser = useRef(false);
  useEffect(() => {
    if (handedCloser.current) return;
    handedCloser.current = true;
    hideSuggestionCallback(close);
  }, [close, hideSuggestionCallback]);

  // A new current line starts afresh: the list closes, loading ends and the suggestions go.
  if (shownFor !== currentMessage) {
    setShownFor(currentMessage);
    setIsOpen(false);
    setIsLoading(false);
    setSuggestions([]);
  }
  useEffect(() => {
    latestLine.current = currentMessage;
    loading.current = false;
  }, [currentMessage]);

  // The list is drawn over the whole app: it must not stay when another screen comes on top.
  useScreenBlur(close);

  const measure = useCallback(() => {
    anchor.current?.measureInWindow((_x, y) => {
      if (Number.isFinite(y)) setButtonTop(y);
    });
  }, []);
  // A resized window moves the button without a new layout of its own: the list follows it.
  useEffect(() => {
    measure();
  }, [measure, windowWidth, windowHeight]);

  const listShown = isOpen && suggestions.length > 0;
  const reportListTop = useEffectEvent((top: number | null) => onListTopChange?.(top));
  // The list's top is cleared when it closes or goes away while shown.
  useEffect(() => (listShown ? () => reportListTop(null) : undefined), [listShown]);
  // The list stands on its lower edge just above the button: its top follows from its height (a move alone
  // reports no new layout in the browser).
  const [listHeight, setListHeight] = useState(0);
  const onListLayout = (event: LayoutChangeEvent) => setListHeight(event.nativeEvent.layout.height);
  useEffect(() => {
    if (!listShown || buttonTop === null || listHeight === 0) return;
    reportListTop(Math.max(listTopLimit, buttonTop - LIST_GAP - listHeight));
  }, [listShown, buttonTop, listHeight, listTopLimit]);

  const finishLoading = (requestLine: ChatMessage | undefined) => {
    if (requestLine !== latestLine.current) return;
    loading.current = false;
    setIsLoading(false);
  };

  const loadSuggestions = async () => {
    const requestLine = currentMessage;
    if (!profile || !hasTutorLine(messageHistory)) {
      finishLoading(requestLine);
      return;
    }
    const level = suggestionLevel ?? profile.englishLevel;
    try {
      const content = suggestionsPrompt(messageHistory, profile, lesssion, level);
      const result = await postOpenai({ messages: [{ role: 'user', content }], model: OPENAI_MODEL });
      if (requestLine !== latestLine.current) return;
      const parsed = parseSuggestions(result);
      // A reply without a single suggestion would open nothing: it is told as a failure.
      if (parsed.length === 0) throw new ApiError('malformed', '/openai');
      setSuggestions(parsed);
      setSetNumber((n) => n + 1);
      measure();
      setIsOpen(true);
    } catch (error) {
      if (requestLine === latestLine.current) {
        setIsOpen(false);
        showErrorToast(t(failureTextKey(error)));
      }
      crashReports.captureException(error, apiFailureContext(error));
    } finally {
      finishLoading(requestLine);
    }
  };

  const toggleSuggestions = () => {
    triggerLightImpact();
    if (loading.current) return;
    logEvent(ANALYTIC_EVENTS.ViewSuggestion);
    loading.current = true;
    setIsLoading(true);
    void loadSuggestions();
  };

  // Between the host's limit and the button; a taller list scrolls within that room.
  const listPlace = {
    top: listTopLimit,
    bottom: buttonTop === null ? FALLBACK_BOTTOM : Math.max(0, windowHeight - buttonTop + LIST_GAP),
  };

  return (
    <View ref={anchor} collapsable={false} onLayout={measure}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('tooltip_modal.suggest')}
        testID="suggestion-button"
        hitSlop={15}
        onPress={toggleSuggestions}
        style={styles.button}
      >
        {isLoading ? <SmallLoader scale={1.6} /> : isOpen ? <SuggestionOpenIcon /> : <SuggestionIcon />}
      </Pressable>
      {listShown ? (
        <Portal hostName={TOP_VIEW_HOST}>
          <View
            style={[styles.layer, listPlace]}
            pointerEvents="box-none"
            onStartShouldSetResponderCapture={closeWordPopupOnTouch}
            testID="suggestion-list"
          >
            <View style={styles.list} onLayout={onListLayout}>
              <ScrollView
                style={styles.scroll}
                contentContainerStyle={styles.column}
                showsVerticalScrollIndicator={false}
                onScroll={closeWordPopupOnScroll}
                scrollEventThrottle={100}
              >
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={t('common.close')}
                  testID="suggestion-close"
                  onPress={close}
                  style={styles.closeArea}
                >
                  <View style={styles.close}>
                    <CloseIcon size={16} color="#333" />
                  </View>
                </Pressable>
                {/* From the bottom up: the first suggestion stands nearest the button. */}
                {suggestions
                  .map((text, index) => (
                    <FadeIn key={`${setNumber}:${index}`} delay={index * FADE_STEP_MS}>
                      <SuggestionItem text={text} voiceId={lesssion.voiceId} sendMessage={sendMessage} />
                    </FadeIn>
                  ))
                  .reverse()}
              </ScrollView>
            </View>
          </View>
        </Portal>
      ) : null}
    </View>
  );
}

function FadeIn({ delay, children }: { delay: number; children: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(opacity, { toValue: 1, duration: FADE_MS, delay, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [delay, opacity]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}

const styles = StyleSheet.create({
  button: {
    width: 45,
    height: 45,
    borderRadius: 23,
    backgroundColor: '#EEF1FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  layer: { position: 'absolute', left: 10, right: 10, justifyContent: 'flex-end', zIndex: 1000, elevation: 30 },
  list: { flexShrink: 1 },
  scroll: { flexGrow: 0, flexShrink: 1 },
  column: { alignItems: 'stretch', gap: 10, paddingTop: 4 },
  // The round button stays 32 across; its pressable reaches 44 by 44 around it.
  closeArea: { alignSelf: 'flex-end', ...touchArea(32, 32) },
  close: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.15,
    shadowRadius: 4,
    elevation: 3,
  },
});
