// The app's fixed vocabulary. The value (never the member name or a label) is what is stored, compared and sent.

export enum ELearningLanguage {
  English = 'English',
  Chinese = 'Chinese',
  Spanish = 'Spanish',
  Korean = 'Korean',
  Japanese = 'Japanese',
  French = 'French',
  Deutsch = 'Deutsch',
}

export enum EnglishLevel {
  Basic = 'Basic',
  Advanced = 'Proficient',
  IELTS = 'IELTS',
}

export enum ChatRole {
  AI = 'AI',
  Human = 'Human',
}

export enum VoiceSpeed {
  Slow = 0.8,
  Normal = 0.95,
  Fast = 1.2,
}

/** A neural voice name such as "en-US-AriaNeural": language code, region and voice joined by hyphens. */
export type VoiceId = string;

/** The tutor genders used by the catalogue, the voice list and the name table. */
export type Gender = 'Male' | 'Female';

/** One row of the `languages` table. */
export interface LanguageInfo {
  name: string;
  nativeName: string;
}

export const LEARNING_LANGUAGES: readonly ELearningLanguage[] = Object.values(ELearningLanguage);

export function isLearningLanguage(value: unknown): value is ELearningLanguage {
  return typeof value === 'string' && (LEARNING_LANGUAGES as readonly string[]).includes(value);
}

const ENGLISH_LEVELS: readonly unknown[] = Object.values(EnglishLevel);

export function isEnglishLevel(value: unknown): value is EnglishLevel {
  return ENGLISH_LEVELS.includes(value);
}

// A numeric enum also maps its values back to the member names; only the numbers are speeds.
const VOICE_SPEEDS: readonly unknown[] = Object.values(VoiceSpeed).filter((value) => typeof value === 'number');

/** One of the three speeds the speed pickers offer. */
export function isVoiceSpeed(value: unknown): value is VoiceSpeed {
  return VOICE_SPEEDS.includes(value);
}
