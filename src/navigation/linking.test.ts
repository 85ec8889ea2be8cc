/*
 * Checks the translation between browser addresses and navigation states in both directions, and
 * the condition that a stored profile puts on it. States are written by hand and passed to plain
 * functions with the app's own path table, so no navigator is mounted. Writing keeps only the
 * parameters that an address may show; reading turns them back into typed values or gives up the
 * whole state. The last group runs the same reading with and without a profile.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { getPathFromState, getStateForLearner, getStateFromPath, linking, needsProfile } from '@/navigation/linking';
import { makeLession } from '../../test/fixtures';

type Routes = PartialState<NavigationState>['routes'];

const options = linking.config;
/**
 * The index points at the last route, the focused one, and that is the route whose path gets
 * written.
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
    // HomeTabs lies under every route here yet leaves no trace in the path. The lesson and the
    // chat messages vanish because their codec writes an empty object, which toUrlState turns into
    // undefined params, so no query is added.
    expect(getPathFromState(stack({ name: 'HomeTabs' }, route), options)).toBe(path);
  });
});

describe('reading a path back', () => {
  // Boils a parsed state down to its last route and the first route nested in it. A path that
  // gives no state yields undefined.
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
    // Address texts become typed values: "42" passes the digit check and comes back as the number
    // 42, "true" as a boolean. A refused nextPage reads as undefined, which still opens the
    // reminder page without parameters; null would have given up the screen.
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
      // One null from a codec drops the whole state. "abc" and "-1" fail the digits-only pattern
      // of the replay id, and /language and /level are refused because their edit flag is not
      // "true".
      expect(getStateFromPath(path, options)).toBeUndefined();
    },
  );

  it('restores what it writes', () => {
    const path = getPathFromState(stack({ name: 'ReplayPage', params: { replayId: 7 } }), options);
    // The id goes out as text and must return as the number 7. A partial match is enough, so other
    // fields the parser sets on the route do not matter.
    expect(getStateFromPath(path, options)?.routes[0]).toMatchObject({ name: 'ReplayPage', params: { replayId: 7 } });
  });
});

describe('addresses without a stored profile', () => {
  it.each(['/home', '/home/settings', '/home/profile', '/test/ready', '/recall', '/lesson-completed', '/reminder', '/replay/123', '/level?goBack=true'])(
    '%s opens the welcome page, and the same address its screen with a profile',
    (path) => {
      // Even /level?goBack=true, which parses to a state, is turned down here: without a profile
      // getStateForLearner accepts PrivacyPolicyPage alone, a narrower rule than the one
      // needsProfile applies.
      expect(getStateForLearner(path, false, options)).toBeUndefined();
      expect(getStateForLearner(path, true, options)).toEqual(getStateFromPath(path, options));
    },
  );

  it('the privacy page stays reachable', () => {
    expect(getStateForLearner('/privacy', false, options)?.routes.map((route) => route.name)).toEqual(['PrivacyPolicyPage']);
  });

  it.each<[string, Routes, boolean]>([
    ['the home tabs', [{ name: 'HomeTabs', state: { routes: [{ name: 'SettingsPage' }] } }], true],
    ['a screen above the welcome page', [{ name: 'GetStartedPage' }, { name: 'ReplayPage', params: { replayId: 1 } }], true],
    ['the road to a profile', [{ name: 'GetStartedPage' }, { name: 'SelectLanguagePage' }, { name: 'CreateProfilePage' }], false],
    ['the privacy page', [{ name: 'PrivacyPolicyPage' }], false],
  ])('a state with %s needs a profile: %s', (_, routes, expected) => {
    // One route outside the allowed set is enough: GetStartedPage under ReplayPage still gives
    // true. Only top-level names count, not nested tabs or parameters.
    expect(needsProfile(stack(...routes))).toBe(expected);
  });
});
