// Native local notifications over expo-notifications.
import * as ExpoNotifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { NotificationPermission, Notifications } from '@/platform/notifications/types';

/**
 * Shared by the channel's creation and the daily trigger; the two must name the same channel.
 */
const ANDROID_CHANNEL_ID = 'default';

type Response = ExpoNotifications.NotificationResponse;

// The launch tap can also reach a listener registered early enough; one key per response keeps it single.
const responseKey = (response: Response): string =>
  `${response.notification.request.identifier}:${response.notification.date}`;

/**
 * Lives as long as the module, so the launch tap is handed out at most once per run of the app.
 */
let launchTapTaken = false;
/**
 * Shared by takeLaunchTap and subscribeToTaps: whichever sees a response first records its key,
 * and the other then skips it. The key includes the delivery date, so a daily reminder that keeps
 * its identifier still counts as a new tap the next day.
 */
const handledResponses = new Set<string>();

/**
 * Only the default action, opening the notification itself, counts as a tap; both tap paths ignore
 * other actions.
 */
function isTap(response: Response): boolean {
  return response.actionIdentifier === ExpoNotifications.DEFAULT_ACTION_IDENTIFIER;
}

// Android shows notifications only through a channel, and version 13 shows the permission prompt only once the app
// has one; making it again is harmless.
async function ensureAndroidChannel(): Promise<void> {
  if (Platform.OS !== 'android') return;
  await ExpoNotifications.setNotificationChannelAsync(ANDROID_CHANNEL_ID, {
    name: 'Reminders',
    importance: ExpoNotifications.AndroidImportance.DEFAULT,
  });
}

function toPermission(status: ExpoNotifications.PermissionStatus): NotificationPermission {
  if (status === ExpoNotifications.PermissionStatus.GRANTED) return 'granted';
  if (status === ExpoNotifications.PermissionStatus.DENIED) return 'denied';
  // Any status other than granted or denied counts as not answered yet.
  return 'undetermined';
}

export const notifications: Notifications = {
  async getPermission() {
    const { status } = await ExpoNotifications.getPermissionsAsync();
    return toPermission(status);
  },

  async requestPermission() {
    await ensureAndroidChannel();
    const { status } = await ExpoNotifications.requestPermissionsAsync();
    return toPermission(status);
  },

  cancelAllScheduled() {
    return ExpoNotifications.cancelAllScheduledNotificationsAsync();
  },

  async scheduleDaily({ identifier, title, body, data, hour, minute }) {
    // Comes before scheduling because the Android trigger below names this channel. The trigger
    // leaves out channelId on other systems.
    await ensureAndroidChannel();
    await ExpoNotifications.scheduleNotificationAsync({
      identifier,
      content: { title, body, data: { number: data.number } },
      trigger: {
        type: ExpoNotifications.SchedulableTriggerInputTypes.DAILY,
        hour,
        minute,
        ...(Platform.OS === 'android' ? { channelId: ANDROID_CHANNEL_ID } : {}),
      },
    });
  },

  takeLaunchTap() {
    if (launchTapTaken) return null;
    // Set before looking, so a call that finds no tap uses up the one chance too; later taps
    // arrive through subscribeToTaps.
    launchTapTaken = true;
    const response = ExpoNotifications.getLastNotificationResponse();
    if (!response || !isTap(response)) return null;
    const key = responseKey(response);
    // A listener registered early may already have delivered this tap.
    if (handledResponses.has(key)) return null;
    handledResponses.add(key);
    return response.notification.request.content.data;
  },

  subscribeToTaps(listener) {
    const subscription = ExpoNotifications.addNotificationResponseReceivedListener((response) => {
      // Checked before the key is recorded, so another action does not mark the response as
      // handled.
      if (!isTap(response)) return;
      const key = responseKey(response);
      if (handledResponses.has(key)) return;
      handledResponses.add(key);
      listener(response.notification.request.content.data);
    });
    // The caller must call this to stop listening.
    return () => subscription.remove();
  },
};
