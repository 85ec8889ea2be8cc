// The rules that keep the active profile and the profile list in step at start and on every profile change.
import { ELearningLanguage, EnglishLevel, isLearningLanguage, VoiceSpeed } from '@/state/enums';
import type { StoredCondition } from '@/state/storedAtom';
import type { AppSettings, LearnerProfile } from '@/state/types';

/** Settings as an earlier version may have stored them: level and speed can be missing. */
export type StoredSettings = Partial<Pick<AppSettings, 'englishLevel' | 'speed'>> | null | undefined;

/**
 * A profile stored by an earlier version (an active profile but no profile list) becomes an English profile with
 * the level and speed that version kept in the settings. Null when there is nothing to convert. A profile of this
 * version (one with a learning language) next to a list that was written but reads empty is no earlier version's:
 * its list is rebuilt instead (`rebuiltProfileList`).
 */
export function migrateEarlierProfile(
  profile: LearnerProfile | null,
  profiles: readonly LearnerProfile[] | null | undefined,
  settings: StoredSettings,
  listCondition: StoredCondition = 'absent',
): LearnerProfile | null {
  if (profile == null || (profiles != null && profiles.length > 0)) return null;
  if (listCondition !== 'absent' && isLearningLanguage(profile.learning_language)) return null;
  return {
    ...profile,
    learning_language: ELearningLanguage.English,
    englishLevel: settings?.englishLevel ?? EnglishLevel.Basic,
    speed: settings?.speed ?? VoiceSpeed.Normal,
  };
}

/** Whether a profile was mended on reading (a member of the wrong type replaced) rather than read intact. */
export type MendedTest = (profile: LearnerProfile) => boolean;

/**
 * The list's profile for the last learning language; null when there is none (the active one then stays). An entry
 * read intact comes before a mended one, and a mended one never replaces an active profile read intact.
 */
export function profileToRestore(
  profiles: readonly LearnerProfile[] | null | undefined,
  lastLanguage: ELearningLanguage | null | undefined,
  active: LearnerProfile | null = null,
  mended: MendedTest = () => false,
): LearnerProfile | null {
  if (!lastLanguage || profiles == null) return null;
  const entries = profiles.filter((entry) => entry.learning_language === lastLanguage);
  const intact = entries.find((entry) => !mended(entry));
  if (intact) return intact;
  return entries.length > 0 && (active === null || mended(active)) ? entries[0] : null;
}

/**
 * The list with the active profile's language entry replaced by the active profile. Nothing is ever added: without
 * an active profile, without a matching entry, or when the entry already is that profile, the same list comes back;
 * also when a mended active profile would replace an entry read intact.
 */
export function mirrorActiveProfile(
  profiles: LearnerProfile[] | null | undefined,
  active: LearnerProfile | null,
  mended: MendedTest = () => false,
): LearnerProfile[] {
  const list = profiles ?? [];
  if (active == null) return list;
  const index = list.findIndex((entry) => entry.learning_language === active.learning_language);
  if (index === -1 || list[index] === active) return list;
  if (mended(active) && !mended(list[index])) return list;
  return list.map((entry, position) => (position === index ? active : entry));
}

/**
 * The profile list rebuilt around the active profile when its stored text could not be read in full (or reads as an
 * empty list next to a profile): the active profile is added when the list has no entry for its language. Null when
 * nothing is to be rebuilt; a list read whole keeps the rule that nothing is ever added to it.
 */
export function rebuiltProfileList(
  profile: LearnerProfile | null,
  profiles: readonly LearnerProfile[],
  listCondition: StoredCondition,
): LearnerProfile[] | null {
  if (profile == null || !isLearningLanguage(profile.learning_language)) return null;
  const damaged = listCondition === 'unusable' || listCondition === 'repaired';
  if (!damaged && !(listCondition === 'whole' && profiles.length === 0)) return null;
  if (profiles.some((entry) => entry.learning_language === profile.learning_language)) return null;
  return [...profiles, profile];
}

/**
 * The last learning language to restore: the stored one, or, when its stored text could not be used, the active
 * profile's, so an unusable text never switches the learner to English.
 */
export function languageToRestore(
  stored: ELearningLanguage,
  condition: StoredCondition,
  active: LearnerProfile | null,
): ELearningLanguage {
  if (condition === 'unusable' && active != null && isLearningLanguage(active.learning_language)) {
    return active.learning_language;
  }
  return stored;
}
