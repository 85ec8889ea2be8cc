// Local notifications: the one daily reminder and the taps on it.
import type { NotificationData } from '@/state/types';

export type NotificationPermission = 'granted' | 'denied' | 'undetermined';

/** The app schedules only this one notification; scheduling again under the same identifier replaces it. */
export const DAILY_REMINDER_ID = 'daily-reminder';

export interface DailyNotification {
  identifier: string;
  title: string;
  body: string;
  data: NotificationData;
  /** Local clock time at which it fires every day. */
  hour: number;
  minute: number;
}

/** Receives the data record of a tapped notification (whatever the notification carried). */
export type TapListener = (data: unknown) => void;

export interface Notifications {
  /** The current permission; never asks the learner. */
  getPermission(): Promise<NotificationPermission>;
  /** Asks the learner when the answer is not known yet; gives the resulting permission. */
  requestPermission(): Promise<NotificationPermission>;
  /** Removes every notification the app has scheduled. */
  cancelAllScheduled(): Promise<void>;
  /** Schedules one notification repeating every day at its hour and minute. */
  scheduleDaily(notification: DailyNotification): Promise<void>;
  /** The data of the tap that launched the app, once per run; null when there was none or it was taken. */
  takeLaunchTap(): unknown;
  /** Taps made while the app runs; gives the unsubscribe function. */
  subscribeToTaps(listener: TapListener): () => void;
}
