// The tab bar's indicator: a blue bar on the bar's top edge that slides to `left` whenever it changes. On the phone
// the slide runs on the UI thread, so a tab screen being built does not hold it up.
import { useEffect } from 'react';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { INDICATOR_SLIDE_MS } from '@/root/tabBarLayout';
import { indicatorStyles, type TabIndicatorProps } from '@/root/tabIndicatorStyle';

export function TabIndicator({ left }: TabIndicatorProps) {
  const position = useSharedValue(left);
  const slideStyle = useAnimatedStyle(() => ({ transform: [{ translateX: position.get() }] }));

  useEffect(() => {
    position.set(withTiming(left, { duration: INDICATOR_SLIDE_MS, easing: Easing.out(Easing.cubic) }));
  }, [left, position]);

  return <Animated.View pointerEvents="none" testID="tab-indicator" style={[indicatorStyles.bar, slideStyle]} />;
}
