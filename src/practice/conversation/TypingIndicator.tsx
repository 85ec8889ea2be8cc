// The tutor is writing: three dots bouncing in turn, in a 60 by 60 box.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

const BOUNCE_MS = 300;
/**
 * Also sets the rest in each dot's cycle: 3 * 150 = 450 ms, which makes a cycle 300 + 300 + 450 =
 * 1050 ms.
 */
const STAGGER_MS = 150;

function Dot({ delay }: { delay: number }) {
  const lift = useSharedValue(0);
  useEffect(() => {
    // The delay wraps the repeat, so it is waited out once, and equal cycles then keep the dots
    // 150 ms apart. Each cycle ends at 0, where the next begins, so the endless repeat (-1) shows
    // no jump.
    lift.value = withDelay(
      delay,
      withRepeat(
        withSequence(
          withTiming(1, { duration: BOUNCE_MS }),
          withTiming(0, { duration: BOUNCE_MS }),
          withTiming(0, { duration: 3 * STAGGER_MS }),
        ),
        -1,
      ),
    );
  }, [delay, lift]);
  // At lift 0 a dot rests at opacity 0.4; at 1 it is fully opaque and 6 units higher; at 0.5 it
  // has opacity 0.7 and is 3 units up.
  const style = useAnimatedStyle(() => ({
    opacity: 0.4 + lift.value * 0.6,
    transform: [{ translateY: -lift.value * 6 }],
  }));
  return <Animated.View style={[styles.dot, style]} />;
}

export function TypingIndicator() {
  return (
    <View style={styles.box} testID="typing-indicator">
      <View style={styles.bubble}>
        <Dot delay={0} />
        <Dot delay={STAGGER_MS} />
        <Dot delay={2 * STAGGER_MS} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 60, height: 60, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  bubble: {
    flexDirection: 'row',
    gap: 5,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 16,
    backgroundColor: '#F1F1F1',
  },
  dot: { width: 7, height: 7, borderRadius: 3.5, backgroundColor: '#787878' },
});
