// A veil that blurs what lies under it, or covers it in plain white where the platform cannot blur.
import type { StyleProp, ViewStyle } from 'react-native';

export interface BlurVeilProps {
  /** Blur radius in points; a light blur is about 2.5. */
  amount: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Blur radius in points to the blur library's intensity (whose browser radius is a fifth of the intensity). */
export const intensityOfAmount = (amount: number): number => Math.min(100, Math.max(1, amount * 5));
