/*
 * Drives the tab bar inside the whole app rather than alone, so a press travels through real
 * navigation and comes back as a new focused tab. Notifications, the backend and haptics are
 * replaced by fakes. Setup stores a profile, fixes the window width and waits for the lesson list,
 * and the cases then read the indicator's offset from its animated style and the focused route
 * from the navigation ref.
 */
import { act, renderAsync, screen, userEvent, waitFor } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { Dimensions } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { navigationRef } from '@/navigation/navigation';
import { RootComponent } from '@/root/Root';
import { haptics } from '@/platform/haptics';
import { ELearningLanguage, EnglishLevel, VoiceSpeed } from '@/state/enums';
import { seedStorage } from '../../test/render';

jest.mock('@/platform/notifications', () => require('../../test/fakes/notifications'));
jest.mock('@/services/api/backendApi', () => require('../../test/fakes/offlineBackend').offlineBackendApi());
jest.mock('@/platform/haptics', () => ({ haptics: { lightImpact: jest.fn() } }));

const lightImpact = jest.mocked(haptics.lightImpact);
const profile = {
  learning_language: ELearningLanguage.English,
  username: 'Lan',
  avatar_url: '',
  speed: VoiceSpeed.Normal,
  englishLevel: EnglishLevel.Basic,
};

/**
 * Reads the horizontal shift from the first transform entry, so the indicator's style must keep
 * `translateX` first.
 */
const indicatorLeft = () => {
  const { transform } = getAnimatedStyle(screen.getByTestId('tab-indicator'));
  return (transform as { translateX: number }[])[0].translateX;
};

const focusedTab = () => navigationRef.getCurrentRoute()?.name;

beforeEach(async () => {
  lightImpact.mockClear();
  // A phone 400 points wide.
  const { width: _, ...window } = Dimensions.get('window');
  // Set before rendering, because the expected offsets rest on it: four tabs of 100 points each.
  Dimensions.set({ window: { ...window, width: 400 } });
  // With a profile stored the welcome route is not declared, which makes the home tabs the first
  // screen.
  await seedStorage({ user_profile: profile, all_profiles: [profile] });
  await renderAsync(
    <Provider store={createStore()}>
      <RootComponent />
    </Provider>,
  );
  await screen.findByTestId('route-LessionListPage');
  await settle();
});

// The tab view settles 32 ms after it shows a tab: let that land inside act.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

afterEach(settle);

it('shows the four tabs with their labels, the first one focused under the indicator', () => {
  expect(['Home', 'Create', 'Profile', 'Settings'].map((label) => screen.getByText(label))).toHaveLength(4);
  expect(screen.getByTestId('tab-LessionListPage')).toBeSelected();
  // Half a tab minus 35 gives the left edge: 50 - 35 = 15.
  expect(indicatorLeft()).toBe(400 / 8 - 35);
});

it('switches tab on a press, with the haptic, and slides the indicator under it', async () => {
  const user = userEvent.setup();
  await user.press(screen.getByTestId('tab-ProfilePage'));
  expect(await screen.findByTestId('route-ProfilePage')).toBeOnTheScreen();
  expect(focusedTab()).toBe('ProfilePage');
  expect(lightImpact).toHaveBeenCalledTimes(1);
  // The slide takes time, so the offset is polled. For the third tab it ends at 200 + 50 - 35 =
  // 215.
  await waitFor(() => expect(indicatorLeft()).toBe(215));
});

it('keeps the focused tab on a press of it, with the haptic', async () => {
  const user = userEvent.setup();
  await user.press(screen.getByTestId('tab-LessionListPage'));
  expect(lightImpact).toHaveBeenCalledTimes(1);
  expect(focusedTab()).toBe('LessionListPage');
  // Read without waiting, since pressing the focused tab leaves the target unchanged and starts no
  // move.
  expect(indicatorLeft()).toBe(15);
});

it('follows the focused tab when the tab changes without a press', async () => {
  // Navigating through the ref bypasses the bar's press handler, so the indicator can only follow
  // the changed focus, here to 300 + 50 - 35 = 315, and no haptic fires.
  await act(async () => navigationRef.navigate('HomeTabs', { screen: 'SettingsPage' }));
  expect(await screen.findByTestId('route-SettingsPage')).toBeOnTheScreen();
  await waitFor(() => expect(indicatorLeft()).toBe(400 / 4 * 3 + 400 / 8 - 35));
  expect(lightImpact).not.toHaveBeenCalled();
});

it('keeps a tab screen once it has been shown', async () => {
  const user = userEvent.setup();
  await user.press(screen.getByTestId('tab-CreateConversationPage'));
  await screen.findByTestId('route-CreateConversationPage');
  await user.press(screen.getByTestId('tab-LessionListPage'));
  // A tab that is not focused counts as hidden, so the query has to include hidden elements. The
  // profile tab was never opened, so it must be missing even then.
  expect(screen.getByTestId('route-CreateConversationPage', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.queryByTestId('route-ProfilePage', { includeHiddenElements: true })).toBeNull();
});
