// The tab bar's indicator in the browser: the same timed slide with the toolkit's own animation, which keeps the
// UI-thread animation library out of the home tabs' code there.
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { INDICATOR_SLIDE_MS } from '@/root/tabBarLayout';
import { indicatorStyles, type TabIndicatorProps } from '@/root/tabIndicatorStyle';

export function TabIndicator({ left }: TabIndicatorProps) {
  const [position] = useState(() => new Animated.Value(left));

  useEffect(() => {
    const slide = Animated.timing(position, {
      toValue: left,
      duration: INDICATOR_SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    slide.start();
    return () => slide.stop();
  }, [left, position]);

  return (
    <Animated.View
      pointerEvents="none"
      testID="tab-indicator"
      style={[indicatorStyles.bar, { transform: [{ translateX: position }] }]}
    />
  );
}
