// The word popup: the tapped word, spoken slowly, with its romanization and its translation into the learner's own
// language. Placed once on a screen, over the content whose texts can be tapped; it follows `wordDefinitionAtom`.
import { NavigationRouteContext } from '@react-navigation/native';
import { useAtom, useAtomValue, useSetAtom } from 'jotai';
import { useCallback, useContext, useEffect, useEffectEvent, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, Pressable, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useGetTranslateLanguage } from '@/i18n/useGetTranslateLanguage';
import { CloseOnBack } from '@/navigation/CloseOnBack';
import { useIsScreenFocused } from '@/navigation/navigation';
import { escapeKey } from '@/platform/escapeKey';
import type { Sound } from '@/platform/audio/types';
import { getAudioInfo } from '@/services/api/backendApi';
import { audioFileUrl } from '@/services/api/audioAddresses';
import { getLanguageCodeFromVoiceId } from '@/services/utils';
import { createSoundWithinLoadTime } from '@/speech/audioLoad';
import { RomanizationText } from '@/speech/RomanizationText';
import { googleTranslate } from '@/speech/translate';
import { useCloseWordPopup } from '@/speech/wordPopupDismissal';
import { appSettingsAtom, userProfileLoadableAtom, wordDefinitionAtom, wordDefinitionFrameAtom } from '@/state/atoms';
import { ELearningLanguage } from '@/state/enums';
import { isOwnLanguageSameAsLearning } from '@/state/languages';
import type { WordDefinitionState } from '@/state/types';
import { CloseIcon } from '@/ui/icons';
import { SmallLoader } from '@/ui/SmallLoader';
import { TextElem } from '@/ui/TextElem';
import { touchArea } from '@/ui/touchArea';
import { showErrorToast } from '@/ui/errorToast';

const WORD_RATE = 0.8;
const BOX_MIN_WIDTH = 100;
const BOX_MAX_WIDTH = 180;
// The box begins this far below its anchor.
const BOX_OFFSET = 10;
// The least room kept between the box and the screen's edges.
const EDGE_GAP = 10;

export interface PopupAnchor {
  left?: number;
  right?: number;
  top?: number;
}

/**
 * Where the popup's anchor goes for a tap at page coordinates (x, y): 10 from the right edge when a box of the
 * widest size would reach past it, else 40 left of the tap, and above or below the tap by platform. The anchor is
 * kept so that the whole box (its measured height, its widest width) stays on the screen. A tap without coordinates
 * gives no anchor.
 */
export function placeWordPopup(
  tap: { x?: number; y?: number },
  screen: { width: number; height: number; os: typeof Platform.OS; boxHeight: number },
): PopupAnchor {
  const { x, y } = tap;
  if (!x || !y) return {};
  const keepOnScreen = (top: number): number =>
    Math.max(EDGE_GAP - BOX_OFFSET, Math.min(top, screen.height - EDGE_GAP - BOX_OFFSET - screen.boxHeight));
  if (x - 100 + BOX_MAX_WIDTH > screen.width) return { right: EDGE_GAP, top: keepOnScreen(y - 50) };
  const left = Math.max(EDGE_GAP, Math.min(x - 40, screen.width - EDGE_GAP - BOX_MAX_WIDTH));
  return { left, top: keepOnScreen(screen.os === 'android' ? y + 10 : y - 40) };
}

/** Focus of the screen the popup sits on, and its route; a popup outside any navigator counts as focused. */
function useScreenFocus() {
  const route = useContext(NavigationRouteContext);
  const focused = useIsScreenFocused(true);
  return { focused, route };
}

