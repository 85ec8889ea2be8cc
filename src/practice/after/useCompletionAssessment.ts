// The completion page's work when it opens: the three assessments of the most recent replay in parallel, then the
// store-rating prompt when it is due. Nothing is cancelled when the page goes away.
import { useAtomValue, useSetAtom } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { crashReports } from '@/platform/crashReports';
import { storeReview } from '@/platform/storeReview';
import {
  ASSESSMENT_ASPECTS,
  assessmentPrompt,
  parseAssessmentScore,
  shouldRequestAppRating,
  type AssessmentAspect,
  type EnglishResult,
} from './completionRules';
import { postOpenaiOptional } from '@/services/api/backendApi';
import { appleReviewConfig } from '@/services/config';
import { findMostRecentReplay } from '@/services/utils';
import { appSettingsAtom, replayAtom, userProfileAtom } from '@/state/atoms';
import { formatDateText } from '@/state/dateText';
import type { AppSettings } from '@/state/types';
import { showErrorToast } from '@/ui/errorToast';

export interface CompletionAssessment {
  isLoading: boolean;
  englishResult: EnglishResult | null;
  /** At least one aspect could not be assessed: its request failed. */
  failed: boolean;
  /** Asks again for the aspects whose request failed; the page shows the check while it runs. */
  retry: () => void;
  /** The page was opened without a conversation to assess (no stored replay): nothing is asked. */
  nothingToAssess: boolean;
}

export function useCompletionAssessment(): CompletionAssessment {
  const { t } = useTranslation();
  const profile = useAtomValue(userProfileAtom);
  const replays = useAtomValue(replayAtom);
  const settings = useAtomValue(appSettingsAtom);
  const setSettings = useSetAtom(appSettingsAtom);
  const [isLoading, setIsLoading] = useState(true);
  const [englishResult, setEnglishResult] = useState<EnglishResult | null>(null);
  const [failedAspects, setFailedAspects] = useState<readonly AssessmentAspect[]>([]);
  // What the page found when it opened, and the settings as they are when the rating step comes. The most recent
  // replay is assessed also when the lesson is no longer known (the page was reloaded).
  const [opening] = useState(() => ({ profile, replay: findMostRecentReplay(replays), t }));
  // Decided when the page opens, as the assessment is.
  const nothingToAssess = opening.replay === null;
  const settingsRef = useRef<AppSettings>(settings);
  useEffect(() => {
    settingsRef.current = settings;
  }, [settings]);

  // Assesses the given aspects of the replay found when the page opened: the scores that came in replace those
  // shown, and the aspects that failed are the ones a retry asks for again.
  const assessAspects = useCallback(
    async (aspects: readonly AssessmentAspect[]): Promise<void> => {
      const { profile: learner, replay, t: translate } = opening;
      if (!replay) return;
      const assess = async (aspect: AssessmentAspect): Promise<[AssessmentAspect, string | number | undefined, boolean]> => {
        const content = assessmentPrompt(replay, learner?.learning_language ?? '', aspect);
        try {
          return [aspect, parseAssessmentScore(await postOpenaiOptional({ messages: [{ role: 'assistant', content }] })), true];
        } catch (error) {
          showErrorToast(translate('common.server_error'));
          crashReports.captureException(error, { operation: 'assessment', aspect });
          return [aspect, undefined, false];
        }
      };
      const outcomes = await Promise.all(aspects.map(assess));
      const scores = Object.fromEntries(outcomes.map(([aspect, score]) => [aspect, score]));
      setEnglishResult((current) => {
        const merged = { ...current, ...scores };
        return { proficient: merged.proficient, grammar: merged.grammar, vocabulary: merged.vocabulary };
      });
      setFailedAspects(outcomes.filter(([, , assessed]) => !assessed).map(([aspect]) => aspect));
    },
    [opening],
  );

  const startedRef = useRef(false);
  useEffect(() => {
    if (startedRef.current) return;
    startedRef.current = true;
    if (!opening.replay) return;

    const requestRating = async () => {
      if (!shouldRequestAppRating(settingsRef.current.lastRatingAt)) return;
      try {
        // Where the platform has no prompt nothing was shown, so nothing is written either.
        if (!(await storeReview.requestReview(appleReviewConfig))) return;
      } catch (error) {
        crashReports.captureException(error, { operation: 'storeReview' });
        return;
      }
      const lastRatingAt = formatDateText(new Date());
      await setSettings((current) => ({ ...current, lastRatingAt }));
    };

    void (async () => {
      try {
        await assessAspects(ASSESSMENT_ASPECTS);
      } finally {
        setIsLoading(false);
      }
      await requestRating();
    })().catch((error: unknown) => crashReports.captureException(error, { operation: 'completion' }));
  }, [assessAspects, opening, setSettings]);

  // Only from the page shown after a check, so one retry runs at a time; the rating prompt is not asked again.
  const retry = useCallback(() => {
    setIsLoading(true);
    void assessAspects(failedAspects)
      .catch((error: unknown) => crashReports.captureException(error, { operation: 'completion' }))
      .finally(() => setIsLoading(false));
  }, [assessAspects, failedAspects]);

  return { isLoading, englishResult, failed: failedAspects.length > 0, retry, nothingToAssess };
}
