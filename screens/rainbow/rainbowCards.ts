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
  type KeyedJournalEntry,
  type Period,
  type PeriodEntry,
  type SkillLevel,
} from '../../core';

/** Card key to open flag; a key not yet met counts as closed. */
export type ActiveSections = Readonly<Record<string, boolean>>;

export interface FoodRow {
  /** The document id of the entry the row shows; deleting the row deletes it and its twins. */
  key: string;
  foodName: string;
  /** The colour name, as the entry holds it. */
  foodColour: string;
  dotColour: string;
  /** Only day cards let a row be swiped away: a week row may stand for several entries. */
  swipeable: boolean;
}

/** A card's figures are read when it is drawn; `cardFigures` gives them as a plain object. */
export interface PeriodCard {
  key: string;
  /** The period's first day, "YYYY-MM-DD". */
  label: string;
  /** The view the card belongs to: 0 daily, 1 weekly. */
  selectedIndex: number;
  tableData: ColourTally[];
  dayWeek: Period;
  skillLevel: SkillLevel | undefined;
  foodCount: number;
  goalCount: number;
  /** "foodCount / goalCount" */
  countText: string;
  colourGoalMet: boolean;
  countGoalMet: boolean;
  open: boolean;
  /** Built only while the card is open. */
  rows: FoodRow[];
}

export function cardKey(period: Period, label: string): string {
  return `${period}-${label}`;
}

function byCharacterCode(a: PeriodEntry, b: PeriodEntry): number {
  return a.foodName < b.foodName ? -1 : a.foodName > b.foodName ? 1 : 0;
}

/** A period's entries in name order, as a day card lists them (and the Dashboard's day sheet). */
export function inNameOrder(rawData: readonly PeriodEntry[]): PeriodEntry[] {
  return [...rawData].sort(byCharacterCode);
}

/** A period's entries in name order; a week shows each food once. */
export function processDates2(rawData: readonly PeriodEntry[], selectedIndex: number): PeriodEntry[] {
  const sorted = inNameOrder(rawData);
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
    foodColour: entry.foodColour,
    dotColour: getHexColour(entry.foodColour),
    swipeable: getDayWeek(selectedIndex) === 'day',
  };
}

/**
 * The keys of every entry a day row stands for: its day's entries of the same name and colour,
 * which the card shows as one row. Deleting the row deletes them all, or it would stay. The
 * entries searched are the journal's, or only those of the row's day.
 */
export function keysOfRow(entries: readonly KeyedJournalEntry[], key: string): string[] {
  const shown = entries.find((entry) => entry.key === key);
  if (shown === undefined) return [key];
  const { consumedDate, foodName, foodColour } = shown;
  return entries
    .filter((entry) => entry.consumedDate === consumedDate && entry.foodName === foodName && entry.foodColour === foodColour)
    .map((entry) => entry.key);
}

// Headings are left to the cards actually drawn: formatting a date costs more than building a
// card, and a long journal has thousands of cards of which a screenful is drawn.
export function cardTitle(card: PeriodCard, today: Date = new Date()): string {
  return makeDateLabel(card.selectedIndex, card.label, today) ?? card.label;
}

/** What a screen reader says for the card's summary row. */
export function describeCard(card: PeriodCard, title: string): string {
  const marks = [
    card.colourGoalMet ? 'every colour eaten' : undefined,
    card.countGoalMet ? 'goal reached' : undefined,
  ].filter((mark) => mark !== undefined);
  return [`${title}: ${card.foodCount} of ${card.goalCount} foods`, ...marks, card.open ? 'open' : 'closed'].join(', ');
}

/**
 * A card that reads its figures from its rainbow when it is drawn: a long journal has thousands
 * of cards, of which a screenful is drawn, and a rainbow counts its period when first read.
 */
class RainbowCard implements PeriodCard {
  readonly key: string;
  readonly label: string;
  readonly dayWeek: Period;
  readonly open: boolean;
  private openRows: FoodRow[] | undefined;

