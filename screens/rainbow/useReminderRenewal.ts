import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { getSkillLevel, goalDays, isDayMet, toDayText, type JournalDays, type JournalEntry } from '../../core';
import { useDeviceReminder } from '../reminder/deviceReminder';

/** Whether today's count goal is met: only today's entries are read. */
export function isTodayMet(journal: readonly JournalEntry[], skillLevelIndex: number | undefined, now: Date = new Date()): boolean {
  const today = toDayText(now);
  const todays = journal.filter((entry) => entry.consumedDate === today);
  return isDayMet(goalDays(todays, getSkillLevel(skillLevelIndex)), today);
}

/** Whether today's count goal is met, from the journal by day: only today's entries are looked at. */
const isTodayMetIn = (journalDays: JournalDays, skillLevelIndex: number | undefined) =>
  isTodayMet(journalDays.entriesOn(toDayText(new Date())), skillLevelIndex);

/**
 * Renews the daily reminder with today's goal at every journal delivery (a food logged on any
 * device), and whenever the app comes back to the front, so the next fortnight stays scheduled
 * and today's reminder goes once the goal is met. The journal marks each delivery; its days
 * give today's entries.
 */
export function useReminderRenewal(
  journal: readonly JournalEntry[],
  journalDays: JournalDays,
  skillLevelIndex: number | undefined,
  loaded: boolean,
) {
  const reminder = useDeviceReminder();
  const latest = useRef({ journalDays, skillLevelIndex });
  latest.current = { journalDays, skillLevelIndex };

  useEffect(() => {
    if (loaded) reminder.renew(isTodayMetIn(journalDays, skillLevelIndex));
  }, [reminder, journal, journalDays, skillLevelIndex, loaded]);

  useEffect(() => {
    if (!loaded) return undefined;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') reminder.renew(isTodayMetIn(latest.current.journalDays, latest.current.skillLevelIndex));
    });
    return () => subscription.remove();
  }, [reminder, loaded]);
}
