// The indicator's look, shared by the phone and browser versions of the tab indicator.
import { StyleSheet } from 'react-native';

import { INDICATOR_HEIGHT, INDICATOR_WIDTH } from '@/root/tabBarLayout';
import { colors } from '@/ui/colors';

export interface TabIndicatorProps {
  /** Left edge the indicator slides to. */
  left: number;
}

export const indicatorStyles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: INDICATOR_WIDTH,
    height: INDICATOR_HEIGHT,
    borderBottomLeftRadius: 3,
    borderBottomRightRadius: 3,
    backgroundColor: colors.primary,
  },
});
