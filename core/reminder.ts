// The daily reminder: a setting of the device (not of the user), and the notifications it
// schedules. A repeating notification cannot skip one day, so the reminder is the next
// fortnight's notifications, one a day, scheduled anew whenever the app runs or a food is
// logged: today's is left out once today's goal is met.
import { errorMessage, type DebugLogPort, type KeyValuePort, type NotificationsPort } from '../platform/ports';
import { retrieveData } from './deviceRecord';

export const REMINDER_KEY = 'reminder';

export const REMINDER_TEXT = 'What colours did you eat today?';

/** How many days ahead the reminders reach; a phone keeps at most 64 of an app's notifications. */
export const REMINDER_DAYS_AHEAD = 14;

export interface ReminderSettings {
  on: boolean;
  /** The local time of day, 0 to 23 and 0 to 59. */
  hour: number;
  minute: number;
}

export const DEFAULT_REMINDER: ReminderSettings = { on: false, hour: 20, minute: 0 };

const isWhole = (value: unknown, least: number, most: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= least && value <= most;

/** The stored settings, the defaults where they are missing or unreadable. */
export function readReminderSettings(stored: string | undefined): ReminderSettings {
  let parsed: Partial<Record<keyof ReminderSettings, unknown>> | null = null;
  try {
    parsed = stored === undefined ? null : (JSON.parse(stored) as typeof parsed);
  } catch {
    parsed = null;
  }
  if (typeof parsed !== 'object' || parsed === null) return { ...DEFAULT_REMINDER };
  const { on, hour, minute } = parsed;
  const timeKnown = isWhole(hour, 0, 23) && isWhole(minute, 0, 59);
  return {
    on: on === true,
    hour: timeKnown ? hour : DEFAULT_REMINDER.hour,
    minute: timeKnown ? minute : DEFAULT_REMINDER.minute,
  };
}

export async function loadReminderSettings(kv: KeyValuePort): Promise<ReminderSettings> {
  return readReminderSettings(await retrieveData(kv, REMINDER_KEY));
}

/**
 * When the reminder is due next: at its time on each of the coming days, today first unless
 * today's goal is met or the time has passed. Local times, so a clock change keeps the hour;
 * a time the clock skips that night comes as late as the clock moves on.
 */
export function reminderMoments(
  settings: ReminderSettings,
  todayMet: boolean,
  now: Date = new Date(),
  days: number = REMINDER_DAYS_AHEAD,
): Date[] {
  if (!settings.on) return [];
  const moments: Date[] = [];
  for (let k = todayMet ? 1 : 0; moments.length < days; k += 1) {
    const moment = new Date(now.getFullYear(), now.getMonth(), now.getDate() + k, settings.hour, settings.minute);
    if (moment.getTime() > now.getTime()) moments.push(moment);
  }
  return moments;
}

export interface ReminderDeps {
  kv: KeyValuePort;
  notifications: NotificationsPort;
  log: DebugLogPort;
}

/** What turning the reminder on came to: on, refused by the user, or impossible here (the web). */
export type ReminderSwitchResult = 'on' | 'refused' | 'unavailable';

/** The day as the reminder needs it: whether today's goal is met, and the moment now. */
export interface ReminderDay {
  todayMet: boolean;
  now?: Date;
}

export interface ReminderScheduler {
  settings(): Promise<ReminderSettings>;
  /** Asks for permission (only here), and schedules the reminder once it is given. */
  turnOn(day: ReminderDay): Promise<ReminderSwitchResult>;
  turnOff(): Promise<void>;
  /** Keeps the reminder on or off as it is. */
  setTime(hour: number, minute: number, day: ReminderDay): Promise<void>;
  /** Schedules the reminder for the day as it stands, when that changes what is scheduled. */
  renew(day: ReminderDay): Promise<void>;
}

/**
 * The reminder over the device's storage and notifications. It remembers what it scheduled
 * last, so renewing on every journal delivery reschedules only when the moments change.
 */
export function createReminderScheduler({ kv, notifications, log }: ReminderDeps): ReminderScheduler {
  let scheduled: string | undefined;
  // One change at a time, so a renewal cannot land between turning off and cancelling.
  let queue: Promise<unknown> = Promise.resolve();
  const inTurn = <T>(work: () => Promise<T>): Promise<T> => {
    const result = queue.then(work, work);
    queue = result.catch(() => undefined);
    return result;
  };

  const save = (settings: ReminderSettings) => kv.setItem(REMINDER_KEY, JSON.stringify(settings));

  const cancel = async () => {
    scheduled = undefined;
    if (notifications.available) await notifications.cancelReminders();
  };

  const schedule = async (settings: ReminderSettings, { todayMet, now = new Date() }: ReminderDay) => {
    if (!settings.on || !notifications.available) return cancel();
    // Notifications turned off in the phone's settings since: nothing would show.
    if ((await notifications.permission()) !== 'granted') return cancel();
    const moments = reminderMoments(settings, todayMet, now);
    const plan = moments.map((moment) => moment.getTime()).join();
    if (plan === scheduled) return;
    scheduled = undefined;
    await notifications.scheduleReminders(REMINDER_TEXT, moments);
    scheduled = plan;
  };

  return {
    settings: () => loadReminderSettings(kv),
    turnOn: (day) =>
      inTurn(async () => {
        if (!notifications.available) return 'unavailable';
        if ((await notifications.requestPermission()) !== 'granted') return 'refused';
        const settings = { ...(await loadReminderSettings(kv)), on: true };
        await save(settings);
        await schedule(settings, day);
        return 'on';
      }),
    turnOff: () =>
      inTurn(async () => {
        await save({ ...(await loadReminderSettings(kv)), on: false });
        await cancel();
      }),
    setTime: (hour, minute, day) =>
      inTurn(async () => {
        const settings = readReminderSettings(JSON.stringify({ ...(await loadReminderSettings(kv)), hour, minute }));
        await save(settings);
        await schedule(settings, day);
      }),
    renew: (day) =>
      inTurn(async () => {
        try {
          await schedule(await loadReminderSettings(kv), day);
        } catch (error) {
          log.log('<Reminder> scheduling failed:', errorMessage(error));
        }
      }),
  };
}
