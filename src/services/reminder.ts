// The daily practice reminder: one repeating local notification naming the next lesson, and opening that lesson
// when the reminder is tapped.
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useRef } from 'react';

import { navigationRef, push } from '@/navigation/navigation';
import { i18n } from '@/i18n/i18n';
import { learningLanguageLabelKey } from '@/i18n/runtimeKeys';
import { crashReports } from '@/platform/crashReports';
import { notifications } from '@/platform/notifications';
import { DAILY_REMINDER_ID } from '@/platform/notifications/types';
import { isDataRecord, lessionOfTap, nextLession, reminderClock } from '@/services/reminderRules';
import { catalogueLanguageAtom } from '@/services/catalogue';
import {
  appSettingsAtom,
  conversationsAtom,
  lastConversationLanguageLoadableAtom,
  replayAtom,
  userProfileAtom,
} from '@/state/atoms';
import { ELearningLanguage } from '@/state/enums';
import type { AppSettings, LearnerProfile, Lession, NotificationOptions, Replay } from '@/state/types';

/** How long after a tap its lesson is opened. */
export const OPEN_DELAY_MS = 100;

/** The app state a reschedule works on, as the calling screen last rendered it. */
export interface ReminderInputs {
  settings: AppSettings;
  profile: LearnerProfile | null;
  conversations: readonly Lession[];
  replays: readonly Replay[];
}

async function reschedule(inputs: ReminderInputs, options: NotificationOptions): Promise<void> {
  // Only read here: the reminder time page asks for permission.
  const permission = await notifications.getPermission();
  const time = options.learning_time ?? inputs.settings.notification.time;
  const language = options.learning_language ?? inputs.profile?.learning_language ?? ELearningLanguage.English;
  const lession = nextLession(inputs.conversations, inputs.replays, language, options.lession);
  if (permission !== 'granted' || typeof time !== 'number' || !Number.isFinite(time) || !lession) return;

  const { hour, minute } = reminderClock(time);
  await notifications.cancelAllScheduled();
  await notifications.scheduleDaily({
    identifier: DAILY_REMINDER_ID,
    title: i18n.t('set_notification_page.notification_title'),
    body: i18n.t('set_notification_page.notification_description', {
      lession: i18n.language === 'vi' ? lession.title : lession.title_en,
      language: i18n.t(learningLanguageLabelKey(language)),
    }),
    data: { number: lession.number },
    hour,
    minute,
  });
}

// Reschedules run one after another, so overlapping calls cannot interleave their cancel and schedule steps; the
// last call's reminder is the one that stays.
let queue: Promise<void> = Promise.resolve();

/**
 * Replaces the scheduled reminder with one naming the next lesson, when permission is granted, a reminder time is
 * set and there is a next lesson; otherwise leaves the schedule as it is. Fails when the device facility fails.
 */
export function updateNotification(inputs: ReminderInputs, options: NotificationOptions = {}): Promise<void> {
  const run = queue.then(() => reschedule(inputs, options));
  queue = run.catch(() => undefined);
  return run;
}

/** Gives the screen's `updateNotification`, bound to the atoms as this screen renders them. */
export function useUpdateNotification(): (options?: NotificationOptions) => Promise<void> {
  const settings = useAtomValue(appSettingsAtom);
  const profile = useAtomValue(userProfileAtom);
  const { conversations } = useAtomValue(conversationsAtom);
  const replays = useAtomValue(replayAtom);
  return useCallback(
    // Callers run this unawaited: a failure of the device call is reported here instead of escaping unhandled.
    (options?: NotificationOptions) =>
      updateNotification({ settings, profile, conversations, replays }, options).catch((error: unknown) => {
        crashReports.captureException(error, { operation: 'updateNotification' });
      }),
    [settings, profile, conversations, replays],
  );
}

interface WaitingTap {
  data: Record<string, unknown>;
  /** The learning language active when the tap came; null until the stored one has been read. */
  language: ELearningLanguage | null;
}

interface FoundLession {
  lession: Lession;
  language: ELearningLanguage;
}

/**
 * Opens the lesson of a tapped reminder 100 ms after the tap. The lesson is looked up in the catalogue of the
 * learning language active when the tap came: at once when that catalogue is loaded, else in the first load of it
 * that ends (or fails); the tap is then opened or dropped, never kept for a later load. A tap whose learning
 * language is left before its catalogue arrives is dropped, so it never opens against another language's lessons.
 * A later tap replaces one not opened yet; the open waits for the navigator when it is not ready.
 */
export function useReminderTap(): void {
  const catalogue = useAtomValue(conversationsAtom);
  const catalogueLanguage = useAtomValue(catalogueLanguageAtom);
  const stored = useAtomValue(lastConversationLanguageLoadableAtom);
  const language = stored.state === 'hasData' ? stored.data : null;

  const latest = useRef({ catalogue, catalogueLanguage, language });
  const waiting = useRef<WaitingTap | null>(null);
  const found = useRef<FoundLession | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelOpen = useCallback((): void => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    found.current = null;
  }, []);

  const scheduleOpen = useCallback((): void => {
    if (found.current === null || timer.current !== null || !navigationRef.isReady()) return;
    timer.current = setTimeout(() => {
      const open = found.current;
      timer.current = null;
      found.current = null;
      if (open !== null && open.language === latest.current.language) push('LessionDetailPage', { lession: open.lession });
    }, OPEN_DELAY_MS);
  }, []);

  const evaluate = useCallback((): void => {
    const now = latest.current;
    if (found.current !== null && found.current.language !== now.language) cancelOpen();
    const tap = waiting.current;
    if (tap !== null && now.language !== null) {
      tap.language ??= now.language;
      if (tap.language !== now.language) {
        waiting.current = null;
      } else if (!now.catalogue.isLoading && now.catalogueLanguage === tap.language) {
        // The catalogue of the tap's language: it has the lesson or the tap is dropped.
        waiting.current = null;
        const lession = lessionOfTap(now.catalogue.conversations, tap.data);
        if (lession !== null) found.current = { lession, language: tap.language };
      }
    }
    scheduleOpen();
  }, [cancelOpen, scheduleOpen]);

  useEffect(() => {
    latest.current = { catalogue, catalogueLanguage, language };
    evaluate();
  }, [catalogue, catalogueLanguage, language, evaluate]);

  useEffect(() => {
    const onTap = (data: unknown): void => {
      if (!isDataRecord(data)) return;
      cancelOpen();
      waiting.current = { data, language: latest.current.language };
      evaluate();
    };
    const unsubscribeTaps = notifications.subscribeToTaps(onTap);
    const unsubscribeReady = navigationRef.addListener('ready', scheduleOpen);
    onTap(notifications.takeLaunchTap());
    return () => {
      cancelOpen();
      waiting.current = null;
      unsubscribeTaps();
      unsubscribeReady();
    };
  }, [cancelOpen, evaluate, scheduleOpen]);
}