  constructor(
    private readonly rainbow: DayRainbow,
    readonly selectedIndex: number,
    readonly skillLevel: SkillLevel | undefined,
    activeSections: ActiveSections,
  ) {
    this.dayWeek = getDayWeek(selectedIndex);
    this.label = rainbow.label;
    this.key = cardKey(this.dayWeek, rainbow.label);
    this.open = activeSections[this.key] === true;
  }

  get tableData() {
    return this.rainbow.data;
  }

  get foodCount() {
    return this.rainbow.foodCount;
  }

  get goalCount() {
    return this.rainbow.goalCount;
  }

  get countText() {
    return `${this.foodCount} / ${this.goalCount}`;
  }

  get colourGoalMet() {
    return this.rainbow.goalColourSuccess;
  }

  get countGoalMet() {
    return this.rainbow.goalCountSuccess;
  }

  get rows() {
    this.openRows ??= this.open ? processDates2(this.rainbow.rawData, this.selectedIndex).map((entry) => createListItem(entry, this.selectedIndex)) : [];
    return this.openRows;
  }
}

/** The cards of the journal, newest first, for the chosen period kind and skill level. */
export function processDates(
  journal: readonly JournalEntry[],
  selectedIndex: number,
  skillLevelIndex: number | undefined,
  activeSections: ActiveSections,
): PeriodCard[] {
  const skillLevel = getSkillLevel(skillLevelIndex);
  return processRainbow(journal, skillLevel, getDayWeek(selectedIndex)).map((rainbow) =>
    new RainbowCard(rainbow, selectedIndex, skillLevel, activeSections),
  );
}

export type CardKeeper = (
  rainbows: readonly DayRainbow[],
  selectedIndex: number,
  skillLevelIndex: number | undefined,
  activeSections: ActiveSections,
) => PeriodCard[];

/**
 * The cards of rainbows kept from one delivery to the next, as processDates builds them: a
 * rainbow that did not change keeps its card while the card stays open or closed.
 */
/** How far on in the last call's list a rainbow is looked for. */
const LOOK_AHEAD = 4;

export function createCardKeeper(): CardKeeper {
  const cards = new WeakMap<DayRainbow, PeriodCard>();
  // The last call's, for the usual next one: nearly every rainbow at the same place as before.
  let last: { rainbows: readonly DayRainbow[]; cards: PeriodCard[]; selectedIndex: number; skillLevelIndex: number | undefined; activeSections: ActiveSections } | undefined;
  return (rainbows, selectedIndex, skillLevelIndex, activeSections) => {
    const skillLevel = getSkillLevel(skillLevelIndex);
    const same = last?.selectedIndex === selectedIndex && last.skillLevelIndex === skillLevelIndex && last.activeSections === activeSections ? last : undefined;
    // Where the last call's list is up to: a delivery adds or takes away a period or two, so
    // each rainbow is looked for a few places on from the one found before it.
    let from = 0;
    const built = rainbows.map((rainbow) => {
      const end = Math.min(from + LOOK_AHEAD, same?.rainbows.length ?? 0);
      for (let place = from; same !== undefined && place < end; place += 1) {
        if (same.rainbows[place] !== rainbow) continue;
        from = place + 1;
        return same.cards[place];
      }
      const kept = cards.get(rainbow);
      if (kept !== undefined && kept.selectedIndex === selectedIndex && kept.skillLevel === skillLevel && kept.open === (activeSections[kept.key] === true)) {
        return kept;
      }
      const card = new RainbowCard(rainbow, selectedIndex, skillLevel, activeSections);
      cards.set(rainbow, card);
      return card;
    });
    last = { rainbows, cards: built, selectedIndex, skillLevelIndex, activeSections };
    return built;
  };
}

/** A card's fields as a plain object, whether they were read at once or when drawn. */
export function cardFigures(card: PeriodCard): PeriodCard {
  const { key, label, selectedIndex, tableData, dayWeek, skillLevel, foodCount, goalCount, countText, colourGoalMet, countGoalMet, open, rows } = card;
  return { key, label, selectedIndex, tableData, dayWeek, skillLevel, foodCount, goalCount, countText, colourGoalMet, countGoalMet, open, rows };
}
