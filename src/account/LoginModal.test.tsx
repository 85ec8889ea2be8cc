/*
 * Exercises the social sign-in from its pure rules up to the rendered sheet. Two tables check how
 * provider results turn into identity fields and when Google is offered. The sheet tests then
 * press buttons against fake Google and Apple modules and read the outcome from three places: the
 * callbacks, the toast spy and the profile in storage. The fakes are shared, mutable objects, so
 * they are reset before each test, and a test must change them before it renders the sheet or
 * presses a button.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { LoginModal } from '@/account/LoginModal';
import { appleIdentity, googleIdentity, googleSignInAvailable } from '@/account/loginRules';
import { makeProfile } from '../../test/fixtures';
import { fakeAppleSignIn } from '../../test/fakes/appleSignIn';
import { fakeGoogleSignIn } from '../../test/fakes/googleSignIn';
import { readStored, renderWithProviders, seedStorage } from '../../test/render';

// Jest lifts these calls above the imports, so each factory loads its fake with require instead of
// using an imported name.
jest.mock('@/platform/googleSignIn', () => require('../../test/fakes/googleSignIn'));
jest.mock('@/platform/appleSignIn', () => require('../../test/fakes/appleSignIn'));
// The rest of the config stays real. With both client ids filled in, the sheet offers Google on
// iOS too.
jest.mock('@/services/config', () => ({
  ...jest.requireActual('@/services/config'),
  googleSignInConfig: {
    webClientId: '1234567890123-abcdefghijklmnopqrstuvwxyz012345.apps.googleusercontent.com',
    iosClientId: '1234567890123-zyxwvutsrqponmlkjihgfedcba543210.apps.googleusercontent.com',
  },
}));

/**
 * The spy shows nothing but records its calls, which the failure cases compare in full.
 */
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
const profile = makeProfile();

// A profile has to be in storage before rendering, because the sheet merges identity fields into
// an existing profile and leaves a missing one missing.
beforeEach(async () => {
  fakeGoogleSignIn.reset();
  fakeAppleSignIn.reset();
  toast.mockClear();
  await seedStorage({ user_profile: profile });
});

/**
 * Waits for the title, so callers can press buttons at once. Returns both callbacks because a test
 * may need to prove that one was not called.
 */
async function renderSheet() {
  const onClose = jest.fn();
  const onLoginSuccess = jest.fn();
  await renderWithProviders(<LoginModal onClose={onClose} onLoginSuccess={onLoginSuccess} />);
  await screen.findByText('Đăng nhập');
  return { onClose, onLoginSuccess };
}

const storedProfile = () => readStored('user_profile');

describe('identity fields of a social sign-in', () => {
  // The second column is computed while the table is built, so these cases depend on no fake. A
  // missing name or email becomes an empty string, whereas a missing token or authorization makes
  // the whole result null.
  it.each([
    ['a Google account', googleIdentity({ id: 'g1', name: null, email: 'a@example.com', idToken: 't' }), { identity_id: 'g1', login_name: '', email: 'a@example.com', social_name: 'google' }],
    ['a Google sign-in without id token', googleIdentity({ id: 'g1', name: 'A', email: 'a@example.com', idToken: null }), null],
    ['an Apple credential', appleIdentity({ user: 'a1', givenName: null, email: null, identityToken: 't', authorized: true }), { identity_id: 'a1', login_name: '', email: '', social_name: 'apple' }],
    ['an Apple credential not authorized', appleIdentity({ user: 'a1', givenName: 'A', email: 'a@x.io', identityToken: 't', authorized: false }), null],
    ['an Apple credential without token', appleIdentity({ user: 'a1', givenName: 'A', email: 'a@x.io', identityToken: null, authorized: true }), null],
  ])('%s', (_case, fields, expected) => {
    expect(fields).toEqual(expected);
  });
});

describe('Google sign-in is offered', () => {
  const web = '1-web.apps.googleusercontent.com';
  const ios = '1-ios.apps.googleusercontent.com';
  // The web client id is needed on both systems, and iOS needs its own id as well.
  it.each([
    ['on Android with a web client id', { webClientId: web, iosClientId: '' }, 'android', true],
    ['on iOS with both client ids', { webClientId: web, iosClientId: ios }, 'ios', true],
    ['not on iOS without an iOS client id', { webClientId: web, iosClientId: '' }, 'ios', false],
    ['nowhere without a web client id', { webClientId: '', iosClientId: ios }, 'ios', false],
  ])('%s', (_case, clientIds, os, offered) => {
    expect(googleSignInAvailable(clientIds, os)).toBe(offered);
  });
});

