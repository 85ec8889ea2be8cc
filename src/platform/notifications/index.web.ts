// Browser local notifications. A page cannot schedule anything that outlives it, so the daily schedule is kept in
// memory and shown through the browser's Notification API while the page is open; a click counts as a tap.
import type {
  DailyNotification,
  NotificationPermission,
  Notifications,
  TapListener,
} from '@/platform/notifications/types';

interface Entry {
  notification: DailyNotification;
  timer: ReturnType<typeof setTimeout>;
}

const schedule = new Map<string, Entry>();
const listeners = new Set<TapListener>();

const hasNotificationApi = (): boolean => typeof window !== 'undefined' && typeof window.Notification === 'function';

function readPermission(): NotificationPermission {
  // Without the API nothing can be shown, so there is nothing to grant.
  if (!hasNotificationApi()) return 'denied';
  const permission = window.Notification.permission;
  return permission === 'default' ? 'undetermined' : permission;
}

/** Milliseconds from `now` to the next local hour:minute (a full day when it is that minute now). */
export function msUntilNext(hour: number, minute: number, now: Date = new Date()): number {
  const next = new Date(now);
  next.setHours(hour, minute, 0, 0);
  if (next.getTime() <= now.getTime()) next.setDate(next.getDate() + 1);
  return next.getTime() - now.getTime();
}

function show(notification: DailyNotification): void {
  if (readPermission() !== 'granted') return;
  const shown = new window.Notification(notification.title, { body: notification.body, tag: notification.identifier });
  shown.onclick = () => {
    window.focus();
    shown.close();
    listeners.forEach((listener) => listener({ ...notification.data }));
  };
}

function arm(notification: DailyNotification): ReturnType<typeof setTimeout> {
  return setTimeout(() => {
    show(notification);
    const entry = schedule.get(notification.identifier);
    if (entry?.notification === notification) entry.timer = arm(notification);
  }, msUntilNext(notification.hour, notification.minute));
}

/** What is scheduled now (for tests of the browser build). */
export function getScheduledNotifications(): DailyNotification[] {
  return [...schedule.values()].map((entry) => entry.notification);
}

export const notifications: Notifications = {
  async getPermission() {
    return readPermission();
  },

  async requestPermission() {
    if (!hasNotificationApi()) return 'denied';
    if (window.Notification.permission === 'default') await window.Notification.requestPermission();
    return readPermission();
  },

  async cancelAllScheduled() {
    schedule.forEach((entry) => clearTimeout(entry.timer));
    schedule.clear();
  },

  async scheduleDaily(notification) {
    const earlier = schedule.get(notification.identifier);
    if (earlier) clearTimeout(earlier.timer);
    const stored = { ...notification, data: { ...notification.data } };
    schedule.set(notification.identifier, { notification: stored, timer: arm(stored) });
  },

  takeLaunchTap() {
    // A closed page shows nothing, so no tap can start it.
    return null;
  },

  subscribeToTaps(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
