import { useEffect, useRef, useState } from 'react';

import type { ReminderSettings } from '../../../core';
import { errorMessage } from '../../../platform/ports';
import { useServices } from '../../../platform/ServicesProvider';
import { useDeviceReminder } from '../../reminder/deviceReminder';

export const REFUSED_TEXT =
  'Notifications are turned off for Plumora, so the reminder cannot show. Allow them in your phone\u2019s settings, then turn the reminder on here.';

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "20:00". */
export const timeText = ({ hour, minute }: Pick<ReminderSettings, 'hour' | 'minute'>) => `${twoDigits(hour)}:${twoDigits(minute)}`;

/** The Settings card of the daily reminder: on or off, and its time. The phone's own setting. */
export function useReminderCard() {
  const { analytics, notifications, log } = useServices();
  const reminder = useDeviceReminder();
  const [settings, setSettings] = useState<ReminderSettings | undefined>(undefined);
  /** Why the reminder is not on as asked: permission refused, or the phone failing. */
  const [problem, setProblem] = useState<string | undefined>(undefined);
  const [picking, setPicking] = useState(false);
  // One change at a time: a second press while the permission question is up does nothing.
  const changing = useRef(false);

  useEffect(() => {
    let placed = true;
    reminder.scheduler.settings().then((stored) => placed && setSettings(stored));
    return () => {
      placed = false;
    };
  }, [reminder]);

  const change = async (work: () => Promise<void>) => {
    if (changing.current) return;
    changing.current = true;
    try {
      await work();
    } catch (error) {
      log.log('<Reminder> change failed:', errorMessage(error));
      setProblem(`The reminder could not be changed: ${errorMessage(error)}`);
    } finally {
      changing.current = false;
      setSettings(await reminder.scheduler.settings());
    }
  };

  const onSwitch = (on: boolean) => {
    analytics.logEvent(on ? 'Account_button_reminder_on' : 'Account_button_reminder_off');
    void change(async () => {
      setProblem(undefined);
      if (!on) return reminder.scheduler.turnOff();
      const result = await reminder.scheduler.turnOn(reminder.today());
      if (result === 'refused') setProblem(REFUSED_TEXT);
    });
  };

  const onTimePress = () => {
    analytics.logEvent('Account_button_reminder_time');
    setPicking(true);
  };

  const onTimePicked = (picked: Date) => {
    setPicking(false);
    void change(() => reminder.scheduler.setTime(picked.getHours(), picked.getMinutes(), reminder.today()));
  };

  /** The picker opens on today at the reminder's time. */
  const pickerDate = () => {
    const date = new Date();
    date.setHours(settings?.hour ?? 0, settings?.minute ?? 0, 0, 0);
    return date;
  };

  return {
    /** False on the web: there the card only says where reminders come from. */
    available: notifications.available,
    settings,
    problem,
    picking,
    pickerDate,
    onSwitch,
    onTimePress,
    onTimePicked,
    onTimeCancel: () => setPicking(false),
  };
}

export type ReminderCardController = ReturnType<typeof useReminderCard>;
