// The one text primitive: the body font and colour everywhere, caller styles on top.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextProps, type TextStyle } from 'react-native';

export interface TextElemProps extends Omit<TextProps, 'style' | 'children' | 'numberOfLines'> {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
  /** Maximum number of lines; the rest is truncated. Absent: no limit. */
  numberOfLines?: number;
  /** Lets a long text shrink to its row's width and wrap instead of overflowing. */
  wordWrap?: boolean;
}

export function TextElem({ children, style, numberOfLines, wordWrap = false, ...textProps }: TextElemProps) {
  const text = (
    <Text
      {...textProps}
      numberOfLines={numberOfLines}
      style={[styles.base, { flexShrink: wordWrap ? 1 : 0 }, style]}
    >
      {children}
    </Text>
  );
  return wordWrap ? <View style={styles.row}>{text}</View> : text;
}

const styles = StyleSheet.create({
  base: { fontFamily: 'BodyLight', color: 'black' },
  row: { flexDirection: 'row' },
});
