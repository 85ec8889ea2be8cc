// After a switch of learning language the reminder is rescheduled at once, while the catalogue of the previous
// language is still loaded; this reschedules it once more when the new language's catalogue has arrived, so the
// reminder names a lesson of the right language.
import { useAtomValue } from 'jotai';
import { useEffect, useRef } from 'react';

import { useUpdateNotification } from '@/services/reminder';
import { conversationsAtom } from '@/state/atoms';
import type { ELearningLanguage } from '@/state/enums';

/** Gives `expectCatalogue(language)`: call it when a catalogue load for that language is about to start. */
export function useRescheduleOnCatalogue(): (language: ELearningLanguage) => void {
  const catalogue = useAtomValue(conversationsAtom);
  const updateNotification = useUpdateNotification();
  // The language awaited, and whether its load has been seen running.
  const awaited = useRef<{ language: ELearningLanguage; loading: boolean } | null>(null);

  useEffect(() => {
    const pending = awaited.current;
    if (pending === null) return;
    if (catalogue.isLoading) {
      pending.loading = true;
      return;
    }
    if (!pending.loading) return;
    awaited.current = null;
    void updateNotification({ learning_language: pending.language });
  }, [catalogue, updateNotification]);

  return (language) => {
    awaited.current = { language, loading: false };
  };
}
