// The outer frame of every screen: safe area, page colour, bottom inset, optional keyboard avoidance and close button.
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { touchArea } from '@/ui/touchArea';

interface Props {
  children?: ReactNode;
  /** Colour of the safe area and the inner container; absent: "#fff" and "#FFF8F3". */
  backgroundColor?: string;
  keyboardAvoidingView?: boolean;
  /** Merged last over the inner container (callers set the bottom inset to 0 with it). */
  wrapperStyle?: StyleProp<ViewStyle>;
  showCloseButton?: boolean;
  onPressCloseButton?: () => void;
}

export function PageWrapper({
  children,
  backgroundColor,
  keyboardAvoidingView = false,
  wrapperStyle,
  showCloseButton = false,
  onPressCloseButton,
}: Props) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const innerStyle: StyleProp<ViewStyle> = [
    styles.inner,
    { backgroundColor: backgroundColor ?? '#FFF8F3', paddingBottom: insets.bottom > 0 ? 0 : 10 },
    wrapperStyle,
  ];
  const content = (
    <>
      {showCloseButton ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('common.close')}
          testID="page-close-button"
          hitSlop={20}
          onPress={() => onPressCloseButton?.()}
          style={styles.closeArea}
        >
          <View style={styles.closeButton}>
            <View style={[styles.closeStroke, styles.closeStrokeDown]} />
            <View style={[styles.closeStroke, styles.closeStrokeUp]} />
          </View>
        </Pressable>
      ) : null}
      {children}
    </>
  );
  return (
    <SafeAreaView style={[styles.safeArea, { backgroundColor: backgroundColor ?? '#fff' }]} testID="page-safe-area">
      {keyboardAvoidingView ? (
        // Without a behaviour the view does not move at all; screens ask for it where the keyboard covers them (iOS).
        <KeyboardAvoidingView behavior="padding" style={innerStyle} testID="page-inner">
          {content}
        </KeyboardAvoidingView>
      ) : (
        <View style={innerStyle} testID="page-inner">
          {content}
        </View>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safeArea: { flex: 1 },
  inner: { flex: 1, position: 'relative' },
  closeArea: { position: 'absolute', top: 12, left: 16, zIndex: 10, ...touchArea(32, 32) },
  closeButton: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The close mark: two white strokes crossing, drawn with views so that every screen's frame stays light.
  closeStroke: { position: 'absolute', width: 16, height: 2, borderRadius: 1, backgroundColor: '#fff' },
  closeStrokeDown: { transform: [{ rotate: '45deg' }] },
  closeStrokeUp: { transform: [{ rotate: '-45deg' }] },
});
