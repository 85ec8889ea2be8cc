// Route names and their parameters, one list per navigator.
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { ChatMessage, Lession } from '@/state/types';

/**
 * `undefined` marks a tab without parameters. TAB_PATHS in linking.ts is keyed by these names, so
 * a new tab does not compile until it has a path.
 */
export type HomeTabParamList = {
  LessionListPage: undefined;
  CreateConversationPage: undefined;
  ProfilePage: undefined;
  SettingsPage: undefined;
};

/**
 * `| undefined` lets a route be pushed without parameters. Apart from HomeTabs, each name here
 * also needs an entry in ROUTE_PATHS and URL_PARAMS.
 */
export type RootStackParamList = {
  GetStartedPage: undefined;
  HomeTabs: NavigatorScreenParams<HomeTabParamList> | undefined;
  SelectLearningLanguagePage: undefined;
  SetNotificationPage: { nextPage?: keyof RootStackParamList | 'goBack' } | undefined;
  LessionCompletedPage: undefined;
  LoginPage: undefined;
  SelectLanguagePage: { goBackOnContinue?: boolean } | undefined;
  TranscribePage: undefined;
  SelectLevelPage: { goBack?: boolean } | undefined;
  LessionRecallPage: undefined;
  TestPage: undefined;
  TestResultPage: { chatMessages: ChatMessage[] };
  TestReadyPage: undefined;
  CreateProfilePage: undefined;
  LessionFeedbackPage: undefined;
  PrivacyPolicyPage: undefined;
  LessionDetailPage: { lession: Lession; defaultMessages?: ChatMessage[] };
  /**
   * Has to be a safe integer to be written into the browser path, and is read back from at most 15
   * digits.
   */
  ReplayPage: { replayId: number };
};

export type RootRouteName = keyof RootStackParamList;
