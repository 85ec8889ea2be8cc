// The global atoms: the only state screens share. Stored ones persist as JSON text under their key.
import { atom } from 'jotai';

import { defaultNotificationTime } from '@/state/constants';
import { ELearningLanguage, EnglishLevel, VoiceSpeed } from '@/state/enums';
import { STORAGE_KEYS } from '@/state/storageKeys';
import { loadingAware, storedAtom } from '@/state/storedAtom';
import {
  checkLanguage,
  checkProfile,
  checkProfileList,
  checkReplays,
  settingsCheck,
} from '@/state/storedShapes';
import type {
  AppSettings,
  AvatarsState,
  ConversationsState,
  LearnerProfile,
  Lession,
  LessionFeedback,
  Replay,
  WordDefinitionState,
} from '@/state/types';

/**
 * Builds a fresh object on each call, so no two callers share the nested notification object. The
 * reminder time is stored as epoch milliseconds rather than a Date, which suits JSON text; only
 * its local hour and minute are meant to count.
 */
export function defaultAppSettings(): AppSettings {
  return {
    englishLevel: EnglishLevel.Basic,
    speed: VoiceSpeed.Normal,
    notification: { enable: false, time: defaultNotificationTime.getTime(), lastRequestedAt: null },
    hideTooltip: false,
    music: true,
    hideAiMessage: false,
    fastReply: true,
  };
}

/**
 * Null is both the starting value and a legal stored value, so readers must handle having no
 * profile.
 */
export const userProfileAtom = storedAtom<LearnerProfile | null>(STORAGE_KEYS.userProfile, null, checkProfile);
export const allProfilesAtom = storedAtom<LearnerProfile[]>(STORAGE_KEYS.allProfiles, [], checkProfileList);
export const lastConversationLanguageAtom = storedAtom<ELearningLanguage>(
  STORAGE_KEYS.lastConversationLanguage,
  ELearningLanguage.English,
  checkLanguage,
);
/**
 * The defaults go in twice: once as a finished object for the starting value, once as the function
 * itself, which lets the check build its own copy.
 */
export const appSettingsAtom = storedAtom<AppSettings>(
  STORAGE_KEYS.appSettings,
  defaultAppSettings(),
  settingsCheck(defaultAppSettings),
);
export const replayAtom = storedAtom<Replay[]>(STORAGE_KEYS.replays, [], checkReplays);

// Loading-aware reads: 'loading' until the stored text has been read.
export const userProfileLoadableAtom = loadingAware(userProfileAtom);
export const allProfilesLoadableAtom = loadingAware(allProfilesAtom);
export const lastConversationLanguageLoadableAtom = loadingAware(lastConversationLanguageAtom);
/**
 * useSound takes the speed from here only in state 'hasData'; before that it passes undefined to
 * speechRate.
 */
export const appSettingsLoadableAtom = loadingAware(appSettingsAtom);
export const replayLoadableAtom = loadingAware(replayAtom);

export const conversationsAtom = atom<ConversationsState>({ conversations: [], isLoading: false });
export const avatarsAtom = atom<AvatarsState>({ avatars: [] });
export const currentLessionAtom = atom<Lession | null>(null);
export const lessionFeedbacksAtom = atom<LessionFeedback[]>([]);
/** The conversation that last emptied the feedback list (a token of its practice screen); only its ratings join it. */
export const lessionFeedbacksOwnerAtom = atom<object | null>(null);
export const newProfileAtom = atom<Partial<LearnerProfile> | null>(null);
export const wordDefinitionAtom = atom<WordDefinitionState | null>(null);
/** Where the open word popup is drawn, in window coordinates: a touch that starts outside it closes it. */
export const wordDefinitionFrameAtom = atom<{ x: number; y: number; width: number; height: number } | null>(null);
/** The popup that the touch under way closed: when that touch is a tap on the same word, the popup comes back. */
export const wordDefinitionClosedByTouchAtom = atom<WordDefinitionState | null>(null);
export const currentAudioUrlAtom = atom<string>('');
