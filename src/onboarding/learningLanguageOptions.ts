// The seven learning languages offered, in order, each with its flag and label.
import type { ImageSourcePropType } from 'react-native';

import { learningLanguageLabelKey, type LearningLanguageLabelKey } from '@/i18n/runtimeKeys';
import { ELearningLanguage } from '@/state/enums';

/**
 * The label is kept as a translation key, so the list can be built once at load and still follow a
 * change of UI language.
 */
export interface LearningLanguageOption {
  value: ELearningLanguage;
  flag: ImageSourcePropType;
  labelKey: LearningLanguageLabelKey;
}

/**
 * The Record type makes a missing flag a compile error. Each path is written out in full because
 * the bundler resolves require calls statically.
 */
const FLAGS: Record<ELearningLanguage, ImageSourcePropType> = {
  [ELearningLanguage.English]: require('@/assets/images/english.png'),
  [ELearningLanguage.Chinese]: require('@/assets/images/chinese.png'),
  [ELearningLanguage.Spanish]: require('@/assets/images/spanish.png'),
  [ELearningLanguage.Korean]: require('@/assets/images/korean.png'),
  [ELearningLanguage.Japanese]: require('@/assets/images/japanese.png'),
  [ELearningLanguage.French]: require('@/assets/images/french.png'),
  [ELearningLanguage.Deutsch]: require('@/assets/images/germany.png'),
};

/**
 * The type does not demand completeness here: a language added to the enum must be added to this
 * list by hand to be offered.
 */
const ORDER: readonly ELearningLanguage[] = [
  ELearningLanguage.English,
  ELearningLanguage.Chinese,
  ELearningLanguage.Spanish,
  ELearningLanguage.Korean,
  ELearningLanguage.Japanese,
  ELearningLanguage.French,
  ELearningLanguage.Deutsch,
];

/**
 * Both the array and its entries are frozen, since freezing the array alone would leave the
 * entries writable.
 */
export const LEARNING_LANGUAGE_OPTIONS: readonly LearningLanguageOption[] = Object.freeze(
  ORDER.map((value) => Object.freeze({ value, flag: FLAGS[value], labelKey: learningLanguageLabelKey(value) })),
);
