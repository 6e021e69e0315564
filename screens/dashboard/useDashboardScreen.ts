import { useCallback, useMemo, useState } from 'react';

import { toDayText } from '../../core';
import { useServices } from '../../platform/ServicesProvider';
import { useSheetRef } from '../../ui/useSheet';
import { useTheme } from '../../ui/useTheme';
import {
  calendarMarks,
  circleTintFor,
  marksOfMonth,
  monthArrows,
  periodDays,
  shiftMonth,
  shownDate,
  type DashboardFigures,
  type DashboardInput,
} from './dashboardData';
import type { DashboardDelivery } from './dashboardDeliveries';
import { dayFoods, type DayFoods } from './dayFoods';
import { useDashboardQueries } from './useDashboardQueries';
import { useHabitFigures } from './useHabitFigures';

/**
 * Every figure of the cards, from the last delivery and the selectors. A delivery counts again
 * only the days it changed; drawings that change none of the inputs (a month switch, a period
 * selector for the whole-journal figures) reuse the figures.
 */
function useDashboardFigures(
  delivery: Pick<DashboardDelivery, 'journalFigures' | 'windowFigures'>,
  input: Omit<DashboardInput, 'journal'>,
  todayText: string,
): DashboardFigures {
  const { skillLevelIndex, goalDaily, dailyProgressIndex, commonFoodIndex } = input;
  const { journalFigures: figuresOfJournal, windowFigures: figuresOfWindow } = delivery;
  const journalFigures = useMemo(
    () => figuresOfJournal({ skillLevelIndex, goalDaily }, new Date()),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the day's text stands for the date read inside
    [figuresOfJournal, skillLevelIndex, goalDaily, todayText],
  );
  const windowFigures = useMemo(
    () => figuresOfWindow({ dailyProgressIndex, commonFoodIndex }, new Date()),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- as above
    [figuresOfWindow, dailyProgressIndex, commonFoodIndex, todayText],
  );
  return { ...journalFigures, ...windowFigures };
}

/** The "Monthly" calendar: the month shown, its marks for the filter chosen, and its arrows. */
function useCalendarMonth(rainbowData: DashboardFigures['rainbowData'], today: Date) {
  const { colours } = useTheme();
  /** 0 Stars, 1 Rainbows, 2 Both. */
  const [filterIndex, setFilterIndex] = useState(0);
  /** "YYYY-MM-DD" in the month the calendar shows; unset for the current month. */
  const [activeMonth, setActiveMonth] = useState<string | undefined>(undefined);
  const marks = useMemo(
    () => calendarMarks(rainbowData, filterIndex, colours.achievement),
    [rainbowData, filterIndex, colours.achievement],
  );
  const calendarDate = shownDate(activeMonth, today);
  const calendarMonth = calendarDate.slice(0, 7);
  const monthMarks = useMemo(() => marksOfMonth(marks, calendarMonth), [marks, calendarMonth]);
  const showMonth = (months: number) => setActiveMonth((current) => shiftMonth(shownDate(current), months));
  return {
    filterIndex,
    activeMonth,
    calendarDate,
    calendarMarks: monthMarks,
    arrows: monthArrows(rainbowData, calendarDate, today),
    handleCalendarFilterPress: setFilterIndex,
    showPreviousMonth: () => showMonth(-1),
    showNextMonth: () => showMonth(1),
  };
}

export function useDashboardScreen() {
  const { colours } = useTheme();
  const { analytics } = useServices();
  const queries = useDashboardQueries();
  /** 0, 1, 2 for 7, 14, 30 days. */
  const [dailyProgressIndex, setDailyProgressIndex] = useState(0);
  const [commonFoodIndex, setCommonFoodIndex] = useState(0);

  // Read at every drawing, so the windows move on when the app returns on a later day.
  const today = new Date();
  const todayText = toDayText(today);
  const { skillLevelIndex, goalDaily = 0 } = queries;
  const figures = useDashboardFigures(queries, { skillLevelIndex, goalDaily, dailyProgressIndex, commonFoodIndex }, todayText);
  const calendar = useCalendarMonth(figures.rainbowData, today);
  const habits = useHabitFigures(queries.goalDays, skillLevelIndex, todayText);

  // From today's count and goal as they are now: a change of either, a level switch with
  // nothing logged included, tints the disc whether or not the ring has anything to animate.
  const circleTint = circleTintFor(figures.countGoal.count, figures.countGoal.goal, colours);

  const dayFoodsSheet = useSheetRef<DayFoods>();
  const { rainbowData } = figures;
  const onDayPress = useCallback(
    (date: string) => {
      analytics.logEvent('Dashboard_calendar_button_day');
      dayFoodsSheet.current()?.showModal(dayFoods(rainbowData, date, goalDaily));
    },
    [analytics, dayFoodsSheet, rainbowData, goalDaily],
  );

  return {
    ...queries,
    goalDaily,
    dailyProgressIndex,
    commonFoodIndex,
    circleTint,
    ...figures,
    ...habits,
    /** Days of the "Daily progress" chart. */
    dailyProgressDays: periodDays(dailyProgressIndex),
    todayText,
    ...calendar,
    onDayPress,
    dayFoodsSheetRef: dayFoodsSheet.onRef,
    handleDateFilterPressDaily: setDailyProgressIndex,
    handleDateFilterPress: setCommonFoodIndex,
  };
}

export type DashboardScreenController = ReturnType<typeof useDashboardScreen>;
