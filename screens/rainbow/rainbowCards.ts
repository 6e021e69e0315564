// Pure builders of what the Rainbow screen draws: one card per day or week, and the food rows
// of the cards that are open.
import {
  getDayWeek,
  getHexColour,
  getSkillLevel,
  makeDateLabel,
  processRainbow,
  type ColourTally,
  type DayRainbow,
  type JournalEntry,
  type Period,
  type PeriodEntry,
  type SkillLevel,
} from '../../core';

/** Card key to open flag; a key not yet met counts as closed. */
export type ActiveSections = Readonly<Record<string, boolean>>;

export interface FoodRow {
  /** The document id of the entry the row shows; deleting the row deletes it. */
  key: string;
  foodName: string;
  dotColour: string;
  /** Only day cards let a row be swiped away: a week row may stand for several entries. */
  swipeable: boolean;
}

export interface PeriodCard {
  key: string;
  title: string;
  tableData: ColourTally[];
  dayWeek: Period;
  skillLevel: SkillLevel | undefined;
  /** "foodCount / goalCount" */
  countText: string;
  colourGoalMet: boolean;
  countGoalMet: boolean;
  open: boolean;
  /** Built only while the card is open. */
  rows: FoodRow[];
  accessibilityLabel: string;
}

export function cardKey(period: Period, label: string): string {
  return `${period}-${label}`;
}

function byCharacterCode(a: PeriodEntry, b: PeriodEntry): number {
  return a.foodName < b.foodName ? -1 : a.foodName > b.foodName ? 1 : 0;
}

/** A period's entries in name order; a week shows each food once. */
export function processDates2(rawData: readonly PeriodEntry[], selectedIndex: number): PeriodEntry[] {
  const sorted = [...rawData].sort(byCharacterCode);
  if (getDayWeek(selectedIndex) === 'day') return sorted;
  const seen = new Set<string>();
  return sorted.filter(({ foodName }) => {
    if (seen.has(foodName)) return false;
    seen.add(foodName);
    return true;
  });
}

export function createListItem(entry: PeriodEntry, selectedIndex: number): FoodRow {
  return {
    key: entry.key ?? '',
    foodName: entry.foodName,
    dotColour: getHexColour(entry.foodColour),
    swipeable: getDayWeek(selectedIndex) === 'day',
  };
}

function describeCard(title: string, rainbow: DayRainbow, open: boolean): string {
  const marks = [
    rainbow.goalColourSuccess ? 'every colour eaten' : undefined,
    rainbow.goalCountSuccess ? 'goal reached' : undefined,
  ].filter((mark) => mark !== undefined);
  return [`${title}: ${rainbow.foodCount} of ${rainbow.goalCount} foods`, ...marks, open ? 'open' : 'closed'].join(
    ', ',
  );
}

/** The cards of the journal, newest first, for the chosen period kind and skill level. */
export function processDates(
  journal: readonly JournalEntry[],
  selectedIndex: number,
  skillLevelIndex: number | undefined,
  activeSections: ActiveSections,
  today: Date = new Date(),
): PeriodCard[] {
  const dayWeek = getDayWeek(selectedIndex);
  const skillLevel = getSkillLevel(skillLevelIndex);
  return processRainbow(journal, skillLevel, dayWeek).map((rainbow) => {
    const key = cardKey(dayWeek, rainbow.label);
    const open = activeSections[key] === true;
    const title = makeDateLabel(selectedIndex, rainbow.label, today) ?? rainbow.label;
    return {
      key,
      title,
      tableData: rainbow.data,
      dayWeek,
      skillLevel,
      countText: `${rainbow.foodCount} / ${rainbow.goalCount}`,
      colourGoalMet: rainbow.goalColourSuccess,
      countGoalMet: rainbow.goalCountSuccess,
      open,
      rows: open ? processDates2(rainbow.rawData, selectedIndex).map((entry) => createListItem(entry, selectedIndex)) : [],
      accessibilityLabel: describeCard(title, rainbow, open),
    };
  });
}
