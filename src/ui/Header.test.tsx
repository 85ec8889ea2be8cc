/*
 * Tests the header's back control inside a real navigation container and once without any. The
 * container is bound to the app's shared `navigationRef`, through which the tests read the current
 * route after a press. The haptic is mocked and cleared before each test, so its count belongs to
 * one test alone.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen, userEvent } from '@testing-library/react-native';

import { navigationRef } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/routes';
import { haptics } from '@/platform/haptics';
import { Header } from '@/ui/Header';

jest.mock('@/platform/haptics', () => ({ haptics: { lightImpact: jest.fn() } }));

const lightImpact = jest.mocked(haptics.lightImpact);
const Stack = createNativeStackNavigator<RootStackParamList>();

const Empty = () => null;

// The header on the second of two stack entries, so that going back has somewhere to go.
function renderOnSecondScreen(header: React.ReactElement) {
  // The initial state puts TestPage at index 1 on top of HomeTabs; with a single entry, going back
  // would have no screen to return to.
  render(
    <NavigationContainer ref={navigationRef} initialState={{ index: 1, routes: [{ name: 'HomeTabs' }, { name: 'TestPage' }] }}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="HomeTabs" component={Empty} />
        <Stack.Screen name="TestPage">{() => header}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const currentRoute = () => navigationRef.getCurrentRoute()?.name;

beforeEach(() => lightImpact.mockClear());

describe('Header', () => {
  it('goes back with the haptic on a press of the chevron', async () => {
    const user = userEvent.setup();
    renderOnSecondScreen(<Header title="Title" />);
    await user.press(await screen.findByTestId('header-back'));
    expect(lightImpact).toHaveBeenCalledTimes(1);
    expect(currentRoute()).toBe('HomeTabs');
  });

  it('runs only the given back handler, after the haptic', async () => {
    const user = userEvent.setup();
    // Checked inside the handler to prove the order, since a count taken afterwards could not show
    // it.
    const onGoBackPressed = jest.fn(() => expect(lightImpact).toHaveBeenCalledTimes(1));
    renderOnSecondScreen(<Header title="Title" onGoBackPressed={onGoBackPressed} />);
    await user.press(await screen.findByTestId('header-back'));
    expect(onGoBackPressed).toHaveBeenCalledTimes(1);
    // Still being on TestPage shows that the given handler replaces the default action and does
    // not run in addition to it.
    expect(currentRoute()).toBe('TestPage');
  });

  it('without the chevron ignores presses on the back slot, which keeps its width', async () => {
    const user = userEvent.setup();
    renderOnSecondScreen(<Header title="Title" hideBackButton />);
    const slot = await screen.findByTestId('header-back');
    // The slot is still in the tree but holds no chevron.
    expect(slot).toBeEmptyElement();
    await user.press(slot);
    expect(lightImpact).not.toHaveBeenCalled();
    expect(currentRoute()).toBe('TestPage');
    expect(slot).toHaveStyle({ width: 44 });
  });

  // No container is rendered here, so the press must get through without a navigation object; the
  // haptic still fires.
  it('does nothing on back outside a navigator, and keeps a long title to one line', async () => {
    const user = userEvent.setup();
    // Ten repeats of 18 characters make a title of 180, far wider than a phone row.
    render(<Header title={'A very long title '.repeat(10)} rightButtonStyle={{ width: 44 }} />);
    await user.press(screen.getByTestId('header-back'));
    expect(lightImpact).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('header')).toHaveProp('numberOfLines', 1);
  });
});
