// The icon-and-label action under bubbles and cards. It has no press handling of its own: hosts wrap it in a
// pressable.
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { TextElem } from '@/ui/TextElem';
import { touchArea } from '@/ui/touchArea';

interface Props {
  icon: ReactNode;
  text: string;
  /** Appended to the label's style. */
  textStyle?: StyleProp<TextStyle>;
}

const LABEL_HEIGHT = 16;

/**
 * The style of the pressable around an action: its box reaches 10 beyond the label on each side and at least 44
 * high, without moving the actions.
 */
export const BUTTON_TEXT_AREA: ViewStyle = { ...touchArea(0, LABEL_HEIGHT), paddingHorizontal: 10, marginHorizontal: -10 };

export function ButtonText({ icon, text, textStyle }: Props) {
  return (
    <View style={styles.row}>
      {icon}
      <TextElem style={[styles.label, textStyle]}>{text}</TextElem>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  label: { fontFamily: 'BodyRegular', fontSize: 12, color: '#5B5B5B' },
});
