// One suggested reply: spoken slowly on request, romanized, translatable, and sent as the learner's line.
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, StyleSheet, View } from 'react-native';

import { useGetTranslateLanguage } from '@/i18n/useGetTranslateLanguage';
import { ButtonTextAction } from '@/practice/common/ButtonText';
import { ListenAction } from '@/practice/common/ListenAction';
import { SendIcon, TranslateIcon } from '@/practice/common/practiceIcons';
import { useTextTranslation } from '@/practice/common/useTextTranslation';
import { logEvent } from '@/services/utils';
import { AudioText, type AudioTextStatus } from '@/speech/AudioText';
import { RomanizationText } from '@/speech/RomanizationText';
import { userProfileAtom } from '@/state/atoms';
import { ANALYTIC_EVENTS } from '@/state/constants';
import { VoiceSpeed, type VoiceId } from '@/state/enums';
import { SmallLoader } from '@/ui/SmallLoader';
import { TextElem } from '@/ui/TextElem';

/**
 * The text serves speech, romanization, translation and sending alike. What goes to sendMessage is
 * this original line, never its translation.
 */
interface Props {
  text: string;
  voiceId: VoiceId;
  sendMessage: (text: string) => void;
}

/**
 * Playback runs in two directions: AudioText reports its state up through setStatus, which
 * ListenAction displays, and hands its toggle down into a ref, which ListenAction calls.
 * Translation state comes from the hook: a loader replaces the translate button while a request
 * runs, and the panel appears once translation is no longer null.
 */
export function SuggestionItem({ text, voiceId, sendMessage }: Props) {
  const { t } = useTranslation();
  const profile = useAtomValue(userProfileAtom);
  const translateLanguage = useGetTranslateLanguage();
  const [status, setStatus] = useState<AudioTextStatus>('idle');
  // Kept in a ref because storing the toggle must not cause a render. It is null until AudioText
  // hands one over, and a Listen press before then does nothing.
  const togglePlay = useRef<(() => void) | null>(null);
  const { translation, isTranslating, canTranslate, translate } = useTextTranslation();

  // The empty dependency list keeps one callback identity across renders, so an effect in a child
  // that depends on it is not triggered by every status change.
  const handlePlayAudioRef = useCallback((toggle: () => void) => {
    togglePlay.current = toggle;
  }, []);

  const learningLanguage = profile?.learning_language;
  // Translating into the language being learned would be pointless, so equal languages hide the
  // action. With no profile the learning language is undefined, which drops the romanization but
  // leaves this true for any defined translate language.
  const showTranslate = translateLanguage !== learningLanguage;

  // The guard comes before the event, so a press that cannot translate is not counted.
  const translateSuggestion = () => {
    if (!canTranslate) return;
    logEvent(ANALYTIC_EVENTS.Translate);
    void translate(text);
  };

  return (
    <View style={styles.item}>
      {/* The card takes every touch on it, so none reaches the suggestions button beneath the list. */}
      <View style={styles.card} onStartShouldSetResponder={() => true} testID="suggestion-card">
        <AudioText
          text={text}
          voiceId={voiceId}
          rate={VoiceSpeed.Slow}
          activeColor="black"
          playOnMount={false}
          onStatusChanged={setStatus}
          handlePlayAudioRef={handlePlayAudioRef}
        />
        {learningLanguage ? <RomanizationText text={text} language={learningLanguage} /> : null}
        <View style={styles.actions}>
          <ListenAction status={status} onPress={() => togglePlay.current?.()} />
          {showTranslate ? (
            isTranslating ? (
              <SmallLoader />
            ) : (
              <ButtonTextAction
                onPress={translateSuggestion}
                icon={<TranslateIcon color={translation === null ? '#787878' : '#C4C4C4'} />}
                text={t('conversation.translate')}
              />
            )
          ) : null}
          <ButtonTextAction
            onPress={() => sendMessage(text)}
            icon={<SendIcon color="#062FE8" />}
            text={t('conversation.send')}
            textStyle={styles.send}
          />
        </View>
      </View>
      {translation !== null ? <TranslationPanel text={translation} /> : null}
    </View>
  );
}

/** The translation, sliding in from under the card. */
function TranslationPanel({ text }: { text: string }) {
  // The lazy initializer builds the animated value once per mount; a value created in the render
  // body would restart from 0 on each render.
  const [progress] = useState(() => new Animated.Value(0));
  // The slide plays once, when the panel mounts. A changed text in a mounted panel appears without
  // it, since progress keeps its identity.
  useEffect(() => {
    Animated.timing(progress, { toValue: 1, duration: 250, useNativeDriver: false }).start();
  }, [progress]);
  // One value drives both opacity and offset: at 0.5 the panel is half opaque and 8 above its
  // resting place.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [-16, 0] });
  return (
    <Animated.View style={[styles.translation, { opacity: progress, transform: [{ translateY }] }]}>
      <TextElem style={styles.translationText}>{text}</TextElem>
    </Animated.View>
  );
}

/**
 * The panel is drawn after the card, so the card needs its zIndex to cover it. The panel's top 14
 * lie under the card, and its paddingTop of 22 leaves 8 between the card's edge and the text;
 * change those two together.
 */
const styles = StyleSheet.create({
  item: { alignSelf: 'stretch' },
  card: {
    zIndex: 1,
    backgroundColor: '#fff',
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingTop: 12,
    paddingBottom: 10,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.12,
    shadowRadius: 8,
    elevation: 4,
  },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 16, marginTop: 10, minHeight: 18 },
  send: { color: '#062FE8' },
  translation: {
    marginTop: -14,
    marginHorizontal: 6,
    paddingTop: 22,
    paddingBottom: 10,
    paddingHorizontal: 12,
    borderBottomLeftRadius: 14,
    borderBottomRightRadius: 14,
    backgroundColor: '#FFF7D1',
  },
  translationText: { fontSize: 14, lineHeight: 19 },
});
