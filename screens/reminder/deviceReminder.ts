// The device's one reminder scheduler, shared by the Settings card that switches it and the
// journal deliveries that renew it: the scheduler remembers what it scheduled last, which
// only works when there is one of it.
import { createReminderScheduler, toDayText, type ReminderDay, type ReminderScheduler } from '../../core';
import type { NotificationsPort } from '../../platform/ports';
import { useServices } from '../../platform/ServicesProvider';

export interface DeviceReminder {
  scheduler: ReminderScheduler;
  /** Today as the journal last told: the Settings screen has no journal of its own. */
  today(): ReminderDay;
  /** Renews the reminder with today's goal as the journal now stands. */
  renew(todayMet: boolean): void;
}

const reminders = new WeakMap<NotificationsPort, DeviceReminder>();

export function useDeviceReminder(): DeviceReminder {
  const { kv, notifications, log } = useServices();
  let reminder = reminders.get(notifications);
  if (reminder === undefined) {
    const scheduler = createReminderScheduler({ kv, notifications, log });
    let told: { day: string; todayMet: boolean } | undefined;
    reminder = {
      scheduler,
      today: () => ({ todayMet: told?.day === toDayText(new Date()) && told.todayMet }),
      renew: (todayMet) => {
        told = { day: toDayText(new Date()), todayMet };
        void scheduler.renew({ todayMet });
      },
    };
    reminders.set(notifications, reminder);
  }
  return reminder;
}
