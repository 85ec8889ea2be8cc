// Pure rules of the profile screens: the name input, where each screen leads, which level cards are offered and
// how a finished profile joins the profile list. The learning-language screen asks whether a language has one.
import type { RootStackParamList } from '@/navigation/routes';
import { isNonRomanLanguage } from '@/state/constants';
import { ELearningLanguage, EnglishLevel, VoiceSpeed } from '@/state/enums';
import type { LearnerProfile } from '@/state/types';

export type PartialProfile = Partial<LearnerProfile>;

/** The learning language the profile screens speak of: the partial profile's, else the active one's, else English. */
export function profileLanguage(partial: PartialProfile | null, active: LearnerProfile | null): ELearningLanguage {
  return partial?.learning_language ?? active?.learning_language ?? ELearningLanguage.English;
}

/** What the name input shows: the partial profile's name, else the active profile's, else nothing. */
export function nameInputValue(partial: PartialProfile | null, active: LearnerProfile | null): string {
  return partial?.username ?? active?.username ?? '';
}

/** A name counts only when it holds more than blanks. */
export function isNameFilled(name: string): boolean {
  return name.trim() !== '';
}

/** The partial profile with the name as typed, the active profile's photo and the normal voice speed. */
export function withName(partial: PartialProfile | null, name: string, active: LearnerProfile | null): PartialProfile {
  return { ...partial, username: name, avatar_url: active?.avatar_url || '', speed: VoiceSpeed.Normal };
}

/** After the name: the romanization question for Chinese, Japanese and Korean, otherwise the level. */
export function pageAfterName(language: ELearningLanguage | undefined): 'TranscribePage' | 'SelectLevelPage' {
  return isNonRomanLanguage(language) ? 'TranscribePage' : 'SelectLevelPage';
}

/**
 * Whether the level screen finishes a new profile ('commit') or changes the active one ('edit'). A partial profile
 * without a learning language (built by re-entering the name screen after a commit) cannot be stored, so the
 * screen edits the active profile instead.
 */
export function levelScreenMode(partial: PartialProfile | null): 'commit' | 'edit' {
  return partial?.learning_language ? 'commit' : 'edit';
}

/** The IELTS card is for English only: the profile being created, or the active one while none is. */
export function isIeltsOffered(partial: PartialProfile | null, active: LearnerProfile | null): boolean {
  const language = levelScreenMode(partial) === 'commit' ? partial?.learning_language : active?.learning_language;
  return language === ELearningLanguage.English;
}

/** The level cards in the order shown. */
export function offeredLevels(ieltsOffered: boolean): EnglishLevel[] {
  const levels = [EnglishLevel.Basic, EnglishLevel.Advanced];
  return ieltsOffered ? [...levels, EnglishLevel.IELTS] : levels;
}

/** The active profile's level, else Basic; Basic too when that level has no card here (IELTS off English). */
export function initialLevel(active: LearnerProfile | null, offered: readonly EnglishLevel[]): EnglishLevel {
  const level = active?.englishLevel ?? EnglishLevel.Basic;
  return offered.includes(level) ? level : EnglishLevel.Basic;
}

export type Destination =
  | { kind: 'back' }
  | { kind: 'push'; route: 'HomeTabs' }
  | { kind: 'push'; route: 'SetNotificationPage'; params?: RootStackParamList['SetNotificationPage'] };

/**
 * Where Continue on the level screen leads. Editing: back when opened with `goBack`, else the home tabs once the
 * learner was offered the reminder, else the reminder page. A commit ignores `goBack`, and the reminder page then
 * leads on to the home tabs.
 */
export function pageAfterLevel(
  mode: 'commit' | 'edit',
  goBack: boolean,
  lastRequestedAt: number | null | undefined,
): Destination {
  if (mode === 'edit' && goBack) return { kind: 'back' };
  if (lastRequestedAt != null) return { kind: 'push', route: 'HomeTabs' };
  return mode === 'commit'
    ? { kind: 'push', route: 'SetNotificationPage', params: { nextPage: 'HomeTabs' } }
    : { kind: 'push', route: 'SetNotificationPage' };
}

/** The list with the profile in it: it replaces an entry of the same learning language, else is appended. */
export function addOrReplaceProfile(profiles: readonly LearnerProfile[], profile: LearnerProfile): LearnerProfile[] {
  const index = profiles.findIndex((entry) => entry.learning_language === profile.learning_language);
  if (index === -1) return [...profiles, profile];
  return profiles.map((entry, position) => (position === index ? profile : entry));
}

/** The finished profile: the partial one with its level; null when it has no learning language to be stored under. */
export function completeProfile(partial: PartialProfile | null, level: EnglishLevel): LearnerProfile | null {
  if (!partial?.learning_language) return null;
  return {
    ...partial,
    learning_language: partial.learning_language,
    username: partial.username ?? '',
    avatar_url: partial.avatar_url ?? '',
    speed: partial.speed ?? VoiceSpeed.Normal,
    englishLevel: level,
  };
}

/** Whether no stored profile learns this language. */
export function lacksProfile(profiles: readonly LearnerProfile[], language: ELearningLanguage): boolean {
  return !profiles.some((profile) => profile.learning_language === language);
}

/** The stored profile of a learning language, if any. */
export function profileOf(
  profiles: readonly LearnerProfile[],
  language: ELearningLanguage,
): LearnerProfile | undefined {
  return profiles.find((profile) => profile.learning_language === language);
}