export function WordDefinition() {
  const { t } = useTranslation();
  const [state, setWordDefinition] = useAtom(wordDefinitionAtom);
  const profile = useAtomValue(userProfileLoadableAtom);
  const learningLanguage = profile.state === 'hasData' ? profile.data?.learning_language : undefined;
  const settings = useAtomValue(appSettingsAtom);
  const translateLanguage = useGetTranslateLanguage();
  const { focused, route } = useScreenFocus();
  const { width, height } = useWindowDimensions();
  const [boxHeight, setBoxHeight] = useState(0);
  // The state whose translation failed: its loader stops.
  const [failedState, setFailedState] = useState<WordDefinitionState | null>(null);

  const rememberedWordRef = useRef('');
  // Each lookup and each opening of the popup gets a number, so that late answers of older ones change nothing.
  const lookupRef = useRef(0);
  const openingRef = useRef(0);
  const soundsRef = useRef(new Set<Sound>());

  const releaseSounds = useCallback(() => {
    for (const sound of soundsRef.current) sound.release();
    soundsRef.current.clear();
  }, []);

  // Speaks the word slowly. Each press starts a new sound; an earlier one plays on until it ends or the popup closes.
  const playAudio = useCallback(async (word: string, voiceId: string | undefined) => {
    if (!voiceId) return;
    const opening = openingRef.current;
    try {
      const info = await getAudioInfo({
        languageCode: getLanguageCodeFromVoiceId(voiceId),
        voiceId,
        rate: WORD_RATE,
        text: word,
        noWordBoundary: '1',
      });
      if (opening !== openingRef.current) return;
      const sound = await createSoundWithinLoadTime(audioFileUrl(info.name), { shouldPlay: true, isLooping: false });
      if (opening !== openingRef.current) {
        sound.release();
        return;
      }
      soundsRef.current.add(sound);
      sound.addStatusListener((status) => {
        if (!status.didJustFinish) return;
        soundsRef.current.delete(sound);
        sound.release();
      });
    } catch {
      // Speech is a help, not the content: a word that cannot be spoken is just shown.
    }
  }, []);

  // Leaving the screen, coming back to it or a change of its route never shows a stale popup.
  useEffect(() => {
    setWordDefinition(null);
  }, [focused, route, setWordDefinition]);

  useEffect(
    () => () => {
      openingRef.current += 1;
      releaseSounds();
    },
    [releaseSounds],
  );

  // Run on each new state; the other values are read as they are at that moment.
  const refreshDefinition = useEffectEvent((state: WordDefinitionState | null) => {
    if (!state?.word) {
      rememberedWordRef.current = '';
      if (!state) {
        // Closed: what is playing or still on its way stops here.
        openingRef.current += 1;
        lookupRef.current += 1;
        releaseSounds();
      }
      return;
    }
    const word = state.word;
    if (word === rememberedWordRef.current) return;
    rememberedWordRef.current = word;
    if (state.definition !== undefined || !focused) return;

    const lookup = ++lookupRef.current;
    const isLatest = () => lookup === lookupRef.current;
    // Writes the definition only while the popup still shows this word.
    const writeDefinition = (definition: string) =>
      setWordDefinition((current) => (current?.word === word ? { ...current, definition, isLoading: false } : current));
    void playAudio(word, state.voiceId);
    if (learningLanguage && isOwnLanguageSameAsLearning(settings.languageCode, learningLanguage)) {
      writeDefinition('');
      return;
    }
    const source = learningLanguage ?? ELearningLanguage.English;
    googleTranslate(word, translateLanguage, source).then(writeDefinition, () => {
      if (!isLatest()) return;
      showErrorToast();
      setFailedState(state);
    });
  });

  useEffect(() => {
    refreshDefinition(state);
  }, [state]);

  const isOpen = state !== null;
  const close = useCloseWordPopup();
  // Escape closes the open popup (a hardware keyboard; in the browser).
  useEffect(() => (isOpen ? escapeKey.subscribe(close) : undefined), [isOpen, close]);

  // Where the box is drawn, so that a touch outside it closes it (useCloseWordPopupOnTouch).
  const boxRef = useRef<View>(null);
  const setFrame = useSetAtom(wordDefinitionFrameAtom);
  // Forgotten when the popup closes or goes away.
  useEffect(() => (isOpen ? () => setFrame(null) : undefined), [isOpen, setFrame]);

  const onLayout = (event: LayoutChangeEvent) => {
    setBoxHeight(event.nativeEvent.layout.height);
    boxRef.current?.measureInWindow((x, y, boxWidth, height) => setFrame({ x, y, width: boxWidth, height }));
  };

  if (!state) return null;
  // A shown word waits for its definition until the definition is written back or its translation failed.
  const loading = state.definition === undefined && failedState !== state;
  const anchor = placeWordPopup(state, { width, height, os: Platform.OS, boxHeight });
  return (
    <View ref={boxRef} style={[styles.box, anchor]} onLayout={onLayout} testID="word-definition">
      <CloseOnBack onBack={close} />
      {!state.word ? (
        <SmallLoader />
      ) : (
        <>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('common.close')}
            onPress={close}
            style={styles.close}
          >
            <CloseIcon size={10} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => void playAudio(state.word ?? '', state.voiceId)}
            style={styles.wordRow}
          >
            <Svg aria-hidden width={10} height={10} viewBox="0 0 10 10">
              <Path d="M0 3.5 H2.5 L5.5 1 V9 L2.5 6.5 H0 Z" fill="#000" />
              <Path d="M7 3 Q8.5 5 7 7" stroke="#000" strokeWidth={1} fill="none" />
            </Svg>
            <TextElem style={styles.word}>{state.word}</TextElem>
          </Pressable>
          <RomanizationText
            text={state.word}
            language={learningLanguage ?? ELearningLanguage.English}
            style={styles.centred}
          />
          {loading ? <SmallLoader /> : null}
          {state.definition ? (
            <TextElem style={[styles.definition, styles.centred]}>{state.definition}</TextElem>
          ) : null}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    marginTop: BOX_OFFSET,
    minWidth: BOX_MIN_WIDTH,
    maxWidth: BOX_MAX_WIDTH,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 10,
    backgroundColor: '#FFF7D1',
    alignItems: 'center',
    zIndex: 1000,
    elevation: 10,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  // The 10-wide mark's box reaches 44 by 44 around it.
  close: { position: 'absolute', top: 5, right: 5, zIndex: 1, ...touchArea(10, 10) },
  wordRow: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 6 },
  word: { fontFamily: 'BodyMedium', fontSize: 14 },
  definition: { fontFamily: 'BodyLight', fontSize: 14 },
  centred: { textAlign: 'center' },
});
