/*
 * Checks that a light impact reaches the platform's haptics and that no failure of it reaches the
 * caller. The native cases run over a mocked expo-haptics, the browser cases over a replaced
 * global navigator that is put back after each one.
 */
import * as ExpoHaptics from 'expo-haptics';

import { haptics } from '@/platform/haptics';
import { haptics as webHaptics } from '@/platform/haptics/index.web';

// The enums stay real, so the style compared below is the library's own value; only the two calls
// are replaced.
jest.mock('expo-haptics', () => ({
  ...jest.requireActual<typeof import('expo-haptics')>('expo-haptics'),
  impactAsync: jest.fn(),
  performAndroidHapticsAsync: jest.fn(),
}));

const impactAsync = jest.mocked(ExpoHaptics.impactAsync);

describe('native haptics', () => {
  it('fires the light impact', () => {
    impactAsync.mockResolvedValue(undefined);
    haptics.lightImpact();
    // Holds where Platform.OS is not 'android'; there lightImpact calls performAndroidHapticsAsync
    // instead.
    expect(impactAsync).toHaveBeenCalledWith(ExpoHaptics.ImpactFeedbackStyle.Light);
  });

  // A rejected promise is swallowed by the handler on the promise, a synchronous throw by the try
  // block, so each needs its own case.
  it.each([
    ['rejects', () => Promise.reject(new Error('no engine'))],
    [
      'throws',
      () => {
        throw new Error('module missing');
      },
    ],
  ])('swallows a haptic that %s', async (_label, behaviour) => {
    impactAsync.mockImplementation(behaviour);
    expect(() => haptics.lightImpact()).not.toThrow();
    // lightImpact returns nothing to await, so this gives the rejection's handler a turn.
    await Promise.resolve();
  });
});

describe('web haptics', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  const setNavigator = (value: object | undefined): void => {
    // Must be configurable, or the next case could not redefine it and afterEach could not restore
    // or delete it.
    Object.defineProperty(globalThis, 'navigator', { value, configurable: true, writable: true });
  };
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else Reflect.deleteProperty(globalThis, 'navigator');
  });

  it('vibrates briefly where the browser can', () => {
    const vibrate = jest.fn((_pattern: number) => true);
    setNavigator({ vibrate });
    webHaptics.lightImpact();
    expect(vibrate).toHaveBeenCalledTimes(1);
    expect(vibrate.mock.calls[0][0]).toBeLessThanOrEqual(20);
  });

  it.each([
    ['no vibration', {}],
    ['no navigator', undefined],
    [
      'a vibration that throws',
      {
        vibrate: () => {
          throw new Error('blocked');
        },
      },
    ],
  ])('does nothing with %s', (_label, value) => {
    setNavigator(value);
    expect(() => webHaptics.lightImpact()).not.toThrow();
  });
});