describe('LoginModal', () => {
  it('configures Google, signs in and writes the four identity fields into the active profile', async () => {
    const user = userEvent.setup();
    const { onLoginSuccess } = await renderSheet();
    // Checked before any press: configuring belongs to mounting the sheet, not to the sign-in
    // attempt.
    expect(fakeGoogleSignIn.configuredWith).toEqual({
      webClientId: expect.stringMatching(/\.apps\.googleusercontent\.com$/),
      iosClientId: expect.stringMatching(/\.apps\.googleusercontent\.com$/),
    });
    await user.press(screen.getByTestId('login-google'));
    await waitFor(() => expect(onLoginSuccess).toHaveBeenCalledTimes(1));
    // Spreading the seeded profile into the expectation also proves that the other fields survive
    // the merge.
    expect(await storedProfile()).toEqual({
      ...profile,
      identity_id: 'google-user-1',
      login_name: 'Lan Pham',
      email: 'lan@example.com',
      social_name: 'google',
    });
  });

  it('signs in with Apple on iOS', async () => {
    const user = userEvent.setup();
    const { onLoginSuccess } = await renderSheet();
    await user.press(screen.getByTestId('login-apple'));
    await waitFor(() => expect(onLoginSuccess).toHaveBeenCalledTimes(1));
    expect(await storedProfile()).toMatchObject({ identity_id: 'apple-user-1', login_name: 'Lan', email: '', social_name: 'apple' });
  });

  it('shows only the Google button where Apple sign-in does not exist', async () => {
    fakeAppleSignIn.supported = false;
    await renderSheet();
    expect(screen.getByTestId('login-google')).toBeOnTheScreen();
    expect(screen.queryByTestId('login-apple')).toBeNull();
  });

  // The third column holds functions because the reset before each test would undo a change made
  // while the table is built. The last column tells the two kinds of failure apart: a result
  // without usable identity stays silent, a thrown error shows a toast.
  it.each([
    ['a Google result without id token', 'login-google', () => (fakeGoogleSignIn.account.idToken = null), false],
    ['an Apple credential that is not authorized', 'login-apple', () => (fakeAppleSignIn.credential.authorized = false), false],
    ['a cancelled Google sign-in', 'login-google', () => (fakeGoogleSignIn.error = new Error('cancelled')), true],
    ['a failing Apple sign-in', 'login-apple', () => (fakeAppleSignIn.error = new Error('failed')), true],
  ])('%s leaves the profile unchanged and calls nothing', async (_case, button, arrange, toasted) => {
    const user = userEvent.setup();
    arrange();
    const { onLoginSuccess, onClose } = await renderSheet();
    await user.press(screen.getByTestId(button));
    // The button is enabled again only when the attempt has ended, so the checks that nothing
    // happened look at a finished attempt.
    await waitFor(() => expect(screen.getByTestId(button)).toBeEnabled());
    expect(onLoginSuccess).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    expect(await storedProfile()).toEqual(profile);
    // Each recorded call is a list of arguments, hence the doubly nested array: one call with one
    // object.
    expect(toast.mock.calls).toEqual(
      toasted ? [[{ type: 'error', text1: 'Error', text2: 'Unable to login, please try again.' }]] : [],
    );
  });

  it('disables both buttons while an attempt runs, and the close control calls onClose', async () => {
    const user = userEvent.setup();
    let release: () => void = () => undefined;
    // The promise holds the Google attempt open. Its executor runs at once, so release is the real
    // resolver before the button is pressed.
    fakeGoogleSignIn.gate = new Promise((resolve) => (release = resolve));
    const { onClose } = await renderSheet();
    await user.press(screen.getByTestId('login-google'));
    expect(screen.getByTestId('login-google')).toBeDisabled();
    expect(screen.getByTestId('login-apple')).toBeDisabled();
    await user.press(screen.getByTestId('login-apple'));
    expect(fakeGoogleSignIn.attempts).toBe(1);
    release();
    await waitFor(() => expect(screen.getByTestId('login-apple')).toBeEnabled());
    await user.press(screen.getByTestId('custom-modal-close'));
    // Exactly one call also shows that the Google sign-in finishing just before did not ask to
    // close the sheet.
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
