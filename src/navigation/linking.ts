// Browser addresses of the app's screens. Every route and every home tab has one readable path; browser back and
// forward then move through the app's own history, and a reload opens the screen of the address again when its
// parameters can be read back from it (ids, numbers, texts). Screens whose parameters are lesson objects keep them
// out of the address: reloading such a screen opens the first screen (the home tabs for a learner with a profile),
// and so does an address the app does not know. So do the steps of making a profile, which keep the profile being
// made in memory only: a reload starts that road again (the own language and level pages opened from the
// settings to edit are restored). Without a stored profile every address but the privacy page's opens the welcome
// page.
import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import type { HomeTabParamList, RootRouteName, RootStackParamList } from '@/navigation/routes';

type PathState = Parameters<typeof pathFromState>[0];
type ParsedState = NonNullable<ReturnType<typeof stateFromPath>>;
/** The members of a route that the address reads and writes. */
interface LooseRoute {
  name: string;
  params?: object;
  state?: { routes: readonly LooseRoute[] };
}
type UrlTexts = Record<string, unknown>;

/** How one route's parameters travel in an address. */
interface UrlParams {
  /** The parameters read back from the address; null when the screen cannot be restored from an address. */
  read(texts: UrlTexts): object | undefined | null;
  /** The parameters that the address shows. */
  write(params: Record<string, unknown>): Record<string, string>;
}

const noParams: UrlParams = { read: () => undefined, write: () => ({}) };
// Lesson objects and chat lines do not fit in an address, nor does the profile being made: such a screen is never
// restored from one.
const notInUrl: UrlParams = { read: () => null, write: () => ({}) };

/** A page of the profile road that is restored only when the flag says it was opened to edit. */
function editFlag(name: string): UrlParams {
  return {
    read: (texts) => (texts[name] === 'true' ? { [name]: true } : null),
    write: (params) => (params[name] === true ? { [name]: 'true' } : {}),
  };
}

/** The path of every stack route (the home tabs are nested under "home"). */
export const ROUTE_PATHS: Record<Exclude<RootRouteName, 'HomeTabs'>, string> = {
  GetStartedPage: '',
  SelectLearningLanguagePage: 'learning-language',
  SetNotificationPage: 'reminder',
  LessionCompletedPage: 'lesson-completed',
  LoginPage: 'login',
  SelectLanguagePage: 'language',
  TranscribePage: 'romanization',
  SelectLevelPage: 'level',
  LessionRecallPage: 'recall',
  TestPage: 'test',
  TestResultPage: 'test/result',
  TestReadyPage: 'test/ready',
  CreateProfilePage: 'new-profile',
  LessionFeedbackPage: 'feedback',
  PrivacyPolicyPage: 'privacy',
  LessionDetailPage: 'lesson',
  ReplayPage: 'replay/:replayId',
};

export const HOME_PATH = 'home';

/** The path of every home tab, below HOME_PATH; the first tab is the home path itself. */
export const TAB_PATHS: Record<keyof HomeTabParamList, string> = {
  LessionListPage: '',
  CreateConversationPage: 'create',
  ProfilePage: 'profile',
  SettingsPage: 'settings',
};

const isNextPage = (value: unknown): value is RootRouteName | 'goBack' =>
  typeof value === 'string' && (value === 'goBack' || value === 'HomeTabs' || Object.hasOwn(ROUTE_PATHS, value));

const URL_PARAMS: Record<Exclude<RootRouteName, 'HomeTabs'>, UrlParams> = {
  GetStartedPage: noParams,
  SelectLearningLanguagePage: notInUrl,
  SetNotificationPage: {
    read: (texts) => (isNextPage(texts.nextPage) ? { nextPage: texts.nextPage } : undefined),
    write: (params): Record<string, string> => (isNextPage(params.nextPage) ? { nextPage: params.nextPage } : {}),
  },
  LessionCompletedPage: noParams,
  LoginPage: noParams,
  SelectLanguagePage: editFlag('goBackOnContinue'),
  TranscribePage: notInUrl,
  SelectLevelPage: editFlag('goBack'),
  LessionRecallPage: noParams,
  TestPage: noParams,
  TestResultPage: notInUrl,
  TestReadyPage: noParams,
  CreateProfilePage: notInUrl,
  LessionFeedbackPage: noParams,
  PrivacyPolicyPage: noParams,
  LessionDetailPage: notInUrl,
  ReplayPage: {
    read: (texts) =>
      typeof texts.replayId === 'string' && /^\d{1,15}$/.test(texts.replayId)
        ? { replayId: Number(texts.replayId) }
        : null,
    write: (params): Record<string, string> =>
      typeof params.replayId === 'number' && Number.isSafeInteger(params.replayId)
        ? { replayId: String(params.replayId) }
        : {},
  },
};

