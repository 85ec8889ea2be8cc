// The smallest touch area both phone platforms ask for, and a style that grows a small control's own box to it
// without moving anything around it: padding widens the box, an equal negative margin takes the room back. In the
// browser a click must land on the pressable's own box (hitSlop does not reach there), so the box itself grows.
import type { ViewStyle } from 'react-native';

export const MIN_TOUCH_SIZE = 44;

/** For a control drawn `width` by `height`: the padding and margin that make its box at least 44 by 44. */
export function touchArea(width: number, height: number): ViewStyle {
  const x = Math.max(0, (MIN_TOUCH_SIZE - width) / 2);
  const y = Math.max(0, (MIN_TOUCH_SIZE - height) / 2);
  return { paddingHorizontal: x, paddingVertical: y, marginHorizontal: -x, marginVertical: -y };
}
