// The icon-and-label action under bubbles and cards. It has no press handling of its own: hosts wrap it in a
// pressable.
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { TextElem } from '@/ui/TextElem';

interface Props {
  icon: ReactNode;
  text: string;
  /** Appended to the label's style. */
  textStyle?: StyleProp<TextStyle>;
}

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
