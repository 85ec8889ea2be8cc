/*
 * Checks that isIgnoredMessage finds an ignored text anywhere in a message, passes an ordinary
 * error, and treats undefined as not ignored.
 */
import { isIgnoredMessage } from '@/platform/crashReports/types';

describe('crash report filter', () => {
  it.each([
    ['WARN: something', true],
    ['Error: Cannot complete operation because sound is not loaded.', true],
    ['Animated.event now requires a second argument for options', true],
    ['TypeError: x is undefined', false],
    [undefined, false],
  ])('%s -> ignored %s', (message, ignored) => {
    expect(isIgnoredMessage(message)).toBe(ignored);
  });
});
