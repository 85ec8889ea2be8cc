// In-memory stand-in for '@/platform/notifications': keeps the schedule and permission, lets tests tap.
// Use with jest.mock('@/platform/notifications', () => require('../../test/fakes/notifications')).
import type {
  DailyNotification,
  NotificationPermission,
  Notifications,
  TapListener,
} from '@/platform/notifications/types';

interface FakeState {
  permission: NotificationPermission;
  /** What the learner answers when asked. */
  answer: NotificationPermission;
  scheduled: Map<string, DailyNotification>;
  listeners: Set<TapListener>;
  launchTap: unknown;
  requests: number;
}

const state: FakeState = {
  permission: 'undetermined',
  answer: 'granted',
  scheduled: new Map(),
  listeners: new Set(),
  launchTap: null,
  requests: 0,
};

// Every operation takes a turn of the event loop, as the device's does, so overlapping calls interleave.
const later = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

export const notifications: Notifications = {
  async getPermission() {
    await later();
    return state.permission;
  },
  async requestPermission() {
    await later();
    state.requests += 1;
    if (state.permission === 'undetermined') state.permission = state.answer;
    return state.permission;
  },
  async cancelAllScheduled() {
    await later();
    state.scheduled.clear();
  },
  async scheduleDaily(notification) {
    await later();
    state.scheduled.set(notification.identifier, { ...notification, data: { ...notification.data } });
  },
  takeLaunchTap() {
    const tap = state.launchTap;
    state.launchTap = null;
    return tap;
  },
  subscribeToTaps(listener) {
    state.listeners.add(listener);
    return () => {
      state.listeners.delete(listener);
    };
  },
};

export const fakeNotifications = {
  reset(): void {
    state.permission = 'undetermined';
    state.answer = 'granted';
    state.scheduled.clear();
    state.listeners.clear();
    state.launchTap = null;
    state.requests = 0;
  },
  setPermission(permission: NotificationPermission): void {
    state.permission = permission;
  },
  /** The answer given when the app asks for permission. */
  answerRequestWith(answer: NotificationPermission): void {
    state.answer = answer;
  },
  permissionRequests(): number {
    return state.requests;
  },
  scheduled(): DailyNotification[] {
    return [...state.scheduled.values()];
  },
  /** Pretends the app was launched by tapping a notification with this data. */
  setLaunchTap(data: unknown): void {
    state.launchTap = data;
  },
  /** A tap while the app runs. */
  tap(data: unknown): void {
    state.listeners.forEach((listener) => listener(data));
  },
  subscriberCount(): number {
    return state.listeners.size;
  },
};
