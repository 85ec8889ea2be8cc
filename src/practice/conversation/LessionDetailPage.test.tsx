// The lesson page's frame: the header title by UI language, the back rule and the settings dialog.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { changeLanguage } from 'i18next';
import { Text } from 'react-native';

import type { RootStackParamList } from '@/navigation/routes';
import { LessionDetailPage } from './LessionDetailPage';
import { STORAGE_KEYS } from '@/state/storageKeys';
import type { Lession } from '@/state/types';
import { makeLession, makeProfile } from '../../../test/fixtures';
import { renderWithProviders, seedStorage } from '../../../test/render';

jest.mock('@/platform/audio', () => require('../../../test/fakes/audio'));
jest.mock('@/platform/haptics', () => ({ haptics: { lightImpact: jest.fn() } }));
// The conversation itself is tested on its own.
jest.mock('./PracticeStep', () => ({
  PracticeStep: ({ lession }: { lession: Lession }) => {
    // A mock factory runs before the imports of this file are ready, so it loads Text itself
    // instead of using the imported one.
    const { Text: Shown } = jest.requireActual<typeof import('react-native')>('react-native');
    return <Shown testID="practice-step">{lession.title_en}</Shown>;
  },
}));

const Stack = createNativeStackNavigator<RootStackParamList>();
const LESSION = makeLession(4);
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * By default the lesson page is the only route on the stack; withHome starts on HomeTabs, and the
 * test navigates on from there. Passing lession as undefined still yields LESSION through the
 * destructuring default, which is why the test without a lesson builds its own navigator.
 */
async function show(options: { lession?: Lession; withHome?: boolean } = {}) {
  const { lession = LESSION, withHome = false } = options;
  await seedStorage({ [STORAGE_KEYS.userProfile]: makeProfile(), [STORAGE_KEYS.appSettings]: { hideTooltip: true } });
  // Lets a test navigate and read the current route from outside the rendered tree.
  const ref = createNavigationContainerRef<RootStackParamList>();
  const Home = () => <Text testID="home">home</Text>;
  await renderWithProviders(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName={withHome ? 'HomeTabs' : 'LessionDetailPage'}>
        <Stack.Screen name="HomeTabs" component={Home} />
        <Stack.Screen name="LessionDetailPage" component={LessionDetailPage} initialParams={lession ? { lession } : undefined} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
  return ref;
}

// The i18next language is global to the file, so without this reset a test run after the
// Vietnamese case could inherit it.
afterEach(async () => {
  await act(async () => {
    await changeLanguage('en');
  });
});

// The page takes title for 'vi' and title_en for other languages, so the two rows cover both sides
// of that choice.
it.each([
  ['vi', 'Bài 4'],
  ['en', 'Lesson 4'],
])('titles the lesson in the UI language %s', async (language, title) => {
  // Switched before rendering, so the header is built in this language from its first render.
  await act(async () => {
    await changeLanguage(language);
  });
  await show();
  expect(screen.getByRole('header')).toHaveTextContent(title);
  expect(screen.getByTestId('practice-step')).toBeOnTheScreen();
});

// The stack is HomeTabs, then the lesson page. Pressing back must pop the latter.
it('goes back when a screen is below', async () => {
  const ref = await show({ withHome: true });
  await act(async () => ref.navigate('LessionDetailPage', { lession: LESSION }));
  await settle();
  await act(async () => fireEvent.press(screen.getByTestId('header-back')));
  await settle();
  expect(ref.getCurrentRoute()?.name).toBe('HomeTabs');
  // Tells a pop from a push: pushing HomeTabs would show the same route name but leave the lesson
  // page beneath it, and canGoBack would be true.
  expect(ref.canGoBack()).toBe(false);
});

// With a single route canGoBack is false, so the page pushes HomeTabs instead of calling goBack,
// which would have nowhere to go.
it('opens the home tabs from a page with nothing below it', async () => {
  const ref = await show();
  await act(async () => fireEvent.press(screen.getByTestId('header-back')));
  await settle();
  expect(ref.getCurrentRoute()?.name).toBe('HomeTabs');
});

// The dialog is mounted only while the page's open state is true, so finding nothing at the end
// shows that closing reached that state.
it('opens and closes the settings dialog from the header', async () => {
  await show();
  await act(async () => fireEvent.press(screen.getByTestId('lession-settings')));
  await settle();
  expect(screen.getByTestId('settings-modal')).toBeOnTheScreen();
  await act(async () => fireEvent.press(screen.getByTestId('custom-modal-close')));
  await settle();
  expect(screen.queryByTestId('settings-modal')).toBeNull();
});

// No initialParams are given, so the lession param is missing. The header is drawn together with
// the conversation, so both are absent while the page wrapper still renders.
it('shows only its frame without a lesson', async () => {
  await seedStorage({ [STORAGE_KEYS.userProfile]: makeProfile() });
  const ref = createNavigationContainerRef<RootStackParamList>();
  await renderWithProviders(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="LessionDetailPage" component={LessionDetailPage} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
  expect(screen.queryByTestId('header-back')).toBeNull();
  expect(screen.queryByTestId('practice-step')).toBeNull();
  expect(screen.getByTestId('page-inner')).toBeOnTheScreen();
});
