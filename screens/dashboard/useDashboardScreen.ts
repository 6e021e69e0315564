import { useCallback, useEffect, useMemo, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import {
  ACCOUNT_SETTING_COLLECTION,
  JOURNAL_COLLECTION,
  createJournalReader,
  getSkillLevel,
  goalToDisplay,
  readSettingsDelivery,
  toDayText,
  type KeyedJournalEntry,
} from '../../core';
import type { StoredDocument } from '../../platform/ports';
import { useServices } from '../../platform/ServicesProvider';
import { useTheme } from '../../ui/useTheme';
import {
  TINT_NONE,
  buildJournalFigures,
  buildWindowFigures,
  calendarMarks,
  circleTintFor,
  marksOfMonth,
  monthArrows,
  periodDays,
  shiftMonth,
  shownDate,
  type DashboardFigures,
} from './dashboardData';
import { useHabitFigures } from './useHabitFigures';

export interface DashboardScreenState {
  journal: KeyedJournalEntry[];
  loading: boolean;
  settingsLoading: boolean;
  /** No index when the user has no settings document or an unknown level. */
  skillLevelIndex: number | undefined;
  /** Unset until the first settings delivery. */
  goalDaily: number | undefined;
  /** 0, 1, 2 for 7, 14, 30 days. */
  dailyProgressIndex: number;
  commonFoodIndex: number;
  /** 0 Stars, 1 Rainbows, 2 Both. */
  filterIndex: number;
  /** "YYYY-MM-DD" in the month the calendar shows; unset for the current month. */
  activeMonth: string | undefined;
  circleTint: string;
  appState: AppStateStatus;
  /** A first delivery is overdue: the screen says so instead of spinning on. */
  deliveryLate: boolean;
}

/**
 * Live queries have no error path, so a query that never delivers would spin for ever. After
 * this long the screen says the figures are late, and still shows them when they come.
 */
export const FIRST_DELIVERY_WAIT_MS = 10_000;

function initialState(): DashboardScreenState {
  return {
    journal: [],
    loading: true,
    settingsLoading: true,
    skillLevelIndex: 0,
    goalDaily: undefined,
    dailyProgressIndex: 0,
    commonFoodIndex: 0,
    filterIndex: 0,
    activeMonth: undefined,
    circleTint: TINT_NONE,
    appState: AppState.currentState,
    deliveryLate: false,
  };
}

export function useDashboardScreen() {
  const { auth, store, log } = useServices();
  const { colours } = useTheme();
  // The queries belong to the user signed in when the screen was created.
  const [userId] = useState(() => auth.currentUser()?.uid);
  const [state, setState] = useState(initialState);

  // Each delivery brings the whole journal again, nearly all unchanged: the reader reuses the
  // entries of unchanged documents instead of reading them afresh.
  const [readJournal] = useState(() => createJournalReader(log));

  const onCollectionUpdate = useCallback(
    (docs: StoredDocument[]) => {
      const journal = readJournal(docs);
      setState((current) => ({ ...current, journal, loading: false }));
    },
    [readJournal],
  );

  const onCollectionUpdate2 = useCallback((docs: StoredDocument[]) => {
    const { skillLevelIndex } = readSettingsDelivery(docs);
    const goalDaily = goalToDisplay('day', getSkillLevel(skillLevelIndex));
    setState((current) => ({ ...current, goalDaily, skillLevelIndex, settingsLoading: false }));
  }, []);

  const handleAppStateChange = useCallback((appState: AppStateStatus) => {
    setState((current) => ({ ...current, appState }));
  }, []);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', handleAppStateChange);
    if (userId === undefined) return () => subscription.remove();
    const closeJournal = store.watch(JOURNAL_COLLECTION, 'userId', userId, onCollectionUpdate);
    const closeSettings = store.watch(ACCOUNT_SETTING_COLLECTION, 'userId', userId, onCollectionUpdate2);
    return () => {
      subscription.remove();
      closeJournal();
      closeSettings();
    };
  }, [store, userId, onCollectionUpdate, onCollectionUpdate2, handleAppStateChange]);

  const waiting = state.loading || state.settingsLoading;
  useEffect(() => {
    if (!waiting) return undefined;
    const timer = setTimeout(() => setState((current) => ({ ...current, deliveryLate: true })), FIRST_DELIVERY_WAIT_MS);
    return () => clearTimeout(timer);
  }, [waiting]);

  // Read at every drawing, so the windows move on when the app returns on a later day.
  const today = new Date();
  const todayText = toDayText(today);
  const { journal, skillLevelIndex, goalDaily = 0, dailyProgressIndex, commonFoodIndex, filterIndex, activeMonth } = state;
  // Drawings that change none of their inputs (the ring's tint, a month switch, a period selector
  // for the whole-journal figures) reuse them, since a long journal takes tens of milliseconds to
  // aggregate. The day's text stands for the date.
  const journalFigures = useMemo(
    () => buildJournalFigures({ journal, skillLevelIndex, goalDaily }, new Date()),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the day's text stands for the date read inside
    [journal, skillLevelIndex, goalDaily, todayText],
  );
  const windowFigures = useMemo(
    () => buildWindowFigures({ journal, dailyProgressIndex, commonFoodIndex }, new Date()),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- as above
    [journal, dailyProgressIndex, commonFoodIndex, todayText],
  );
  const figures: DashboardFigures = { ...journalFigures, ...windowFigures };
  const marks = useMemo(
    () => calendarMarks(figures.rainbowData, filterIndex, colours.achievement),
    [figures.rainbowData, filterIndex, colours.achievement],
  );
  const calendarDate = shownDate(activeMonth, today);
  const calendarMonth = calendarDate.slice(0, 7);
  const monthMarks = useMemo(() => marksOfMonth(marks, calendarMonth), [marks, calendarMonth]);
  const arrows = monthArrows(figures.rainbowData, calendarDate);
  const habits = useHabitFigures(journal, skillLevelIndex, todayText);

  const handleDateFilterPressDaily = (index: number) => {
    setState((current) => ({ ...current, dailyProgressIndex: index }));
  };

  const handleDateFilterPress = (index: number) => {
    setState((current) => ({ ...current, commonFoodIndex: index }));
  };

  const handleCalendarFilterPress = (index: number) => {
    setState((current) => ({ ...current, filterIndex: index }));
  };

  const showMonth = (months: number) => {
    setState((current) => ({ ...current, activeMonth: shiftMonth(shownDate(current.activeMonth), months) }));
  };

  const didCompleteTodaysGoal = useCallback(
    (count: number, goal: number) => {
      const circleTint = circleTintFor(count, goal, colours);
      setState((current) => (current.circleTint === circleTint ? current : { ...current, circleTint }));
    },
    [colours],
  );

  return {
    ...state,
    goalDaily,
    ...figures,
    ...habits,
    /** Days of the "Daily progress" chart. */
    dailyProgressDays: periodDays(dailyProgressIndex),
    todayText,
    calendarDate,
    calendarMarks: monthMarks,
    arrows,
    handleDateFilterPressDaily,
    handleDateFilterPress,
    handleCalendarFilterPress,
    showPreviousMonth: () => showMonth(-1),
    showNextMonth: () => showMonth(1),
    didCompleteTodaysGoal,
    handleAppStateChange,
    onCollectionUpdate,
    onCollectionUpdate2,
  };
}

export type DashboardScreenController = ReturnType<typeof useDashboardScreen>;
