/*
 * Drives the browser reminders through a fake Notification class that records what is shown, with
 * fake timers where the time of day matters. The reminders and the permission are shared between
 * cases, so each one starts by cancelling and resetting them, and the fake API is there only in
 * cases that install it.
 */
import { getScheduledNotifications, msUntilNext, notifications } from '@/platform/notifications/index.web';
import { DAILY_REMINDER_ID, type DailyNotification } from '@/platform/notifications/types';

const reminder = (number: number, hour = 19, minute = 30): DailyNotification => ({
  identifier: DAILY_REMINDER_ID,
  title: '⏰ Talkwren',
  body: `Lesson ${number}`,
  data: { number },
  hour,
  minute,
});

// A stand-in for the browser's Notification class that records what is shown.
class FakeBrowserNotification {
  /**
   * Static like the browser's own permission, so it outlives a case until beforeEach resets it.
   */
  static permission: 'default' | 'granted' | 'denied' = 'default';
  static shown: FakeBrowserNotification[] = [];
  /**
   * Plays a user who accepts: it also changes the permission, so a later getPermission sees the
   * grant.
   */
  static requestPermission = jest.fn(async () => {
    FakeBrowserNotification.permission = 'granted';
    return 'granted' as const;
  });
  onclick: (() => void) | null = null;
  constructor(
    readonly title: string,
    readonly options: { body: string },
  ) {
    // Keeps the instance itself, so a case can call its onclick as a click would.
    FakeBrowserNotification.shown.push(this);
  }
  close(): void {}
}

function installBrowserApi(): void {
  // Configurable so that afterEach can delete it again.
  Object.defineProperty(window, 'Notification', { value: FakeBrowserNotification, configurable: true });
  Object.defineProperty(window, 'focus', { value: jest.fn(), configurable: true });
}

beforeEach(async () => {
  await notifications.cancelAllScheduled();
  FakeBrowserNotification.permission = 'default';
  FakeBrowserNotification.shown = [];
});
afterEach(() => {
  jest.useRealTimers();
  Reflect.deleteProperty(window, 'Notification');
});

describe('browser notifications', () => {
  // installBrowserApi is left out on purpose; with no API to ask, even a request resolves to
  // denied.
  it('has nothing to grant without the Notification API', async () => {
    await expect(notifications.getPermission()).resolves.toBe('denied');
    await expect(notifications.requestPermission()).resolves.toBe('denied');
  });

  it('asks the browser once the answer is not known', async () => {
    installBrowserApi();
    await expect(notifications.getPermission()).resolves.toBe('undetermined');
    await expect(notifications.requestPermission()).resolves.toBe('granted');
    await expect(notifications.getPermission()).resolves.toBe('granted');
  });

  it('keeps one reminder per identifier until cancelled', async () => {
    await notifications.scheduleDaily(reminder(1));
    // Same identifier as the first, so it replaces that one instead of adding a second.
    await notifications.scheduleDaily(reminder(2));
    expect(getScheduledNotifications()).toEqual([reminder(2)]);
    await notifications.cancelAllScheduled();
    expect(getScheduledNotifications()).toEqual([]);
  });

  it('shows the reminder at its time every day and hands a click to the tap listeners', async () => {
    // Faked before scheduling, so the reminder's timer is a fake one as well. The clock starts at
    // 19:00 local time (month 0 is January), half an hour before the reminder.
    jest.useFakeTimers({ now: new Date(2024, 0, 2, 19, 0) });
    installBrowserApi();
    FakeBrowserNotification.permission = 'granted';
    const taps: unknown[] = [];
    const unsubscribe = notifications.subscribeToTaps((data) => taps.push(data));
    await notifications.scheduleDaily(reminder(4));

    jest.advanceTimersByTime(30 * 60 * 1000);
    expect(FakeBrowserNotification.shown.map((shown) => shown.options.body)).toEqual(['Lesson 4']);
    // From 19:30 to 19:30 the next day: the second showing proves that the reminder sets itself up
    // again after the first.
    jest.advanceTimersByTime(24 * 60 * 60 * 1000);
    expect(FakeBrowserNotification.shown).toHaveLength(2);

    // Clicks the second day's notification; the listener receives the reminder's data, not the
    // notification.
    FakeBrowserNotification.shown[1].onclick?.();
    expect(taps).toEqual([{ number: 4 }]);
    unsubscribe();
  });

  // At 19:00 the next 19:30 is 30 minutes away, at 20:00 it is 23.5 hours away. At exactly 19:30
  // the answer is a full 24 hours, not 0.
  it.each([
    [new Date(2024, 0, 2, 19, 0), 19, 30, 30 * 60 * 1000],
    [new Date(2024, 0, 2, 19, 30), 19, 30, 24 * 60 * 60 * 1000],
    [new Date(2024, 0, 2, 20, 0), 19, 30, 23.5 * 60 * 60 * 1000],
  ])('from %s the next %i:%i is %i ms away', (now, hour, minute, expected) => {
    expect(msUntilNext(hour, minute, now)).toBe(expected);
  });
});
