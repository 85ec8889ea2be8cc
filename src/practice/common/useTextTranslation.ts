// The translation of one text into the learner's own language, from the learning language, as a line or card
// shows it: one request at a time, kept once it arrives, a toast when it fails (the learner may try again).
import { useAtomValue } from 'jotai';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useGetTranslateLanguage } from '@/i18n/useGetTranslateLanguage';
import { crashReports } from '@/platform/crashReports';
import { apiFailureContext } from '@/services/api/apiError';
import { googleTranslate } from '@/speech/translate';
import { userProfileAtom } from '@/state/atoms';
import { ELearningLanguage } from '@/state/enums';
import { showErrorToast } from '@/ui/errorToast';

export interface TextTranslation {
  /** Null until a translation has arrived. */
  translation: string | null;
  isTranslating: boolean;
  /** Whether a translation would start now (none running, none kept yet). */
  canTranslate: boolean;
  translate: (text: string) => Promise<void>;
}

export function useTextTranslation(): TextTranslation {
  const { t } = useTranslation();
  const learningLanguage = useAtomValue(userProfileAtom)?.learning_language ?? ELearningLanguage.English;
  const translateLanguage = useGetTranslateLanguage();
  const [translation, setTranslation] = useState<string | null>(null);
  const [isTranslating, setIsTranslating] = useState(false);
  // Read by presses that come before the next render.
  const busy = useRef(false);
  const done = useRef(false);

  const translate = useCallback(
    async (text: string) => {
      if (busy.current || done.current || text === '') return;
      busy.current = true;
      setIsTranslating(true);
      try {
        const result = await googleTranslate(text, translateLanguage, learningLanguage);
        done.current = true;
        setTranslation(result);
      } catch (error) {
        showErrorToast(t('conversation.unable_to_translation'));
        crashReports.captureException(error, apiFailureContext(error));
      } finally {
        busy.current = false;
        setIsTranslating(false);
      }
    },
    [learningLanguage, t, translateLanguage],
  );

  return { translation, isTranslating, canTranslate: !isTranslating && translation === null, translate };
}
