// A text drawn as separately tappable words (or characters, for languages written without blanks); a tap opens the
// word popup. The host lays the pieces out in a wrapping row.
import { useAtomValue, useSetAtom } from 'jotai';
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, type GestureResponderEvent, type StyleProp, type TextStyle } from 'react-native';

import { getFindWord } from '@/services/api/backendApi';
import { isRomanText } from '@/speech/translate';
import { useOpenWordPopup } from '@/speech/wordPopupDismissal';
import { NO_RANGE, splitPieces, wordRangeAt } from '@/speech/wordSplit';
import { userProfileLoadableAtom, wordDefinitionAtom } from '@/state/atoms';
import { isNonRomanLanguage } from '@/state/constants';
import type { ELearningLanguage, VoiceId } from '@/state/enums';
import type { WordDefinitionState } from '@/state/types';
import { TextElem } from '@/ui/TextElem';

/** The colour of a selected word, shared with the sentence player's highlighted words. */
export const SELECTED_WORD_COLOR = '#FF6D3B';

interface Props {
  text: string;
  style?: StyleProp<TextStyle>;
  voiceId?: VoiceId;
}

export function PressableText({ text, style, voiceId }: Props) {
  const profile = useAtomValue(userProfileLoadableAtom);
  const learningLanguage = profile.state === 'hasData' ? profile.data?.learning_language : undefined;
  const setWordDefinition = useSetAtom(wordDefinitionAtom);
  const openWordPopup = useOpenWordPopup();
  const pieces = useMemo(() => splitPieces(text, learningLanguage), [text, learningLanguage]);
  const [marked, setMarked] = useState<readonly [number, number]>(NO_RANGE);
  // Only the latest character lookup of this text may move its marked range.
  const lookupRef = useRef(0);

  const lookUpCharacter = async (index: number, language: ELearningLanguage, tap: WordDefinitionState) => {
    const lookup = ++lookupRef.current;
    let word = '';
    try {
      // The character's position in the text, counted in UTF-16 code units as the backend reads the text.
      word = await getFindWord({ language, index: pieces[index].offset, string: text });
    } catch {
      // A failed lookup is one that found nothing: the popup closes.
    }
    const found: WordDefinitionState | null = word ? { ...tap, word } : null;
    if (found && lookup === lookupRef.current) setMarked(wordRangeAt(pieces, index, word));
    // The popup may have been closed or moved to another tap meanwhile; then this answer is dropped.
    setWordDefinition((current) => (current === tap ? found : current));
  };

  const handlePress = (index: number, event: GestureResponderEvent) => {
    if (!learningLanguage) return;
    const piece = pieces[index].text;
    const { pageX: x, pageY: y } = event.nativeEvent;
    if (!isNonRomanLanguage(learningLanguage)) {
      openWordPopup(piece, x, y, voiceId ?? '');
      return;
    }
    if (isRomanText(piece)) return;
    // No word yet: the popup shows its loader at the tap while the backend finds the word.
    const tap: WordDefinitionState = { isLoading: true, x, y, voiceId: voiceId ?? '' };
    setWordDefinition(tap);
    void lookUpCharacter(index, learningLanguage, tap);
  };

  return (
    <>
      {pieces.map((piece, index) => (
        <TextElem
          key={index}
          onPress={(event) => handlePress(index, event)}
          style={[style, styles.piece, marked[0] >= 0 && index >= marked[0] && index <= marked[1] && styles.marked]}
        >
          {piece.text}
        </TextElem>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  // A word longer than the row (a 3,000-letter one) wraps inside it instead of running out of its bubble or card.
  piece: { marginLeft: 0, maxWidth: '100%' },
  marked: { color: SELECTED_WORD_COLOR },
});
