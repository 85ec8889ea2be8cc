// Light shape checks of stored values, applied when a key is read. A value of the wrong kind as a whole reads as
// the atom's default; members and entries of the wrong type are dropped, so the defaults stand in for them. A member
// that a screen shows as one of its choices (level, speed, learning language) must be one of them.
// Plain rules rather than a schema library: these run on the start-up path.
import {
  ChatRole,
  ELearningLanguage,
  EnglishLevel,
  isEnglishLevel,
  isLearningLanguage,
  isVoiceSpeed,
  VoiceSpeed,
} from '@/state/enums';
import type { AppSettings, ChatMessage, LearnerProfile, NotificationSettings, Replay } from '@/state/types';

/** What a check gives for a value that cannot stand for the atom at all. */
export const INVALID: unique symbol = Symbol('invalid stored value');

/**
 * A check of a parsed stored value. `repaired` is called when list entries had to be dropped or members of a
 * present value mended, so the caller can keep the stored text before anything replaces it; with the record that
 * was mended (the value or a list entry), which then stands in for a stored one but is not one read intact.
 */
export type ShapeCheck<T> = (value: unknown, repaired: (mended?: object) => void) => T | typeof INVALID;

type Fields = Record<string, unknown>;

export function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isFlag = (value: unknown): value is boolean => typeof value === 'boolean';
const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

// The furthest instant a Date can hold, either side of 1970: a reminder time beyond it shows as no time at all.
const MAX_INSTANT_MS = 8.64e15;
const isInstant = (value: unknown): value is number => isFiniteNumber(value) && Math.abs(value) <= MAX_INSTANT_MS;

/** A speech rate the speech URL can carry: a finite number above 0. */
export function isUsableSpeed(value: unknown): value is number {
  return isFiniteNumber(value) && value > 0;
}

/** The fields without the optional members whose value has the wrong type: a copy when one goes, else the same
 * object. */
function withoutWrongTypes(fields: Fields, rules: Record<string, (value: unknown) => boolean>): Fields {
  let copy: Fields | null = null;
  for (const [name, valid] of Object.entries(rules)) {
    if (fields[name] !== undefined && !valid(fields[name])) {
      copy ??= { ...fields };
      delete copy[name];
    }
  }
  return copy ?? fields;
}

const OPTIONAL_PROFILE_MEMBERS = {
  romanization: isFlag,
  identity_id: isText,
  login_name: isText,
  email: isText,
  social_name: isText,
};

// Members a profile of an earlier version (one without a learning language) may lack, its level and speed, stay
// absent, so the start-up conversion still fills them; in a profile of this version a missing level or speed takes
// the default. Mends the parsed value in place: it is fresh from JSON.parse. A missing photo path, level or speed
// is no damage; a missing name, a member of the wrong type, or a level or speed the pickers do not offer is.
function cleanProfile(fields: Fields, repaired: (mended?: object) => void): LearnerProfile {
  const profile = withoutWrongTypes(fields, OPTIONAL_PROFILE_MEMBERS);
  const earlier = profile.learning_language === undefined;
  let mended = profile !== fields;
  const mend = () => (mended = true);
  if (!isText(profile.username)) {
    profile.username = '';
    mend();
  }
  profile.avatar_url = memberOr(profile.avatar_url, isText, '', mend);
  if (!earlier || profile.englishLevel !== undefined) {
    profile.englishLevel = memberOr(profile.englishLevel, isEnglishLevel, EnglishLevel.Basic, mend);
  }
  if (!earlier || profile.speed !== undefined) profile.speed = memberOr(profile.speed, isVoiceSpeed, VoiceSpeed.Normal, mend);
  if (mended) repaired(profile);
  return profile as unknown as LearnerProfile;
}

/** The active profile: an object or null; its learning language, when present, one of the app's. */
export const checkProfile: ShapeCheck<LearnerProfile | null> = (value, repaired) => {
  if (value === null) return null;
  if (!isRecord(value)) return INVALID;
  if (value.learning_language !== undefined && !isLearningLanguage(value.learning_language)) return INVALID;
  return cleanProfile(value, repaired);
};

/** The profile list: a list; entries without one of the app's learning languages are dropped. */
export const checkProfileList: ShapeCheck<LearnerProfile[]> = (value, repaired) => {
  if (!Array.isArray(value)) return INVALID;
  const kept = value.filter((entry): entry is Fields => isRecord(entry) && isLearningLanguage(entry.learning_language));
  if (kept.length < value.length) repaired();
  return kept.map((entry) => cleanProfile(entry, repaired));
};

const CHAT_ROLES: readonly unknown[] = Object.values(ChatRole);
const OPTIONAL_LINE_MEMBERS = { voiceId: isText, soundUri: isText, responseTime: isFiniteNumber, isCorrect: isFlag };

