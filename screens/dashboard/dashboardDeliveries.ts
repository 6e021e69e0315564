// What the Dashboard keeps from the journal's live-query deliveries: the journal by day, its day
// rainbows, its category counts and its goal days, kept up to date from each delivery's changes.
import {
  createJournalDays,
  followCategoryCounts,
  followGoalDays,
  followPeriodRainbows,
  getSkillLevel,
  type GoalDays,
  type JournalDays,
  type KeyedJournalEntry,
} from '../../core';
import type { DebugLogPort, ResultChanges, StoredDocument } from '../../platform/ports';
import { journalFigures, largestFirst, windowFigures, type DashboardInput } from './dashboardData';

export interface DashboardDelivery {
  journal: readonly KeyedJournalEntry[];
  /** The journal by day behind the figures, for another reader to follow its changed days. */
  journalDays: JournalDays;
  /** What buildJournalFigures gives for the journal as of this delivery. */
  journalFigures: (input: Pick<DashboardInput, 'skillLevelIndex' | 'goalDaily'>, today: Date) => ReturnType<typeof journalFigures>;
  /** What buildWindowFigures gives for the journal as of this delivery. */
  windowFigures: (input: Pick<DashboardInput, 'dailyProgressIndex' | 'commonFoodIndex'>, today: Date) => ReturnType<typeof windowFigures>;
  /** What goalDays gives for the journal as of this delivery: the same object while no goal is met more or less. */
  goalDays: (skillLevelIndex: number | undefined) => GoalDays;
}

/** Takes in one delivery, with what changed since the one before when the store says. */
export type DashboardDeliveryReader = (docs: readonly StoredDocument[], changes?: ResultChanges) => DashboardDelivery;

/**
 * Reads one live query's deliveries in turn; each updates only the days it changed. The
 * figures of a delivery are good until the next one is read.
 */
export function createDashboardDeliveryReader(log: DebugLogPort): DashboardDeliveryReader {
  const days = createJournalDays(log);
  const rainbows = followPeriodRainbows(days, 'day');
  const categoryCounts = followCategoryCounts(days);
  const metDays = followGoalDays(days);
  return (docs, changes) => {
    days.read(docs, changes);
    const journal = days.journal();
    return {
      journal,
      journalDays: days,
      // Functions of their own per delivery, so what is drawn from them follows each delivery.
      journalFigures: ({ skillLevelIndex, goalDaily }, today) =>
        journalFigures(
          { rainbowData: rainbows.rainbows(getSkillLevel(skillLevelIndex)), categoryData: largestFirst(categoryCounts()) },
          goalDaily,
          today,
        ),
      windowFigures: (selectors, today) => windowFigures((wanted) => days.entriesOnDays(wanted), journal.length === 0, selectors, today),
      goalDays: (skillLevelIndex) => metDays(getSkillLevel(skillLevelIndex)),
    };
  };
}
