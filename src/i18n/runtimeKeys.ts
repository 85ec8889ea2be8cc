// UI-text keys formed from stored values: every value has its key, checked by the compiler.
import type { TranslationTable } from '@/i18n/vi';
import { ELearningLanguage, EnglishLevel } from '@/state/enums';

type Texts = TranslationTable['translation'];

const LEARNING_LANGUAGE_LABELS = {
  [ELearningLanguage.English]: 'english',
  [ELearningLanguage.Chinese]: 'chinese',
  [ELearningLanguage.Spanish]: 'spanish',
  [ELearningLanguage.Korean]: 'korean',
  [ELearningLanguage.Japanese]: 'japanese',
  [ELearningLanguage.French]: 'french',
  [ELearningLanguage.Deutsch]: 'deutsch',
} as const satisfies Record<ELearningLanguage, keyof Texts['select_conversation_language']>;

const ENGLISH_LEVEL_LABELS = {
  [EnglishLevel.Basic]: 'basic',
  [EnglishLevel.Advanced]: 'proficient',
  [EnglishLevel.IELTS]: 'ielts',
} as const satisfies Record<EnglishLevel, keyof Texts['english_level_modal']>;

export type LearningLanguageLabelKey =
  `select_conversation_language.${(typeof LEARNING_LANGUAGE_LABELS)[ELearningLanguage]}`;
export type EnglishLevelLabelKey = `english_level_modal.${(typeof ENGLISH_LEVEL_LABELS)[EnglishLevel]}`;

/** "select_conversation_language." plus the lower-cased learning language: its label in the UI language. */
export function learningLanguageLabelKey(language: ELearningLanguage): LearningLanguageLabelKey {
  return `select_conversation_language.${LEARNING_LANGUAGE_LABELS[language]}`;
}

/** "english_level_modal." plus the lower-cased level value: how a stored level is displayed ("Proficient" → Advanced). */
export function englishLevelLabelKey(level: EnglishLevel): EnglishLevelLabelKey {
  return `english_level_modal.${ENGLISH_LEVEL_LABELS[level]}`;
}
