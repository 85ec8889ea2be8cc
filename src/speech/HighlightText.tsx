// One word of a sentence player: fades from dim to full when it is reached; a tap opens the word popup.
import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { StyleSheet, type GestureResponderEvent, type StyleProp, type TextStyle } from 'react-native';
import Animated, { interpolate, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useOpenWordPopup } from '@/speech/wordPopupDismissal';
import { wordDefinitionAtom } from '@/state/atoms';
import type { VoiceId } from '@/state/enums';

export const SELECTED_WORD_COLOR = '#FF6D3B';

interface Props {
  children: string;
  isActive: boolean;
  style?: StyleProp<TextStyle>;
  voiceId: VoiceId;
}

export function HighlightText({ children, isActive, style, voiceId }: Props) {
  const wordDefinition = useAtomValue(wordDefinitionAtom);
  const openWordPopup = useOpenWordPopup();
  const [selected, setSelected] = useState(false);
  const [seenDefinition, setSeenDefinition] = useState(wordDefinition);
  const lit = useSharedValue(isActive ? 1 : 0);

  useEffect(() => {
    lit.value = withTiming(isActive ? 1 : 0);
  }, [isActive, lit]);

  // Another word looked up deselects this one; a closed popup (empty atom) keeps the selection.
  if (wordDefinition !== seenDefinition) {
    setSeenDefinition(wordDefinition);
    if (wordDefinition && wordDefinition.word !== children) setSelected(false);
  }

  const fade = useAnimatedStyle(() => ({ opacity: interpolate(lit.value, [0, 1], [0.3, 1]) }));

  const handleOnPress = (event: GestureResponderEvent) => {
    setSelected(true);
    const { pageX: x, pageY: y } = event.nativeEvent;
    openWordPopup(children, x, y, voiceId);
  };

  return (
    <Animated.Text onPress={handleOnPress} style={[styles.word, style, fade, selected && styles.selected]} testID="highlight-word">
      {children}
    </Animated.Text>
  );
}

const styles = StyleSheet.create({
  // A word longer than the row wraps inside it.
  word: { maxWidth: '100%' },
  selected: { color: SELECTED_WORD_COLOR },
});
