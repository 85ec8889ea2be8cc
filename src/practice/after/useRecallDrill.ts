// The recall drill's items: up to six short lines of the most recent replay, in order, each with its translation
// (none where it failed).
// Prepared when the page opens and again only when the most recent replay becomes another one: the conversation
// keeps saving the same replay for a moment after it ends, and those saves must not restart the drill.
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { crashReports } from '@/platform/crashReports';
import { useGetTranslateLanguage } from '@/i18n/useGetTranslateLanguage';
import { RECALL_ITEM_COUNT, recallCandidates } from './recallRules';
import { findMostRecentReplay, pickRandomItemsInOrder } from '@/services/utils';
import { googleTranslate } from '@/speech/translate';
import { replayAtom } from '@/state/atoms';
import type { Replay } from '@/state/types';
import { showErrorToast } from '@/ui/errorToast';

export interface RecallItem {
  message: string;
  /** Null when the translation failed: the item is drilled from the sentence itself. */
  translated: string | null;
}

export interface RecallDrill {
  replay: Replay | null;
  items: RecallItem[];
  isLoading: boolean;
  /** Bumped each time a preparation replaces the items, so the page starts again from the first one. */
  round: number;
}

export function useRecallDrill(): RecallDrill {
  const replay = findMostRecentReplay(useAtomValue(replayAtom));
  const targetLanguage = useGetTranslateLanguage();
  const [items, setItems] = useState<RecallItem[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [round, setRound] = useState(0);

  const { t } = useTranslation();
  const tellFailure = () =>
    showErrorToast(t('conversation.unable_to_translation'));
  const latest = useRef({ replay, targetLanguage, tellFailure });
  useEffect(() => {
    latest.current = { replay, targetLanguage, tellFailure };
  });

  const replayId = replay?.id;
  useEffect(() => {
    const { replay: drilled, targetLanguage: target } = latest.current;
    let current = true;
    if (!drilled) {
      setIsLoading(false);
      return undefined;
    }
    setIsLoading(true);
    const chosen = pickRandomItemsInOrder(recallCandidates(drilled.messages), RECALL_ITEM_COUNT);
    // A failed translation leaves its sentence without one; the drill goes on, and the learner is told once.
    const failures: unknown[] = [];
    const translate = (text: string) =>
      googleTranslate(text, target).catch((error: unknown) => {
        failures.push(error);
        return null;
      });
    void Promise.all(chosen.map(translate))
      .then((translations) => {
        if (failures.length > 0) crashReports.captureException(failures[0], { operation: 'recallTranslation' });
        if (!current) return;
        if (failures.length > 0) latest.current.tellFailure();
        setItems(chosen.map((message, index) => ({ message, translated: translations[index] })));
        setRound((value) => value + 1);
      })
      .finally(() => {
        if (current) setIsLoading(false);
      });
    return () => {
      // A preparation for a replay that is no longer the most recent one changes nothing.
      current = false;
    };
  }, [replayId]);

  return { replay, items, isLoading, round };
}
