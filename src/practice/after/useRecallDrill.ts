// The recall drill's items: up to six short lines of the most recent replay, in order, each with its translation.
// Prepared when the page opens and again only when the most recent replay becomes another one: the conversation
// keeps saving the same replay for a moment after it ends, and those saves must not restart the drill.
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';

import { crashReports } from '@/platform/crashReports';
import { useGetTranslateLanguage } from '@/i18n/useGetTranslateLanguage';
import { RECALL_ITEM_COUNT, recallCandidates } from './recallRules';
import { findMostRecentReplay, pickRandomItemsInOrder } from '@/services/utils';
import { googleTranslate } from '@/speech/translate';
import { replayAtom } from '@/state/atoms';
import type { Replay } from '@/state/types';

export interface RecallItem {
  message: string;
  translated: string;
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

  const latest = useRef({ replay, targetLanguage });
  useEffect(() => {
    latest.current = { replay, targetLanguage };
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
    Promise.all(chosen.map((text) => googleTranslate(text, target)))
      .then((translations) => {
        if (!current) return;
        setItems(chosen.map((message, index) => ({ message, translated: translations[index] })));
        setRound((value) => value + 1);
      })
      .catch((error: unknown) => {
        // The drill keeps what it had and the learner is not told; back and Quit remain the ways out.
        crashReports.captureException(error, { operation: 'recallTranslation' });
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
