import type { NotificationPermissionsStatus } from 'expo-notifications';
import { Platform } from 'react-native';

import type { NotificationPermission, NotificationsPort } from '../ports';

type NotificationsModule = typeof import('expo-notifications');

// Loaded on first use: no first screen needs it, and loading it sets up push-token listeners.
let loading: Promise<NotificationsModule> | undefined;
const load = () => (loading ??= import('expo-notifications'));

/** Android shows a channel's name in the app's notification settings. */
const CHANNEL_ID = 'reminder';
const IDENTIFIER = 'reminder';

// Android 13 asks for permission only once the app has a channel, and posts nothing without one.
async function ensureChannel(Notifications: NotificationsModule): Promise<void> {
  if (Platform.OS !== 'android') return;
  await Notifications.setNotificationChannelAsync(CHANNEL_ID, {
    name: 'Daily reminder',
    importance: Notifications.AndroidImportance.DEFAULT,
  });
}

function permissionOf(Notifications: NotificationsModule, status: NotificationPermissionsStatus): NotificationPermission {
  // iOS may allow quiet delivery to the notification centre without asking: that is allowed too.
  if (status.granted || status.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'granted';
  return status.status === 'undetermined' ? 'undetermined' : 'denied';
}

/** Local notifications through expo-notifications, on the phones. */
export function createNotifications(): NotificationsPort {
  return {
    available: true,
    async permission() {
      const Notifications = await load();
      return permissionOf(Notifications, await Notifications.getPermissionsAsync());
    },
    async requestPermission() {
      const Notifications = await load();
      await ensureChannel(Notifications);
      const status = await Notifications.requestPermissionsAsync({
        ios: { allowAlert: true, allowSound: true, allowBadge: false },
      });
      return permissionOf(Notifications, status);
    },
    async scheduleReminders(text, moments) {
      const Notifications = await load();
      await ensureChannel(Notifications);
      await Notifications.cancelAllScheduledNotificationsAsync();
      // Fixed identifiers: a second schedule running beside this one replaces, never doubles.
      for (const [k, moment] of moments.entries()) {
        await Notifications.scheduleNotificationAsync({
          identifier: `${IDENTIFIER}-${k}`,
          content: { body: text },
          trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: moment, channelId: CHANNEL_ID },
        });
      }
    },
    async cancelReminders() {
      // The reminder is the only notification the app schedules.
      await (await load()).cancelAllScheduledNotificationsAsync();
    },
  };
}
