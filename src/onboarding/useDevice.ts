// Screen-size facts for layouts that shrink on small phones.
import { Dimensions, useWindowDimensions } from 'react-native';

export interface DeviceInfo {
  /** The window is 667 points high or less (a 4.7-inch phone and smaller). */
  isSmallScreen: boolean;
  /** The window fills the whole screen height: no gesture bar takes room (a phone with a home button). */
  hasHomeButton: boolean;
}

export const SMALL_SCREEN_MAX_HEIGHT = 667;

/** Re-read whenever the window dimensions change. */
export function useDevice(): DeviceInfo {
  const { height } = useWindowDimensions();
  const screenHeight = Dimensions.get('screen').height;
  return { isSmallScreen: height <= SMALL_SCREEN_MAX_HEIGHT, hasHomeButton: screenHeight - height === 0 };
}
