import { useMemo } from 'react';

import { getSkillLevel, goalDays, goalStreaks, type JournalEntry } from '../../core';

/**
 * The days and weeks whose goal was met, and the streaks they make up to today: one pass over
 * the journal per delivery or change of level; the streaks move on with the day.
 */
export function useHabitFigures(journal: readonly JournalEntry[], skillLevelIndex: number | undefined, todayText: string) {
  const metDays = useMemo(() => goalDays(journal, getSkillLevel(skillLevelIndex)), [journal, skillLevelIndex]);
  const streaks = useMemo(
    () => goalStreaks(metDays, new Date()),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the day's text stands for the date read inside
    [metDays, todayText],
  );
  return { metDays, streaks };
}