const urlParamsOf = (name: string): UrlParams | undefined =>
  name !== 'HomeTabs' && Object.hasOwn(URL_PARAMS, name) ? URL_PARAMS[name as keyof typeof URL_PARAMS] : undefined;

const asTexts = (params: unknown): Record<string, unknown> =>
  params != null && typeof params === 'object' ? (params as Record<string, unknown>) : {};

/** The tab routes of a nested home-tabs state, without parameters (tabs take none). */
function plainTabs<S extends { routes: readonly LooseRoute[] }>(state: S | undefined): S | undefined {
  if (!state) return undefined;
  return { ...state, routes: state.routes.map(({ params: _params, ...route }) => route) };
}

/** The state with only the parameters an address shows. */
function toUrlState<S extends { routes: readonly LooseRoute[] }>(state: S): S {
  const routes = state.routes.map((route): LooseRoute => {
    if (route.name === 'HomeTabs') return { ...route, state: plainTabs(route.state) };
    const codec = urlParamsOf(route.name);
    if (!codec) return route;
    const shown = codec.write(asTexts(route.params));
    return { ...route, params: Object.keys(shown).length > 0 ? shown : undefined };
  });
  return { ...state, routes };
}

type Options = Parameters<typeof stateFromPath>[1];

/** The navigation state for a browser path; undefined opens the first screen. */
export function getStateFromPath(path: string, options?: Options): ParsedState | undefined {
  const parsed = stateFromPath(path, options);
  if (!parsed) return undefined;
  const routes: LooseRoute[] = [];
  for (const route of parsed.routes) {
    if (route.name === 'HomeTabs') {
      routes.push({ ...route, params: undefined, state: plainTabs(route.state) });
      continue;
    }
    const codec = urlParamsOf(route.name);
    if (!codec) return undefined;
    const params = codec.read(asTexts(route.params));
    if (params === null) return undefined;
    routes.push({ ...route, params });
  }
  return { ...parsed, routes } as ParsedState;
}

/** The browser path of a navigation state: readable paths, and no parameter that does not fit in an address. */
export function getPathFromState(state: PathState, options?: Parameters<typeof pathFromState>[1]): string {
  return pathFromState(toUrlState(state), options);
}

/** The screens a learner without a stored profile may see: the welcome page, the road to a profile, the policy. */
const ROUTES_WITHOUT_PROFILE: ReadonlySet<string> = new Set<RootRouteName>([
  'GetStartedPage',
  'SelectLanguagePage',
  'SelectLearningLanguagePage',
  'CreateProfilePage',
  'TranscribePage',
  'SelectLevelPage',
  'PrivacyPolicyPage',
]);

/** Whether a navigation state holds a screen that only a learner with a stored profile may see. */
export function needsProfile(state: { routes: readonly LooseRoute[] }): boolean {
  return state.routes.some((route) => !ROUTES_WITHOUT_PROFILE.has(route.name));
}

/** The state an address opens, given whether a profile is stored: without one, only the privacy page's address. */
export function getStateForLearner(path: string, hasProfile: boolean, options?: Options): ParsedState | undefined {
  const state = getStateFromPath(path, options);
  if (state === undefined || hasProfile) return state;
  return state.routes.every((route) => route.name === 'PrivacyPolicyPage') ? state : undefined;
}

export const linking: LinkingOptions<RootStackParamList> = {
  // The phone has no addresses to follow: the reminder tap opens its lesson by itself.
  enabled: Platform.OS === 'web',
  prefixes: [],
  config: {
    screens: {
      ...ROUTE_PATHS,
      HomeTabs: { path: HOME_PATH, screens: TAB_PATHS },
    },
  },
  getStateFromPath,
  getPathFromState,
};

/** The browser addresses for the app: `hasProfile` tells, when an address is read, whether a profile is stored. */
export function linkingFor(hasProfile: () => boolean): LinkingOptions<RootStackParamList> {
  return { ...linking, getStateFromPath: (path, options) => getStateForLearner(path, hasProfile(), options) };
}
