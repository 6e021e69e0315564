/*
 * Checks the card builders on small hand-made journals: grouping into days and weeks, counts and
 * goals, spoken text, row order and the keys behind a row. The clock is fixed because titles such
 * as Today and This Week depend on it. No core function is mocked here, so the expected labels,
 * colours and goals rest on core as well as on the builders.
 */
import type { KeyedJournalEntry, PeriodEntry } from '../../core';
import {
  cardKey,
  cardTitle,
  createListItem,
  describeCard,
  keysOfRow,
  processDates,
  processDates2,
  type PeriodCard,
} from './rainbowCards';

// Wednesday; its week started on Sunday 14 June.
const TODAY = new Date(2026, 5, 17, 12);

beforeEach(() => {
  jest.useFakeTimers().setSystemTime(TODAY);
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Runs on across tests and is never reset: threeDays takes doc-1 to doc-4 as the file loads. Tests
 * that compare entry keys set their own.
 */
let nextKey = 0;
function entry(consumedDate: string, foodName: string, foodColour = 'Green'): KeyedJournalEntry {
  nextKey += 1;
  return {
    key: `doc-${nextKey}`,
    userId: 'anna',
    foodName,
    foodColour,
    foodCategory: 'Veg',
    consumedDate,
    appReadableVersion: '1.0.0',
  };
}

const spoken = (card: PeriodCard) => describeCard(card, cardTitle(card));

const DAILY = 0;
const WEEKLY = 1;
/**
 * Shares the number 0 with DAILY but is passed as the level. The expected texts below give it 10
 * foods a day and 30 a week.
 */
const NOVICE = 0;

/** Three days, stored out of order: today, yesterday and the Friday before last week's end. */
const threeDays = [
  entry('2026-06-16', 'Kale'),
  entry('2026-06-17', 'Bananas', 'Yellow'),
  entry('2026-06-12', 'Oats', 'Tan-White'),
  entry('2026-06-12', 'Plums', 'Blue & Purple'),
];

describe('processDates', () => {
  test('builds one closed card per day, newest first, headed by its date label', () => {
    const cards = processDates(threeDays, DAILY, NOVICE, {});
    expect(cards.map((card) => [card.key, cardTitle(card), card.countText])).toEqual([
      ['day-2026-06-17', 'Today', '1 / 10'],
      ['day-2026-06-16', 'Yesterday', '1 / 10'],
      ['day-2026-06-12', 'June 12, 2026', '2 / 10'],
    ]);
    expect(cards.every((card) => !card.open && card.rows.length === 0)).toBe(true);
    expect(spoken(cards[0])).toBe('Today: 1 of 10 foods, closed');
  });

  test('groups by Sunday-started weeks, a food on two days of a week counting once', () => {
    // Kale now falls on 14 and 16 June, both in the week of the 14th, so with Bananas that week
    // counts 2. Friday 12 June belongs to the week of the 7th, which counts Oats and Plums.
    const cards = processDates([...threeDays, entry('2026-06-14', 'Kale')], WEEKLY, NOVICE, {});
    expect(cards.map((card) => [card.key, cardTitle(card), card.countText, card.dayWeek])).toEqual([
      ['week-2026-06-14', 'This Week', '2 / 30', 'week'],
      ['week-2026-06-07', 'Last Week', '2 / 30', 'week'],
    ]);
  });

  test.each([
    ['novice', 0, '1 / 10', false],
    ['expert', 1, '1 / 15', false],
    ['unicorn', 2, '1 / 0', true],
    ['no level', undefined, '1 / 0', true],
  ])('a %s user gets the goal of that level', (_, skillLevelIndex, countText, countGoalMet) => {
    // The first card is today's, which holds just Bananas, hence the 1. Where the goal is 0, that
    // count already meets it.
    const [today] = processDates(threeDays, DAILY, skillLevelIndex, {});
    expect(today).toMatchObject({ countText, countGoalMet });
  });

  test('marks both goals when a day has every colour and enough foods', () => {
    const colours = ['Red', 'Orange', 'Yellow', 'Tan-White', 'Green', 'Blue & Purple'];
    const rainbowDay = colours.map((colour, i) => entry('2026-06-17', `Food ${i}`, colour));
    // Six names in six colours fill the rainbow, but 6 is short of 10, so the two goals are told
    // apart and the spoken text mentions just the colours.
    const [card] = processDates(rainbowDay, DAILY, NOVICE, {});
    expect(card).toMatchObject({ colourGoalMet: true, countGoalMet: false, countText: '6 / 10' });
    expect(spoken(card)).toBe('Today: 6 of 10 foods, every colour eaten, closed');
  });

  test('builds the rows of open cards only, keyed by period kind and start day', () => {
    // The week key matches no day card, so it opens nothing here. With the period kind in the key,
    // a day and a week that start on the same date stay separate.
    const open = { [cardKey('day', '2026-06-12')]: true, [cardKey('week', '2026-06-14')]: true };
    const cards = processDates(threeDays, DAILY, NOVICE, open);
    expect(cards.map((card) => card.rows.map((row) => row.foodName))).toEqual([[], [], ['Oats', 'Plums']]);
    expect(spoken(cards[2])).toBe('June 12, 2026: 2 of 10 foods, open');
  });

  test('leaves out malformed entries instead of failing on them', () => {
    const odd = [{ ...entry('2026-06-17', 'Figs'), consumedDate: 'soon' }, null, { foodName: 7 }];
    const cards = processDates([...threeDays, ...(odd as unknown as KeyedJournalEntry[])], DAILY, NOVICE, {});
    expect(cards.map((card) => card.label)).toEqual(['2026-06-17', '2026-06-16', '2026-06-12']);
  });
});

describe('processDates2', () => {
  const row = (foodName: string, key: string, foodColour = 'Green'): PeriodEntry => ({
    consumedDate: '2026-06-14',
    foodName,
    foodCategory: 'Veg',
    foodColour,
    key,
  });
  // A week's entries: kale on two days, sesame in two colours, names differing in case and accent.
  const week = [
    row('kale', 'k1'),
    row('Sesame seeds', 's1', 'Tan-White'),
    row('Kale', 'K1'),
    row('Éclair beans', 'e1'),
    row('Kale', 'K2'),
    row('Sesame seeds', 's2', 'Blue & Purple'),
  ];

  test('sorts by plain character codes: capitals before small letters, accents last', () => {
    // K is 75, S is 83, k is 107 and É is 201, which gives this order. The sort is stable, so
    // among equal names K1 stays before K2.
    expect(processDates2(week, DAILY).map(({ key }) => key)).toEqual(['K1', 'K2', 's1', 's2', 'k1', 'e1']);
  });

  test('shows each food once in a week, keeping its first entry', () => {
    // The name alone decides, letter for letter: s2 is dropped although its colour differs from
    // s1, while kale stays beside Kale.
    expect(processDates2(week, WEEKLY).map(({ key }) => key)).toEqual(['K1', 's1', 'k1', 'e1']);
  });

  test('does not reorder the period it was given', () => {
    const before = week.map(({ key }) => key);
    processDates2(week, DAILY);
    expect(week.map(({ key }) => key)).toEqual(before);
  });
});

describe('createListItem', () => {
  test.each([
    [DAILY, 'Red', '#ef3054', true],
    [WEEKLY, 'Blue & Purple', '#485cb7', false],
    [DAILY, 'Mauve', '#ffffff', true],
  ])('in view %i a %s entry gets dot %s, swipeable %s', (view, foodColour, dotColour, swipeable) => {
    const item = createListItem(
      { consumedDate: '2026-06-17', foodName: 'Radish', foodCategory: 'Veg', foodColour, key: 'doc-9' },
      view,
    );
    expect(item).toEqual({ key: 'doc-9', foodName: 'Radish', foodColour, dotColour, swipeable });
  });
});

describe('the entries a day row stands for', () => {
  // The last three each differ from the first Spinach in one field: the day, the colour or the
  // letter case.
  const spinachTwice = [
    { ...entry('2026-06-17', 'Spinach'), key: 'spinach-1' },
    { ...entry('2026-06-17', 'Bananas', 'Yellow'), key: 'bananas' },
    { ...entry('2026-06-17', 'Spinach'), key: 'spinach-2' },
    { ...entry('2026-06-16', 'Spinach'), key: 'spinach-yesterday' },
    { ...entry('2026-06-17', 'Spinach', 'Blue & Purple'), key: 'spinach-blue' },
    { ...entry('2026-06-17', 'spinach'), key: 'spinach-lower-case' },
  ];

  test.each([
    ['either of two same-day entries', 'spinach-2', ['spinach-1', 'spinach-2']],
    ['an entry alone on its day', 'spinach-yesterday', ['spinach-yesterday']],
    ['the same name in another colour', 'spinach-blue', ['spinach-blue']],
    ['a name in another letter case, a row of its own', 'spinach-lower-case', ['spinach-lower-case']],
    ['a key no longer in the journal', 'gone', ['gone']],
  ])('%s', (_what, key, keys) => {
    // Either twin's key brings back both. An unknown key comes back by itself, so the caller still
    // has a key to delete.
    expect(keysOfRow(spinachTwice, key)).toEqual(keys);
  });
});
