/*
 * Checks which of two nested boundaries handles a failure. A screen made by `lazyScreen` is
 * rendered inside the app boundary with a loader the test controls: a rejected load must be
 * handled in the screen's own place with a retry, while an error thrown by the loaded screen must
 * pass through to the app boundary.
 */
import { renderAsync, screen, userEvent } from '@testing-library/react-native';
import { createStore } from 'jotai';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { AppErrorBoundary } from '@/root/AppErrorBoundary';
import { lazyScreen } from '@/root/routeScreen';

import { sentReports } from '../../test/fakes/crashReports';
import { TestProviders } from '../../test/render';

jest.mock('@/platform/reload', () => require('../../test/fakes/reload'));

function Profile() {
  return <Text>profile page</Text>;
}

function Broken(): never {
  throw new TypeError('replay.messages is not iterable');
}

/**
 * A function rather than one shared promise, so each load attempt gets a fresh rejection.
 */
const failedFetch = () => Promise.reject(new Error('Loading module /_expo/static/js/web/ProfilePage.js failed.'));

async function show(Screen: ComponentType) {
  await renderAsync(
    <AppErrorBoundary>
      <TestProviders store={createStore()} withNavigation>
        <Screen />
      </TestProviders>
    </AppErrorBoundary>,
  );
}

/**
 * React logs caught errors to the console, so it is silenced for each case and restored
 * afterwards.
 */
let quiet: jest.SpyInstance;
beforeEach(() => {
  quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => quiet.mockRestore());

describe('a screen whose code fails to load', () => {
  it('says it could not be opened, in place of the screen, and the retry fetches the code again', async () => {
    const load = jest.fn<Promise<{ ProfilePage: ComponentType }>, []>(failedFetch);
    const Screen = lazyScreen('ProfilePage', load, 'ProfilePage');
    await show(Screen);

    expect(await screen.findByText('This screen could not be opened. Check your connection and try again.')).toBeOnTheScreen();
    // The outer boundary stayed untouched, so the rest of the app would still be on screen.
    expect(screen.queryByTestId('app-error')).toBeNull();
    // Checked before the retry, since a second failed load is caught by a newly mounted boundary
    // and reported again.
    expect(sentReports).toEqual([{ error: expect.any(Error), context: { operation: 'loadScreen', route: 'ProfilePage' } }]);

    // Still offline: the failure shows again.
    await userEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('screen-load-failure')).toBeOnTheScreen();

    // From here on the loader succeeds, as if the connection had returned.
    load.mockResolvedValue({ ProfilePage: Profile });
    await userEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('profile page')).toBeOnTheScreen();
    // One load for the first showing and one for each of the two retries.
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('leaves an error of the screen itself to the app boundary', async () => {
    // The load itself succeeds and the error comes from rendering, so it is no `ScreenLoadError`
    // and the inner boundary throws it on.
    const Screen = lazyScreen('ReplayPage', () => Promise.resolve({ ReplayPage: Broken }), 'ReplayPage');
    await show(Screen);
    expect(await screen.findByTestId('app-error')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-load-failure')).toBeNull();
  });
});
