// The smallest touch area both phone platforms ask for, and a style that grows a small control's own box to it
// without moving anything around it: padding widens the box, an equal negative margin takes the room back. In the
// browser a click must land on the pressable's own box (hitSlop does not reach there), so the box itself grows.
import type { PressableProps, ViewStyle } from 'react-native';

export const MIN_TOUCH_SIZE = 44;

/** A pressable that takes taps but is no stop for keyboards or screen readers (on Android too). */
export const TAP_ONLY = {
  accessible: false,
  focusable: false,
  tabIndex: -1,
  importantForAccessibility: 'no',
  'aria-hidden': true,
} as const satisfies PressableProps;

/** For a control drawn `width` by `height`: the padding and margin that make its box at least 44 by 44. */
export function touchArea(width: number, height: number): ViewStyle {
  const x = Math.max(0, (MIN_TOUCH_SIZE - width) / 2);
  const y = Math.max(0, (MIN_TOUCH_SIZE - height) / 2);
  return { paddingHorizontal: x, paddingVertical: y, marginHorizontal: -x, marginVertical: -y };
}
