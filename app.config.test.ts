/*
 * Checks what nativeSettings returns or throws for hand-made environments; importing the module
 * already runs it once on process.env, so a malformed variable there fails the suite before any
 * test.
 */
import { nativeSettings } from './app.config';

describe('the settings that reach the native projects', () => {
  it('are all empty without settings, which leaves sign-in and uploads off', () => {
    expect(nativeSettings({})).toEqual({ auth0Domain: '', googleIosUrlScheme: '', sentryOrganization: '', sentryProject: '' });
  });

  it('turn the iOS client id into its reversed URL scheme', () => {
    // The blanks around the id must be trimmed first, since the anchored pattern would reject
    // them.
    expect(
      nativeSettings({ EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: ' 1234567890123-abc123.apps.googleusercontent.com ' }).googleIosUrlScheme,
    ).toBe('com.googleusercontent.apps.1234567890123-abc123');
  });

  it.each([
    ['EXPO_PUBLIC_AUTH0_DOMAIN', 'tenant.example.com"; exec("x'],
    ['EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID', '1-abc.apps.googleusercontent.com</string><string>other'],
    ['EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID', 'com.googleusercontent.apps.1-abc'],
    ['SENTRY_ORG', 'talkwren\ncli.executable=/tmp/x'],
    ['SENTRY_PROJECT', '../app'],
  ])('stop the build when %s is malformed, naming it', (name, value) => {
    // A string given to toThrow matches as a substring, so the expectation text after the name is
    // left unchecked.
    expect(() => nativeSettings({ [name]: value })).toThrow(`Invalid app setting ${name}`);
  });
});
