import { useMemo } from 'react';

import { goalStreaks } from '../../core';
import type { DashboardDelivery } from './dashboardDeliveries';

/**
 * The days and weeks whose goal was met, and the streaks they make up to today: the goal days
 * are kept from delivery to delivery, the same object while none changed; the streaks move on
 * with the day.
 */
export function useHabitFigures(goalDaysOf: DashboardDelivery['goalDays'], skillLevelIndex: number | undefined, todayText: string) {
  const metDays = useMemo(() => goalDaysOf(skillLevelIndex), [goalDaysOf, skillLevelIndex]);
  const streaks = useMemo(
    () => goalStreaks(metDays, new Date()),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the day's text stands for the date read inside
    [metDays, todayText],
  );
  return { metDays, streaks };
}
