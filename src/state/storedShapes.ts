// Light shape checks of stored values, applied when a key is read. A value of the wrong kind as a whole reads as
// the atom's default; members and entries of the wrong type are dropped, so the defaults stand in for them.
// Plain rules rather than a schema library: these run on the start-up path.
import { isLearningLanguage, VoiceSpeed, type ELearningLanguage } from '@/state/enums';
import type { AppSettings, LearnerProfile, NotificationSettings, Replay } from '@/state/types';

/** What a check gives for a value that cannot stand for the atom at all. */
export const INVALID: unique symbol = Symbol('invalid stored value');

export type ShapeCheck<T> = (value: unknown) => T | typeof INVALID;

type Fields = Record<string, unknown>;

export function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isNonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';
const isFlag = (value: unknown): value is boolean => typeof value === 'boolean';
const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** A speech rate the speech URL can carry: a finite number above 0. */
export function isUsableSpeed(value: unknown): value is number {
  return isFiniteNumber(value) && value > 0;
}

/** A copy without the optional members whose value has the wrong type. */
function withoutWrongTypes(fields: Fields, rules: Record<string, (value: unknown) => boolean>): Fields {
  const copy: Fields = { ...fields };
  for (const [name, valid] of Object.entries(rules)) {
    if (name in copy && copy[name] !== undefined && !valid(copy[name])) delete copy[name];
  }
  return copy;
}

const OPTIONAL_PROFILE_MEMBERS = {
  englishLevel: isText,
  romanization: isFlag,
  identity_id: isText,
  login_name: isText,
  email: isText,
  social_name: isText,
};

// Members a profile of an earlier version may lack (its learning language, level and speed) stay absent, so the
// start-up conversion still fills them.
function cleanProfile(fields: Fields): LearnerProfile {
  const profile = withoutWrongTypes(fields, OPTIONAL_PROFILE_MEMBERS);
  if (!isText(profile.username)) profile.username = '';
  if (!isText(profile.avatar_url)) profile.avatar_url = '';
  if (profile.speed !== undefined && !isUsableSpeed(profile.speed)) profile.speed = VoiceSpeed.Normal;
  return profile as unknown as LearnerProfile;
}

/** The active profile: an object or null; its learning language, when present, a non-empty text. */
export const checkProfile: ShapeCheck<LearnerProfile | null> = (value) => {
  if (value === null) return null;
  if (!isRecord(value)) return INVALID;
  if (value.learning_language !== undefined && !isNonEmptyText(value.learning_language)) return INVALID;
  return cleanProfile(value);
};

/** The profile list: a list; entries without a learning language text are dropped. */
export const checkProfileList: ShapeCheck<LearnerProfile[]> = (value) => {
  if (!Array.isArray(value)) return INVALID;
  return value.filter((entry): entry is Fields => isRecord(entry) && isNonEmptyText(entry.learning_language)).map(cleanProfile);
};

/** The saved conversations: a list; entries that are not records with a message list are dropped. */
export const checkReplays: ShapeCheck<Replay[]> = (value) => {
  if (!Array.isArray(value)) return INVALID;
  return value.filter((entry): entry is Replay => isRecord(entry) && Array.isArray(entry.messages));
};

/** The last learning language: one of the app's learning languages. */
export const checkLanguage: ShapeCheck<ELearningLanguage> = (value) => (isLearningLanguage(value) ? value : INVALID);

function checkNotification(value: unknown, defaults: NotificationSettings): NotificationSettings {
  if (!isRecord(value)) return { ...defaults };
  return {
    ...value,
    enable: isFlag(value.enable) ? value.enable : defaults.enable,
    time: isFiniteNumber(value.time) ? value.time : defaults.time,
    lastRequestedAt: isFiniteNumber(value.lastRequestedAt) || value.lastRequestedAt === null ? value.lastRequestedAt : defaults.lastRequestedAt,
  };
}

/** The settings: a record; every member of the wrong type (or missing) takes its default, optional ones go. */
export function settingsCheck(defaults: () => AppSettings): ShapeCheck<AppSettings> {
  return (value) => {
    if (!isRecord(value)) return INVALID;
    const base = defaults();
    const stored = withoutWrongTypes(value, { languageCode: isText, showCamera: isFlag, lastRatingAt: isText });
    const flag = (name: 'hideTooltip' | 'music' | 'hideAiMessage' | 'fastReply'): boolean =>
      isFlag(stored[name]) ? stored[name] : base[name];
    return {
      ...stored,
      englishLevel: isText(stored.englishLevel) ? (stored.englishLevel as AppSettings['englishLevel']) : base.englishLevel,
      speed: isUsableSpeed(stored.speed) ? (stored.speed as AppSettings['speed']) : base.speed,
      notification: checkNotification(stored.notification, base.notification),
      hideTooltip: flag('hideTooltip'),
      music: flag('music'),
      hideAiMessage: flag('hideAiMessage'),
      fastReply: flag('fastReply'),
    };
  };
}
