import { useAtomValue } from 'jotai';
import { useTranslation } from 'react-i18next';

import { learningLanguageLabelKey } from '@/i18n/runtimeKeys';
import { userProfileAtom } from '@/state/atoms';
import { ELearningLanguage } from '@/state/enums';

/** The active profile's learning language named in the UI language ("English" while the profile names none). */
export function useLearningLanguageLabel(): string {
  const { t } = useTranslation();
  const language = useAtomValue(userProfileAtom)?.learning_language ?? ELearningLanguage.English;
  return t(learningLanguageLabelKey(language));
}
