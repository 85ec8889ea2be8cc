/*
 * Exercises parseSettings through partial inputs: each accepting case passes only the settings it
 * checks and leaves the required ones to the development defaults. Those defaults go through the
 * same rules, so one that broke its own rule would fail these cases as well. The table at the end
 * feeds one malformed value at a time and expects a ConfigError.
 */
import { ConfigError, parseSettings } from '@/services/configSchema';

describe('parseSettings', () => {
  it('fills development defaults and switches off empty facilities', () => {
    // Neither name has a development default, so the empty text and the blanks, trimmed to '',
    // both come out as ''.
    const settings = parseSettings({ EXPO_PUBLIC_SENTRY_DSN: '', EXPO_PUBLIC_AUTH0_DOMAIN: '  ' });
    expect(settings.EXPO_PUBLIC_API_URL).toBe('http://127.0.0.1:8787/api');
    expect(settings.EXPO_PUBLIC_SENTRY_DSN).toBe('');
    expect(settings.EXPO_PUBLIC_AUTH0_DOMAIN).toBe('');
    expect(settings.EXPO_PUBLIC_LOCAL_LESSION_RECORD_ID).toMatch(/^[A-Za-z0-9]{17}$/);
  });

  it('takes a support address and a store link, both off while empty', () => {
    expect(parseSettings({})).toMatchObject({ EXPO_PUBLIC_SUPPORT_EMAIL: '', EXPO_PUBLIC_STORE_URL: '' });
    expect(
      parseSettings({
        EXPO_PUBLIC_SUPPORT_EMAIL: 'help@talkwren.example',
        EXPO_PUBLIC_STORE_URL: 'https://store.example.com/app/talkwren',
      }),
    ).toMatchObject({
      EXPO_PUBLIC_SUPPORT_EMAIL: 'help@talkwren.example',
      EXPO_PUBLIC_STORE_URL: 'https://store.example.com/app/talkwren',
    });
  });

  it('takes a given base URL and drops a trailing slash', () => {
    expect(parseSettings({ EXPO_PUBLIC_API_URL: 'https://backend.example.com/api/' }).EXPO_PUBLIC_API_URL).toBe(
      'https://backend.example.com/api',
    );
  });

  it('takes an analytics address, without its trailing slash, and leaves it empty when unset', () => {
    expect(parseSettings({ EXPO_PUBLIC_ANALYTICS_HOST: 'https://events.example.com/' }).EXPO_PUBLIC_ANALYTICS_HOST).toBe(
      'https://events.example.com',
    );
    expect(parseSettings({}).EXPO_PUBLIC_ANALYTICS_HOST).toBe('');
  });

  it.each([
    ['EXPO_PUBLIC_API_URL', 'not a url'],
    ['EXPO_PUBLIC_API_URL', 'ftp://host/api'],
    ['EXPO_PUBLIC_SENTRY_DSN', 'https://short@o1.ingest.example.io/1'],
    ['EXPO_PUBLIC_AUTH0_CLIENT_ID', 'abc'],
    ['EXPO_PUBLIC_LOCAL_LESSION_RECORD_ID', 'rec-with-dash-000'],
    ['EXPO_PUBLIC_AIRTABLE_BASE', 'app/../x'],
    ['EXPO_PUBLIC_SUPPORT_EMAIL', 'help@example.com?bcc=someone@example.com'],
    ['EXPO_PUBLIC_SUPPORT_EMAIL', 'not an address'],
    ['EXPO_PUBLIC_STORE_URL', 'javascript:alert(1)'],
    ['EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID', 'client-id'],
    ['EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID', '123-abc.apps.googleusercontent.com"><key>x'],
    ['EXPO_PUBLIC_ANALYTICS_HOST', 'analytics.example.com'],
  ])('a malformed %s is an error naming it', (name, value) => {
    // A class given to toThrow checks the error's type, a string checks that the message contains
    // it, hence two calls.
    expect(() => parseSettings({ [name]: value })).toThrow(ConfigError);
    expect(() => parseSettings({ [name]: value })).toThrow(name);
  });
});
