// Constant tables read across the app.
import { ELearningLanguage } from '@/state/enums';

/** Analytics event names by member; the name equals the member except "HideAiMessage". */
export const ANALYTIC_EVENTS = {
  GetStarted: 'GetStarted',
  SelectConversation: 'SelectConversation',
  ViewSuggestion: 'ViewSuggestion',
  Translate: 'Translate',
  SendMessage: 'SendMessage',
  OpenReplay: 'OpenReplay',
  SetProfilePhoto: 'SetProfilePhoto',
  ChangeLevel: 'ChangeLevel',
  ChangeSpeed: 'ChangeSpeed',
  SetNotification: 'SetNotification',
  DeleteData: 'DeleteData',
  TurnOffMusic: 'TurnOffMusic',
  HideAIMessage: 'HideAiMessage',
  FastReply: 'FastReply',
  OpenKaraoke: 'OpenKaraoke',
} as const;

export type AnalyticEvent = (typeof ANALYTIC_EVENTS)[keyof typeof ANALYTIC_EVENTS];

/** Background-music track names on the backend. */
export const MUSIC: readonly string[] = Object.freeze([
  'fun1',
  'fun2',
  'fun3',
  'fun4',
  'fun5',
  'fun6',
  'fun7',
  'love1',
  'rain1',
  'rain2',
]);

/** Learning languages not written in Latin letters: their text is split into characters, not words. */
export const NON_ROMAN_LANGUAGES: readonly ELearningLanguage[] = Object.freeze([
  ELearningLanguage.Chinese,
  ELearningLanguage.Korean,
  ELearningLanguage.Japanese,
]);

export function isNonRomanLanguage(language: ELearningLanguage | null | undefined): boolean {
  return language != null && NON_ROMAN_LANGUAGES.includes(language);
}

function makeDefaultNotificationTime(): Date {
  const date = new Date();
  // Only the local hour and minute count; the milliseconds of the loading instant stay.
  date.setHours(20, 0, 0);
  return date;
}

/** The default reminder time, 20:00 local time on the day the app loaded. */
export const defaultNotificationTime: Date = makeDefaultNotificationTime();
