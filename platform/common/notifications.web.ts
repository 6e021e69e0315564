import type { NotificationsPort } from '../ports';

/** Browsers get no reminders: they come with the phone app. */
export function createNotifications(): NotificationsPort {
  return {
    available: false,
    permission: async () => 'denied',
    requestPermission: async () => 'denied',
    scheduleReminders: async () => undefined,
    cancelReminders: async () => undefined,
  };
}
