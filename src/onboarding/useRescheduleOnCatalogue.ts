// After a switch of learning language the reminder is rescheduled at once, while the catalogue of the previous
// language is still loaded; this reschedules it once more when the new language's catalogue has arrived, so the
// reminder names a lesson of the right language. It watches the store itself, so it does not depend on the screen
// that started it staying mounted.
import { useStore } from 'jotai';
import { useCallback } from 'react';

import { crashReports } from '@/platform/crashReports';
import { updateNotification } from '@/services/reminder';
import { appSettingsAtom, conversationsAtom, replayAtom, userProfileAtom } from '@/state/atoms';
import type { ELearningLanguage } from '@/state/enums';

/** Gives `expectCatalogue(language)`: call it just before the change that makes the app load that catalogue. */
export function useRescheduleOnCatalogue(): (language: ELearningLanguage) => void {
  const store = useStore();
  return useCallback(
    (language: ELearningLanguage) => {
      let loadStarted = false;
      const unsubscribe = store.sub(conversationsAtom, () => {
        const { isLoading, conversations } = store.get(conversationsAtom);
        if (isLoading) {
          loadStarted = true;
          return;
        }
        if (!loadStarted) return;
        unsubscribe();
        void (async () => {
          const inputs = {
            settings: await store.get(appSettingsAtom),
            profile: await store.get(userProfileAtom),
            conversations,
            replays: await store.get(replayAtom),
          };
          await updateNotification(inputs, { learning_language: language });
        })().catch((error: unknown) => {
          crashReports.captureException(error, { operation: 'updateNotification' });
        });
      });
    },
    [store],
  );
}
