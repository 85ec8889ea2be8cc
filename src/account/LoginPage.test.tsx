/*
 * Runs the sign-in page inside a small real stack, with a fake identity provider and a text screen
 * standing for the home tabs. Tests set the fake's user, loading flag, error or gate, press a
 * button, and judge the result by whether the home text appears and which login hints were
 * recorded. The fake's state outlives a test, so it is reset before each one, and conditions for
 * the first render are set before the page is rendered.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { LoginPage } from '@/account/LoginPage';
import type { RootStackParamList } from '@/navigation/routes';
import { IdentityProvider } from '@/platform/identity';
import { sentReports } from '../../test/fakes/crashReports';
import { fakeIdentity } from '../../test/fakes/identity';
import { renderWithProviders } from '../../test/render';

// Replaces the whole identity module, so the IdentityProvider imported above and the hook the page
// calls both come from the same fake.
jest.mock('@/platform/identity', () => require('../../test/fakes/identity'));

/**
 * Keeps real toasts off the screen while recording their arguments.
 */
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
const Stack = createNativeStackNavigator<RootStackParamList>();
const Home = () => <Text>home tabs</Text>;

/**
 * LoginPage is listed first and so is the initial route. HomeTabs must be registered under that
 * name, because the page pushes it both on arrival and when skipping.
 */
async function renderLogin() {
  await renderWithProviders(
    <IdentityProvider domain="" clientId="">
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="LoginPage" component={LoginPage} />
        <Stack.Screen name="HomeTabs" component={Home} />
      </Stack.Navigator>
    </IdentityProvider>,
    { withNavigation: true },
  );
}

beforeEach(() => {
  fakeIdentity.reset();
  toast.mockClear();
});

describe('LoginPage', () => {
  // The hint is the only difference between the two buttons. The page does not navigate in the
  // press handler: the finished login sets a user, and the page's effect then pushes the home
  // tabs.
  it.each([
    ['login-signup', 'signup'],
    ['login-login', 'login'],
  ])('%s opens the hosted login in %s mode and a finished login leads to the home tabs', async (button, hint) => {
    const user = userEvent.setup();
    await renderLogin();
    await user.press(await screen.findByTestId(button));
    expect(fakeIdentity.logins).toEqual([hint]);
    expect(await screen.findByText('home tabs')).toBeOnTheScreen();
  });

  it('a closed or failed hosted login shows the error, is reported, and leaves both buttons usable', async () => {
    const user = userEvent.setup();
    // Makes the hosted login reject, which is how the page learns of a closed window as well as of
    // a failure.
    fakeIdentity.loginError = new Error('a0.session.user_cancelled');
    await renderLogin();
    await user.press(await screen.findByTestId('login-login'));
    // Waits for the finally block to clear the waiting flag; by then the catch before it has shown
    // the toast and sent the report.
    await waitFor(() => expect(screen.getByTestId('login-login')).toBeEnabled());
    expect(screen.getByTestId('login-signup')).toBeEnabled();
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'Error', text2: 'Unable to login, please try again.' });
    // Compares the operation names as a full list, so exactly one report with this name is
    // expected.
    expect(sentReports.map((report) => report.context?.operation)).toEqual(['openHostedLogin']);
    expect(screen.queryByText('home tabs')).toBeNull();
  });

  it('opened while already signed in, it leads straight to the home tabs', async () => {
    // The user exists before the first render, so the arrival effect has its condition met without
    // any press; the empty login list below confirms that no hosted login was opened on the way.
    fakeIdentity.setUser({ sub: 'auth0|1' });
    await renderLogin();
    expect(await screen.findByText('home tabs')).toBeOnTheScreen();
    expect(fakeIdentity.logins).toEqual([]);
  });

  it('while the provider loads every button waits; skipping then leads on without signing in', async () => {
    const user = userEvent.setup();
    fakeIdentity.setLoading(true);
    await renderLogin();
    // Loading disables all three buttons, the skip button included, unlike a running attempt,
    // which leaves skipping possible.
    for (const id of ['login-signup', 'login-login', 'login-ignore']) expect(await screen.findByTestId(id)).toBeDisabled();
    // The change comes from outside React's own events, so act lets the page re-render with
    // enabled buttons before the next press.
    act(() => fakeIdentity.setLoading(false));
    await user.press(screen.getByTestId('login-ignore'));
    expect(await screen.findByText('home tabs')).toBeOnTheScreen();
    expect(fakeIdentity.logins).toEqual([]);
  });

  it('during an attempt both sign-in buttons wait, and skipping still leads on', async () => {
    const user = userEvent.setup();
    let release: () => void = () => undefined;
    // The gate keeps the attempt pending, and the error makes it end without a user once released.
    // Home can therefore be reached only through the skip button, not through a login that
    // finished meanwhile.
    fakeIdentity.loginGate = new Promise((resolve) => (release = resolve));
    fakeIdentity.loginError = new Error('closed');
    await renderLogin();
    await user.press(await screen.findByTestId('login-signup'));
    expect(screen.getByTestId('login-signup')).toBeDisabled();
    expect(screen.getByTestId('login-login')).toBeDisabled();
    await user.press(screen.getByTestId('login-ignore'));
    expect(await screen.findByText('home tabs')).toBeOnTheScreen();
    // Lets the pending attempt end inside act, so its late state updates are handled before the
    // test is over.
    await act(async () => release());
  });
});
