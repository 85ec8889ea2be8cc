/*
 * Renders the error boundary around a healthy child and around one that throws, and checks what
 * the user sees, what is reported and what a press on the button does. Reports, reloads and splash
 * hides are observed through fakes that keep their records at module level, so the counters are
 * zeroed before each case.
 */
import { fireEvent, renderAsync, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppErrorBoundary } from '@/root/AppErrorBoundary';
import { i18n } from '@/i18n/i18n';

import { sentReports } from '../../test/fakes/crashReports';
import { reloads } from '../../test/fakes/reload';

jest.mock('@/platform/reload', () => require('../../test/fakes/reload'));
/**
 * Jest lifts mock factories above the imports and lets them use outer variables only if their
 * names start with `mock`. The count is touched only when `hide` runs, by which time it exists.
 */
const mockSplashHides = { count: 0 };
jest.mock('@/platform/splash', () => ({ splash: { keep: () => undefined, hide: () => (mockSplashHides.count += 1) } }));

function Broken(): never {
  throw new TypeError('profiles.find is not a function');
}

let quiet: jest.SpyInstance;
beforeEach(() => {
  reloads.count = 0;
  mockSplashHides.count = 0;
  // React logs the caught error; the test reads it from the report instead.
  quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// The language belongs to the shared i18n instance, so the Vietnamese case would otherwise carry
// over into later ones.
afterEach(async () => {
  quiet.mockRestore();
  await i18n.changeLanguage('en');
});

describe('AppErrorBoundary', () => {
  it('shows what it wraps while nothing fails', async () => {
    await renderAsync(
      <AppErrorBoundary>
        <Text>Home</Text>
      </AppErrorBoundary>,
    );
    expect(screen.getByText('Home')).toBeOnTheScreen();
    expect(sentReports).toEqual([]);
  });

  it.each([
    ['en', 'Something went wrong. Please reload the app.', 'Reload'],
    ['vi', 'Đã có lỗi xảy ra. Vui lòng tải lại ứng dụng.', 'Tải lại'],
  ])('replaces a failed tree with a message in %s, reports the error and reloads on request', async (language, message, reload) => {
    // Must finish before rendering: the boundary calls `i18n.t` directly and does not redraw on a
    // language change.
    await i18n.changeLanguage(language);
    await renderAsync(
      <AppErrorBoundary>
        <Broken />
      </AppErrorBoundary>,
    );
    expect(screen.getByText(message)).toBeOnTheScreen();
    // A failure before the app's first layout must not leave the launch screen over the message.
    fireEvent(screen.getByTestId('app-error'), 'layout', { nativeEvent: { layout: { width: 360, height: 760 } } });
    expect(mockSplashHides.count).toBeGreaterThan(0);
    expect(sentReports).toEqual([
      { error: expect.objectContaining({ message: 'profiles.find is not a function' }), context: expect.objectContaining({ operation: 'render' }) },
    ]);

    await userEvent.press(screen.getByRole('button', { name: reload }));
    expect(reloads.count).toBe(1);
  });
});