/** A line with a known role and a text; its optional members of the wrong type go. Null when it is no line. */
function cleanLine(value: unknown): ChatMessage | null {
  if (!isRecord(value) || !CHAT_ROLES.includes(value.role) || !isText(value.message)) return null;
  return withoutWrongTypes(value, OPTIONAL_LINE_MEMBERS) as unknown as ChatMessage;
}

// The replay members that take a stand-in when of the wrong type, each with its check and its stand-in.
const REPLAY_MEMBERS: readonly [name: string, valid: (value: unknown) => boolean, standIn: (replay: Fields) => unknown][] = [
  ['lessionName', isText, (replay) => (isText(replay.englishTitle) ? replay.englishTitle : '')],
  ['englishTitle', isText, () => ''],
  ['date', isText, () => ''],
  ['duration', isFiniteNumber, () => 0],
  ['language', isLearningLanguage, () => ELearningLanguage.English],
];

/**
 * One saved conversation, checked member by member. Without a numeric id or a list of lines it cannot be repaired
 * (null); otherwise lines that are not lines go, and texts and numbers of the wrong type take a stand-in: the
 * English title (or nothing) for the lesson name, English for the language. An intact replay comes back as it is.
 */
function cleanReplay(value: unknown): Replay | null {
  if (!isRecord(value) || !isFiniteNumber(value.id) || !Array.isArray(value.messages)) return null;
  const lines = value.messages as unknown[];
  const messages = lines.map(cleanLine);
  const mended: Fields = {};
  for (const [name, valid, standIn] of REPLAY_MEMBERS) {
    if (!valid(value[name])) mended[name] = standIn(value);
  }
  const linesIntact = messages.every((line, index) => line !== null && line === lines[index]);
  if (linesIntact && Object.keys(mended).length === 0) return value as unknown as Replay;
  return {
    ...value,
    ...mended,
    messages: messages.filter((line): line is ChatMessage => line !== null),
  } as unknown as Replay;
}

/** The saved conversations: a list of replays checked member by member; entries that cannot be repaired go. */
export const checkReplays: ShapeCheck<Replay[]> = (value, repaired) => {
  if (!Array.isArray(value)) return INVALID;
  const replays: Replay[] = [];
  for (const entry of value as unknown[]) {
    const replay = cleanReplay(entry);
    if (replay !== entry) repaired();
    if (replay !== null) replays.push(replay);
  }
  return replays;
};

/** The last learning language: one of the app's learning languages. */
export const checkLanguage: ShapeCheck<ELearningLanguage> = (value) => (isLearningLanguage(value) ? value : INVALID);

/** A member that is present but fails its rule is mended: `repaired` is told, and the stand-in is taken. A missing
 * member takes the stand-in too, but loses nothing. */
function memberOr<V>(value: unknown, valid: (value: unknown) => value is V, standIn: V, repaired: () => void): V {
  if (valid(value)) return value;
  if (value !== undefined) repaired();
  return standIn;
}

function checkNotification(value: unknown, defaults: NotificationSettings, repaired: () => void): NotificationSettings {
  if (!isRecord(value)) {
    if (value !== undefined) repaired();
    return { ...defaults };
  }
  const isRequestTime = (member: unknown): member is number | null => isFiniteNumber(member) || member === null;
  return {
    ...value,
    enable: memberOr(value.enable, isFlag, defaults.enable, repaired),
    time: memberOr(value.time, isInstant, defaults.time, repaired),
    lastRequestedAt: memberOr(value.lastRequestedAt, isRequestTime, defaults.lastRequestedAt, repaired),
  };
}

/** The settings: a record; every member of the wrong type, out of range or missing takes its default, optional ones
 * go. */
export function settingsCheck(defaults: () => AppSettings): ShapeCheck<AppSettings> {
  return (value, repaired) => {
    if (!isRecord(value)) return INVALID;
    let mended = false;
    const mend = () => (mended = true);
    const base = defaults();
    const stored = withoutWrongTypes(value, { languageCode: isText, showCamera: isFlag, lastRatingAt: isText });
    if (stored !== value) mend();
    const flag = (name: 'hideTooltip' | 'music' | 'hideAiMessage' | 'fastReply'): boolean =>
      memberOr(stored[name], isFlag, base[name], mend);
    const settings: AppSettings = {
      ...stored,
      englishLevel: memberOr(stored.englishLevel, isEnglishLevel, base.englishLevel, mend),
      speed: memberOr(stored.speed, isVoiceSpeed, base.speed, mend),
      notification: checkNotification(stored.notification, base.notification, mend),
      hideTooltip: flag('hideTooltip'),
      music: flag('music'),
      hideAiMessage: flag('hideAiMessage'),
      fastReply: flag('fastReply'),
    };
    if (mended) repaired(settings);
    return settings;
  };
}
