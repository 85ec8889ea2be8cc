// The icon-and-label action under bubbles and cards, a button named by its label.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { TextElem } from '@/ui/TextElem';
import { touchArea } from '@/ui/touchArea';

interface Props {
  icon: ReactNode;
  text: string;
  /** Appended to the label's style. */
  textStyle?: StyleProp<TextStyle>;
}

interface ActionProps extends Props {
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
  /** Appended to the pressable's style. */
  style?: StyleProp<ViewStyle>;
}

const LABEL_HEIGHT = 16;

// The pressable's box reaches 10 beyond the label on each side and at least 44 high, without moving the actions.
const BUTTON_TEXT_AREA: ViewStyle = { ...touchArea(0, LABEL_HEIGHT), paddingHorizontal: 10, marginHorizontal: -10 };

function ButtonText({ icon, text, textStyle }: Props) {
  return (
    <View style={styles.row}>
      {icon}
      <TextElem style={[styles.label, textStyle]}>{text}</TextElem>
    </View>
  );
}

/** The action: the label in a pressable whose box reaches the touch size. */
export function ButtonTextAction({ onPress, disabled, testID, style, ...label }: ActionProps) {
  return (
    <Pressable
      accessibilityRole="button"
      disabled={disabled}
      onPress={onPress}
      style={[BUTTON_TEXT_AREA, style]}
      testID={testID}
    >
      <ButtonText {...label} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  label: { fontFamily: 'BodyRegular', fontSize: 12, color: '#5B5B5B' },
});
