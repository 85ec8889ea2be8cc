// The inline loader in the browser: the same three pulsing dots drawn with animated views (no animation player).
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

const PULSE_MS = 233;
const STAGGER_MS = 167;
/**
 * Has to be at least the longest delay plus two pulses, or the closing pause would be negative.
 * The third dot uses 2 * 167 + 2 * 233 = 800, which leaves 200.
 */
const CYCLE_MS = 1000;

/**
 * Drives one dot from 0 to 1 and back, once per cycle. The closing pause fills each dot's sequence
 * up to the same length, so the dots keep their distance over many rounds: the second one runs 167
 * + 233 + 233 + 367 = 1000.
 */
function useDotPulse(delay: number): Animated.Value {
  // Created once per dot and kept over renders; a fresh value on each render would lose the
  // running animation.
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const easing = Easing.inOut(Easing.quad);
    const loop = Animated.loop(
      Animated.sequence([
        Animated.delay(delay),
        Animated.timing(value, { toValue: 1, duration: PULSE_MS, easing, useNativeDriver: false }),
        Animated.timing(value, { toValue: 0, duration: PULSE_MS, easing, useNativeDriver: false }),
        Animated.delay(CYCLE_MS - delay - 2 * PULSE_MS),
      ]),
    );
    loop.start();
    // The loop has no end of its own, so it is stopped when the dot goes away or its delay
    // changes.
    return () => loop.stop();
  }, [delay, value]);
  return value;
}

function Dot({ delay }: { delay: number }) {
  const pulse = useDotPulse(delay);
  // One value drives size and opacity together: halfway through a pulse, at 0.5, the dot has scale
  // 0.8 and opacity 0.725.
  const scale = pulse.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1] });
  const opacity = pulse.interpolate({ inputRange: [0, 1], outputRange: [0.45, 1] });
  return <Animated.View style={[styles.dot, { opacity, transform: [{ scale }] }]} />;
}

export function SmallLoader({ scale = 1 }: { scale?: number }) {
  return (
    <View style={[styles.box, { transform: [{ scale }] }]} testID="small-loader">
      <View style={styles.row}>
        <Dot delay={0} />
        <Dot delay={STAGGER_MS} />
        <Dot delay={2 * STAGGER_MS} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 14, height: 14, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  // Three 4-wide dots and two gaps fill the 14-wide box exactly; wider, the third dot was clipped.
  row: { flexDirection: 'row', alignItems: 'center', gap: 1 },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: '#787878' },
});
