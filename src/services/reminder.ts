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
import { appSettingsAtom, conversationsAtom, replayAtom, userProfileAtom } from '@/state/atoms';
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

/**
 * Opens the lesson of a tapped reminder, 100 ms after the tap, in the current catalogue. The tap that launched the
 * app, or one that comes before the navigator or the catalogue is ready, waits until both are; a tap whose lesson
 * a loaded catalogue lacks opens nothing. A later tap replaces one not opened yet.
 */
export function useReminderTap(): void {
  const catalogue = useAtomValue(conversationsAtom);
  // The data of the tap not opened yet; it outlives the renewals of the subscription.
  const pending = useRef<Record<string, unknown> | null>(null);

  useEffect(() => {
    const { conversations, isLoading } = catalogue;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const cancelOpen = (): void => {
      if (timer !== null) clearTimeout(timer);
      timer = null;
    };

    const attempt = (): void => {
      const data = pending.current;
      if (data === null || timer !== null) return;
      const lession = lessionOfTap(conversations, data);
      if (!lession) {
        // Only a loaded catalogue can tell that the lesson is not there.
        if (!isLoading && conversations.length > 0) pending.current = null;
        return;
      }
      if (!navigationRef.isReady()) return;
      timer = setTimeout(() => {
        timer = null;
        pending.current = null;
        push('LessionDetailPage', { lession });
      }, OPEN_DELAY_MS);
    };

    const onTap = (data: unknown): void => {
      if (!isDataRecord(data)) return;
      cancelOpen();
      pending.current = data;
      attempt();
    };

    const unsubscribeTaps = notifications.subscribeToTaps(onTap);
    const unsubscribeReady = navigationRef.addListener('ready', attempt);
    const launchTap = notifications.takeLaunchTap();
    if (isDataRecord(launchTap)) pending.current = launchTap;
    attempt();

    return () => {
      cancelOpen();
      unsubscribeTaps();
      unsubscribeReady();
    };
  }, [catalogue]);
}
