// The camera preview: it follows the stored setting, stays where it is dropped, and closes without a permission.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { Alert, Animated, type GestureResponderEvent, type PanResponderGestureState } from 'react-native';

import { dragConfig, FloatingCamera } from './FloatingCamera';
import { appSettingsAtom } from '@/state/atoms';
import { STORAGE_KEYS } from '@/state/storageKeys';
import type { AppSettings } from '@/state/types';
import { fakeCamera } from '../../../test/fakes/camera';
import { renderWithProviders, seedStorage } from '../../../test/render';

// Jest lifts this call above the imports, hence the require inside the factory. The component and
// the fakeCamera import share this one module, so what a test sets there is what the component
// reads.
jest.mock('@/platform/camera', () => require('../../../test/fakes/camera'));
jest.mock('@/platform/haptics', () => ({ haptics: { lightImpact: jest.fn() } }));

/**
 * A zero timer fires after promise callbacks already queued, and act applies the state updates
 * they cause.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * Storage is seeded before the store exists, so the component starts from these settings. The
 * extra music key is there to show that later writes keep unrelated settings.
 */
async function show(settings: Partial<AppSettings>) {
  await seedStorage({ [STORAGE_KEYS.appSettings]: { music: true, ...settings } });
  const store = createStore();
  await renderWithProviders(<FloatingCamera />, { store });
  await settle();
  return store;
}

/**
 * queryByTestId returns null for a missing preview where getByTestId would throw, so absence can
 * be asserted.
 */
const preview = () => screen.queryByTestId('floating-camera');

// The fake is shared by the whole file; its permission and request count would otherwise carry
// over into the next test.
beforeEach(() => fakeCamera.reset());

it('never shows while the settings hold no camera choice', async () => {
  await show({});
  expect(preview()).toBeNull();
});

// The change goes through the store and not through the component, which proves that the
// component's own visible state follows it.
it('follows the stored setting', async () => {
  const store = await show({ showCamera: false });
  expect(preview()).toBeNull();
  await act(async () => {
    await store.set(appSettingsAtom, (current) => ({ ...current, showCamera: true }));
  });
  expect(screen.getByTestId('camera-preview')).toBeOnTheScreen();
});

// Denied is the telling case: closing returns before the permission is looked at, so there is
// neither an alert nor a request.
it.each(['granted', 'denied'] as const)(
  'closes and stores false with the camera permission %s, asking nothing',
  async (permission) => {
    fakeCamera.setPermission(permission);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const store = await show({ showCamera: true });
    // The close control acts on onPressIn, so a plain press event would not exercise it.
    await act(async () => fireEvent(screen.getByTestId('floating-camera-close'), 'pressIn'));
    await settle();
    expect(preview()).toBeNull();
    expect(await store.get(appSettingsAtom)).toMatchObject({ showCamera: false, music: true });
    expect(alert).not.toHaveBeenCalled();
    expect(fakeCamera.requests).toBe(0);
  },
);

// Each grant and release folds the current value into the offset, and each move then counts from
// zero. The first drag leaves (-40, -30); the second adds (-10, 20), giving (-50, -10).
it('stays where it was dropped: each drag starts from the last offset', () => {
  const offset = new Animated.ValueXY({ x: 0, y: 0 });
  const config = dragConfig(offset);
  const event = {} as GestureResponderEvent;
  const drag = (dx: number, dy: number) => {
    const gesture = { dx, dy } as PanResponderGestureState;
    config.onPanResponderGrant?.(event, gesture);
    config.onPanResponderMove?.(event, gesture);
    config.onPanResponderRelease?.(event, gesture);
  };
  drag(-40, -30);
  drag(-10, 20);
  // The value before any further drag: the sum of both.
  offset.flattenOffset();
  let reached: unknown;
  // The callback receives the value synchronously, so reached is set before the next line.
  offset.stopAnimation((value) => (reached = value));
  expect(reached).toEqual({ x: -50, y: -10 });
});
