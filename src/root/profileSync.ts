// The rules that keep the active profile and the profile list in step at start and on every profile change.
import { ELearningLanguage, EnglishLevel, VoiceSpeed } from '@/state/enums';
import type { AppSettings, LearnerProfile } from '@/state/types';

/** Settings as an earlier version may have stored them: level and speed can be missing. */
export type StoredSettings = Partial<Pick<AppSettings, 'englishLevel' | 'speed'>> | null | undefined;

/**
 * A profile stored by an earlier version (an active profile but no profile list) becomes an English profile with
 * the level and speed that version kept in the settings. Null when there is nothing to convert.
 */
export function migrateEarlierProfile(
  profile: LearnerProfile | null,
  profiles: readonly LearnerProfile[] | null | undefined,
  settings: StoredSettings,
): LearnerProfile | null {
  if (profile == null || (profiles != null && profiles.length > 0)) return null;
  return {
    ...profile,
    learning_language: ELearningLanguage.English,
    englishLevel: settings?.englishLevel ?? EnglishLevel.Basic,
    speed: settings?.speed ?? VoiceSpeed.Normal,
  };
}

/** The list's profile for the last learning language; null when there is none (the active one then stays). */
export function profileToRestore(
  profiles: readonly LearnerProfile[] | null | undefined,
  lastLanguage: ELearningLanguage | null | undefined,
): LearnerProfile | null {
  if (!lastLanguage || profiles == null) return null;
  return profiles.find((entry) => entry.learning_language === lastLanguage) ?? null;
}

/**
 * The list with the active profile's language entry replaced by the active profile. Nothing is ever added: without
 * an active profile, without a matching entry, or when the entry already is that profile, the same list comes back.
 */
export function mirrorActiveProfile(
  profiles: LearnerProfile[] | null | undefined,
  active: LearnerProfile | null,
): LearnerProfile[] {
  const list = profiles ?? [];
  if (active == null) return list;
  const index = list.findIndex((entry) => entry.learning_language === active.learning_language);
  if (index === -1 || list[index] === active) return list;
  return list.map((entry, position) => (position === index ? active : entry));
}
