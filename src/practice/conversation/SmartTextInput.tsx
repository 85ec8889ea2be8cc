// The bar for typing a message instead of speaking it, at the bottom of the screen above the keyboard.
// It asks its host to close (onBlur) after a submit and whenever the keyboard hides; in the browser, which
// reports no keyboard, leaving the field does the same. The portal hands its children to the host a render later,
// so the typed text lives in the bar drawn inside the host: held outside, a stale value written back over newer
// keys dropped letters of keys that came with no gap.
import { Portal } from '@gorhom/portal';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Platform, Pressable, StyleSheet, TextInput, View, type KeyboardEvent } from 'react-native';

import { SendIcon } from '@/practice/common/practiceIcons';
import { isSendableTranscript } from './practiceRules';
import { colors } from '@/ui/colors';
import { usePageViewHost } from '@/ui/pageView';
import { TOP_VIEW_HOST } from '@/ui/topView';
import { touchArea } from '@/ui/touchArea';

interface Props {
  onTextSubmitted: (text: string) => void;
  /** Asks the host to close the bar; may be called more than once for one close. */
  onBlur: () => void;
}

// On Android the bar sits in the lesson page's overlay, which the system already lifts above the keyboard.
const IN_PAGE_VIEW = Platform.OS === 'android';
const IS_WEB = Platform.OS === 'web';
// The browser's pressable waits 50 ms before a press-in and drops it for a quicker click: answer at once there.
const PRESS_IN_AT_ONCE = IS_WEB ? { delayPressIn: 0 } : {};
const SEND_ICON_SIZE = 24;

export function SmartTextInput(props: Props) {
  const pageViewHost = usePageViewHost();
  return (
    <Portal hostName={IN_PAGE_VIEW ? pageViewHost : TOP_VIEW_HOST}>
      <TypingBar {...props} />
    </Portal>
  );
}

function TypingBar({ onTextSubmitted, onBlur }: Props) {
  const { t } = useTranslation();
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  const [text, setText] = useState('');
  const propsRef = useRef({ onTextSubmitted, onBlur });
  useEffect(() => {
    propsRef.current = { onTextSubmitted, onBlur };
  });

  useEffect(() => {
    const handKeyboardShow = (event: KeyboardEvent) => setKeyboardHeight(event.endCoordinates.height);
    const handleKeyboardHide = () => propsRef.current.onBlur();
    const subscriptions = [
      Keyboard.addListener('keyboardWillShow', handKeyboardShow),
      Keyboard.addListener('keyboardDidShow', handKeyboardShow),
      Keyboard.addListener('keyboardWillHide', handleKeyboardHide),
      Keyboard.addListener('keyboardDidHide', handleKeyboardHide),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);

  // A text of blanks only says nothing: it is not sent.
  const hasText = isSendableTranscript(text);
  const handleSubmit = () => {
    if (!hasText) return;
    propsRef.current.onTextSubmitted(text);
    setText('');
    Keyboard.dismiss();
    propsRef.current.onBlur();
  };

  return (
    <View style={[styles.bar, Platform.OS === 'ios' && { bottom: keyboardHeight }]} testID="smart-text-input">
      <TextInput
        autoFocus
        value={text}
        onChangeText={setText}
        placeholder={t('conversation.enter_your_message')}
        placeholderTextColor={colors.grey}
        onSubmitEditing={handleSubmit}
        submitBehavior="submit"
        // The browser's field ignores submitBehavior and would blur, closing the bar, on every Enter, also on
        // a text of blanks that is not sent; a real submit closes the bar itself.
        blurOnSubmit={false}
        onBlur={IS_WEB ? () => propsRef.current.onBlur() : undefined}
        // Escape closes the bar in the browser, as hiding the keyboard does on the phones.
        onKeyPress={IS_WEB ? ({ nativeEvent }) => nativeEvent.key === 'Escape' && propsRef.current.onBlur() : undefined}
        returnKeyType="send"
        style={styles.field}
        testID="smart-text-input-field"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('conversation.send')}
        // Answered at press-in: in the browser the field's blur (which closes the bar) follows at once.
        {...PRESS_IN_AT_ONCE}
        onPressIn={handleSubmit}
        style={styles.send}
        testID="smart-text-input-send"
      >
        <SendIcon size={SEND_ICON_SIZE} color={hasText ? colors.primary : colors.grey} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    zIndex: 50,
    elevation: 12,
  },
  field: {
    flex: 1,
    height: 44,
    paddingHorizontal: 14,
    borderRadius: 22,
    backgroundColor: '#F3F3F3',
    fontFamily: 'BodyRegular',
    fontSize: 16,
    color: 'black',
  },
  send: touchArea(SEND_ICON_SIZE, SEND_ICON_SIZE),
});
