// Geometry of the home tab bar: it always reckons with four tabs.
export const TAB_BAR_HEIGHT = 70;
export const INDICATOR_WIDTH = 70;
export const INDICATOR_HEIGHT = 3;
export const INDICATOR_SLIDE_MS = 250;

/** Left edge of the indicator under tab `index` on a screen `screenWidth` wide: the quarter's centre less half its width. */
export function indicatorLeft(screenWidth: number, index: number): number {
  return (screenWidth / 4) * index + screenWidth / 8 - INDICATOR_WIDTH / 2;
}
