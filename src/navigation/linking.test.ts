/*
 * Runs both directions of the address mapping against the app's own linking config. The writing
 * cases turn a stack into a path, and the reading cases turn a path into the last route with its
 * parameters and nested tab, or into undefined when it must not be restored. The final case chains
 * the two, so a change to a route's path or parameter codec has to hold in both directions.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { linking, getPathFromState, getStateFromPath } from '@/navigation/linking';
import { makeLession } from '../../test/fixtures';

type Routes = PartialState<NavigationState>['routes'];

/**
 * Both functions take the config as an argument; without it the library would not know the app's
 * paths.
 */
const options = linking.config;
/**
 * The index points at the last route, since the path describes the focused one.
 */
const stack = (...routes: Routes) => ({ routes, index: routes.length - 1 });

describe('browser paths', () => {
  it.each<[string, Routes[number], string]>([
    ['the welcome page', { name: 'GetStartedPage' }, '/'],
    ['the home tabs', { name: 'HomeTabs' }, '/home'],
    ['a home tab', { name: 'HomeTabs', state: { routes: [{ name: 'SettingsPage' }] } }, '/home/settings'],
    ['the placement test start', { name: 'TestReadyPage' }, '/test/ready'],
    ['a replay by its id', { name: 'ReplayPage', params: { replayId: 1712345678901 } }, '/replay/1712345678901'],
    ['a flag', { name: 'SelectLevelPage', params: { goBack: true } }, '/level?goBack=true'],
    ['a next page', { name: 'SetNotificationPage', params: { nextPage: 'HomeTabs' } }, '/reminder?nextPage=HomeTabs'],
    ['a lesson without its object', { name: 'LessionDetailPage', params: { lession: makeLession(3) } }, '/lesson'],
    ['test results without the chat', { name: 'TestResultPage', params: { chatMessages: [] } }, '/test/result'],
  ])('%s', (_what, route, path) => {
    // Each route is laid over the home tabs, so a path that picked up something from the screen
    // below would fail.
    expect(getPathFromState(stack({ name: 'HomeTabs' }, route), options)).toBe(path);
  });
});

describe('reading a path back', () => {
  // Reduces a parsed state to what the cases compare: the last route's name, its parameters and
  // the first nested route, which is the open tab.
  const focused = (path: string) => {
    const state = getStateFromPath(path, options);
    const route = state?.routes[state.routes.length - 1];
    return route ? { name: route.name, params: route.params, tab: route.state?.routes[0]?.name } : undefined;
  };

  it.each([
    ['/home/profile', { name: 'HomeTabs', params: undefined, tab: 'ProfilePage' }],
    ['/test/ready', { name: 'TestReadyPage', params: undefined, tab: undefined }],
    ['/replay/42', { name: 'ReplayPage', params: { replayId: 42 }, tab: undefined }],
    ['/language?goBackOnContinue=true', { name: 'SelectLanguagePage', params: { goBackOnContinue: true }, tab: undefined }],
    ['/reminder?nextPage=goBack', { name: 'SetNotificationPage', params: { nextPage: 'goBack' }, tab: undefined }],
    // Parameters that are not the route's own, or not one of its values, are dropped.
    ['/reminder?nextPage=https://example.com', { name: 'SetNotificationPage', params: undefined, tab: undefined }],
    ['/privacy?lession=%7B%7D', { name: 'PrivacyPolicyPage', params: undefined, tab: undefined }],
  ])('%s', (path, expected) => {
    // toEqual treats a key holding undefined like an absent one, so dropped parameters match
    // either way. The replay id has to come back as the number 42, not the text "42".
    expect(focused(path)).toEqual(expected);
  });

  // Undefined: the navigator opens its first screen.
  it.each([
    '/lesson',
    '/test/result',
    '/replay/abc',
    '/replay/-1',
    '/no/such/page',
    '/home/nowhere',
    // The profile being made lives in memory only: its road starts again.
    '/language',
    '/learning-language',
    '/new-profile',
    '/romanization',
    '/level',
  ])(
    '%s opens the first screen',
    (path) => {
      // One unreadable route discards the whole state. "abc" and "-1" fail the digits-only check,
      // and "/language" and "/level" lack the edit flag that makes them restorable.
      expect(getStateFromPath(path, options)).toBeUndefined();
    },
  );

  it('restores what it writes', () => {
    // The id goes 7, "/replay/7", "7" and back to 7, so a codec that left it as text would fail.
    const path = getPathFromState(stack({ name: 'ReplayPage', params: { replayId: 7 } }), options);
    expect(getStateFromPath(path, options)?.routes[0]).toMatchObject({ name: 'ReplayPage', params: { replayId: 7 } });
  });
});
