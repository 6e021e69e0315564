import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { getSkillLevel, goalDays, isDayMet, toDayText, type JournalEntry } from '../../core';
import { useDeviceReminder } from '../reminder/deviceReminder';

/** Whether today's count goal is met: only today's entries are read. */
export function isTodayMet(journal: readonly JournalEntry[], skillLevelIndex: number | undefined, now: Date = new Date()): boolean {
  const today = toDayText(now);
  const todays = journal.filter((entry) => entry.consumedDate === today);
  return isDayMet(goalDays(todays, getSkillLevel(skillLevelIndex)), today);
}

/**
 * Renews the daily reminder with today's goal at every journal delivery (a food logged on any
 * device), and whenever the app comes back to the front, so the next fortnight stays scheduled
 * and today's reminder goes once the goal is met.
 */
export function useReminderRenewal(journal: readonly JournalEntry[], skillLevelIndex: number | undefined, loaded: boolean) {
  const reminder = useDeviceReminder();
  const latest = useRef({ journal, skillLevelIndex });
  latest.current = { journal, skillLevelIndex };

  useEffect(() => {
    if (loaded) reminder.renew(isTodayMet(journal, skillLevelIndex));
  }, [reminder, journal, skillLevelIndex, loaded]);

  useEffect(() => {
    if (!loaded) return undefined;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') reminder.renew(isTodayMet(latest.current.journal, latest.current.skillLevelIndex));
    });
    return () => subscription.remove();
  }, [reminder, loaded]);
}
