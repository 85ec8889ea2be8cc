// The white panel with curved top corners that holds the body of a screen.
import type { ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

interface Props {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** A soft shadow cast upwards (and a faint edge on Android). */
  shadow?: boolean;
  /** Children in a vertical scroll view, spread from the top to the bottom of the panel. */
  scrollView?: boolean;
}

export function ContentBox({ children, style, shadow = false, scrollView = false }: Props) {
  return (
    <View style={[styles.box, shadow && styles.shadow, shadow && Platform.OS === 'android' && styles.androidEdge, style]}>
      {scrollView ? (
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.scrollContent}
          showsVerticalScrollIndicator={false}
          alwaysBounceHorizontal={false}
        >
          {children}
        </ScrollView>
      ) : (
        children
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    width: '100%',
    backgroundColor: '#fff',
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
  },
  shadow: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: -4 },
    shadowOpacity: 0.08,
    shadowRadius: 12,
    elevation: 6,
  },
  androidEdge: {
    borderTopWidth: 1,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderColor: 'rgba(0, 0, 0, 0.05)',
  },
  scroll: { width: '100%' },
  scrollContent: { flexGrow: 1, width: '100%', justifyContent: 'space-between' },
});
