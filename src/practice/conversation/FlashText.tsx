// The pulsing hint pill over the controls: its background breathes between near-white and light blue.
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  FadeIn,
  FadeOut,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { TextElem } from '@/ui/TextElem';

/**
 * Length of one direction only: a full breath, out and back, takes 2000 ms.
 */
const PULSE_MS = 1000;

export function FlashText({ children }: { children: string }) {
  const pulse = useSharedValue(0);

  // The shared value keeps its identity between renders, so this runs once per mount and new text
  // does not restart the pulse. The final true reverses each pass; without it the colour would
  // jump from blue back to near-white.
  useEffect(() => {
    // 0 to 1, 1 to 0, and so on without end.
    pulse.value = withRepeat(withTiming(1, { duration: PULSE_MS }), -1, true);
  }, [pulse]);

  const background = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(pulse.value, [0, 1], ['#F7FAFF', '#D6E4FF']),
  }));

  // The outer view carries the fade in and out, the inner one the endless colour change, so the
  // two animations stay on separate views.
  return (
    <Animated.View entering={FadeIn} exiting={FadeOut} style={styles.row}>
      <Animated.View style={[styles.pill, background]} testID="flash-text">
        <TextElem style={styles.text}>{children}</TextElem>
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  pill: { borderRadius: 20, paddingHorizontal: 16, paddingVertical: 8, maxWidth: '90%' },
  text: { fontFamily: 'BodyRegular', fontSize: 14, color: '#062FE8', textAlign: 'center' },
});
