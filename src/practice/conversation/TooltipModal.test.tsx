// The first-run tips: four slides, stored as read only when closed on the last one.
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { TooltipModal } from './TooltipModal';
import { appSettingsAtom } from '@/state/atoms';
import { STORAGE_KEYS } from '@/state/storageKeys';
import { renderWithProviders, seedStorage } from '../../../test/render';
import { renderScreen } from '../../../test/screenStack';

// Presses in these tests go to a stub instead of the device's haptics. Jest's Babel transform
// lifts this call above the imports, so TooltipModal already loads with the stub.
jest.mock('@/platform/haptics', () => ({ haptics: { lightImpact: jest.fn() } }));

/**
 * A zero timer fires after the promise callbacks already queued, and act applies the state updates
 * they cause. It needs real timers; with fake ones the promise would stay pending.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * Storage must be seeded before the render, since the modal takes its first visibility from the
 * setting. The store is returned so that a test can mount the modal a second time on the same
 * settings.
 */
async function show(hideTooltip: boolean, store = createStore()) {
  await seedStorage({ [STORAGE_KEYS.appSettings]: { hideTooltip, music: true } });
  const result = await renderWithProviders(<TooltipModal />, { store });
  await settle();
  return { ...result, store };
}

const isShown = () => screen.queryByTestId('tooltip-modal') !== null;
/**
 * The press on the last slide also starts an asynchronous write of the settings, so the helper
 * settles before the caller asserts.
 */
const next = async () => {
  await act(async () => fireEvent.press(screen.getByTestId('tooltip-next')));
  await settle();
};

it('walks through the four slides and, closed on the last, never shows again', async () => {
  const { store, unmountAsync } = await show(false);
  expect(isShown()).toBe(true);
  // Three presses take the slide index from 0 to 3. With four slides, index 3 is the last, and
  // there the button text changes to Close.
  for (const label of ['Continue', 'Continue', 'Continue']) {
    expect(screen.getByTestId('tooltip-next')).toHaveTextContent(label);
    await next();
  }
  expect(screen.getByTestId('tooltip-next')).toHaveTextContent('Close');
  await next();
  expect(isShown()).toBe(false);
  const settings = await store.get(appSettingsAtom);
  // The whole record is written back with the one field changed.
  expect(settings).toMatchObject({ hideTooltip: true, music: true });
  await unmountAsync();

  // A new mount has fresh component state but the same store, so staying hidden here can come only
  // from the saved setting.
  await renderWithProviders(<TooltipModal />, { store });
  await settle();
  expect(isShown()).toBe(false);
});

it('types a slide description only once its slide is reached', async () => {
  await show(false);
  // Descriptions are rendered for slides up to the current one, so at index 0 the text of slide 1
  // is not in the tree yet.
  expect(screen.queryByText(/Tap the microphone button/)).toBeNull();
  await next();
  // The description is typed out over time, so the test waits 2500 ms of real time before looking
  // for the sentence.
  await act(async () => new Promise<void>((resolve) => setTimeout(resolve, 2500)));
  expect(screen.getByText(/Tap the microphone button to record your answer/)).toBeOnTheScreen();
});

it('hides for this screen only on the back button', async () => {
  const { store, unmountAsync } = await show(false);
  // The back button reaches the modal through onRequestClose, called here directly. It changes the
  // local visibility and leaves the setting alone, which is why the second mount below opens
  // again.
  await act(async () => screen.UNSAFE_getByProps({ animationType: 'slide' }).props.onRequestClose());
  expect(isShown()).toBe(false);
  expect((await store.get(appSettingsAtom)).hideTooltip).toBe(false);
  await unmountAsync();
  await renderWithProviders(<TooltipModal />, { store });
  await settle();
  expect(isShown()).toBe(true);
});

it('stays hidden for a learner who has read the tips', async () => {
  await show(true);
  expect(isShown()).toBe(false);
});

it('turned on while its screen is below another one, shows only once that screen is shown again', async () => {
  // The dialog draws over the whole app, also from a screen the stack hides.
  const modalOpen = () => screen.UNSAFE_getByProps({ animationType: 'slide' }).props.visible as boolean;
  await seedStorage({ [STORAGE_KEYS.appSettings]: { hideTooltip: true } });
  const { store, navigation } = await renderScreen('LessionDetailPage', TooltipModal);
  await settle();
  await act(async () => navigation.dispatch(StackActions.push('HomeTabs')));
  // The change makes the tips wanted on the covered screen, but being shown also needs focus, so
  // the modal must stay closed until goBack.
  await act(async () => store.set(appSettingsAtom, (current) => ({ ...current, hideTooltip: false })));
  await settle();
  expect(modalOpen()).toBe(false);

  await act(async () => navigation.goBack());
  await settle();
  expect(modalOpen()).toBe(true);
  expect(isShown()).toBe(true);
});

// Both rows end with hideTooltip true. A screen that remembered the earlier wish to open would
// wrongly show the tips on return.
it.each<[string, boolean, boolean[]]>([
  ['turned on and off again', true, [false, true]],
  ['read to the end on another page', false, [true]],
])('%s while its screen is below another one, stays closed once that screen is shown again', async (_way, seeded, changes) => {
  await seedStorage({ [STORAGE_KEYS.appSettings]: { hideTooltip: seeded } });
  const { store, navigation } = await renderScreen('LessionDetailPage', TooltipModal);
  await settle();
  await act(async () => navigation.dispatch(StackActions.push('HomeTabs')));
  // Each change is rendered before the next. Set together, true to false to true could reach the
  // component as no change at all, and the first row would test nothing.
  for (const hideTooltip of changes) {
    await act(async () => store.set(appSettingsAtom, (current) => ({ ...current, hideTooltip })));
    await settle();
  }

  await act(async () => navigation.goBack());
  await settle();
  expect(isShown()).toBe(false);
});
