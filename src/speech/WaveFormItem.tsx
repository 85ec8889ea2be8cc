// One bar of the level meter: it grows from the starting level to its sample's level shortly after it appears.
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withDelay, withTiming } from 'react-native-reanimated';

import { barHeight, START_LEVEL_DB } from '@/speech/waveForm';

const GROW_DELAY_MS = 100;
const GROW_MS = 150;

export function WaveFormItem({ value }: { value: number }) {
  const level = useSharedValue(START_LEVEL_DB);

  useEffect(() => {
    level.value = withDelay(GROW_DELAY_MS, withTiming(value, { duration: GROW_MS }));
  }, [level, value]);

  // Below about −66.7 dB the line gives no height at all: no bar shows.
  const height = useAnimatedStyle(() => ({ height: Math.max(0, barHeight(level.value)) }));

  return <Animated.View style={[styles.bar, height]} testID="wave-form-bar" />;
}

const styles = StyleSheet.create({
  bar: { width: 5, borderRadius: 2.5, backgroundColor: '#006CCF' },
});
