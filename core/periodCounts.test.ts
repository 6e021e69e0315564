/*
 * Feeds small hand-written journals to `processJournal` and checks the groups that come back:
 * which period each entry falls in, which repeats are dropped, and in what order groups, entries
 * and count keys stand. The counts and the `data` list are built from the same kept entries, so
 * the tests look at both. The last block runs whole weeks around clock changes, where one day is
 * not 24 hours long, through both kinds of period.
 */
import { processJournal } from './periodCounts';
import { food } from './testEntries';

// Week of Sunday 1 March 2026.
const SUNDAY = '2026-03-01';
const MONDAY = '2026-03-02';
const TUESDAY = '2026-03-03';
const WEDNESDAY = '2026-03-04';
const SATURDAY = '2026-03-07';
const NEXT_SUNDAY = '2026-03-08';

/**
 * Spread into a list because `toEqual` compares Maps without regard to key order.
 */
const keysOf = (map: Map<string, number>) => [...map.keys()];

describe('processJournal', () => {
  test('nothing in gives no groups, as does a day list that matches no entry', () => {
    expect(processJournal('day', [])).toEqual([]);
    // An entry that is filtered out opens no group, so the result is an empty list and not a group
    // with zero counts.
    expect(processJournal('day', [food('Kale', 'Green', MONDAY)], ['2026-03-09'])).toEqual([]);
  });

  test('keeps only entries on the listed days, by exact text', () => {
    // The leading space sorts before any digit, so the second text becomes the least of the list
    // and Monday lies between least and greatest. Only the exact look-up then turns Monday away.
    const groups = processJournal('day', [food('Kale', 'Green', MONDAY), food('Lime', 'Green', TUESDAY)], [TUESDAY, ' 2026-03-02']);
    expect(groups.map((group) => group.consumedDate)).toEqual([TUESDAY]);
  });

  test('a daily group counts each food once per day and colour, and reduces its entries', () => {
    const [monday] = processJournal('day', [
      food('Bananas', 'Yellow', MONDAY, { key: 'first', foodCategory: 'Fruit' }),
      food('Bananas', 'Yellow', MONDAY, { key: 'again' }),
    ]);
    expect(monday.name).toEqual(new Map([['Bananas', 1]]));
    expect(monday.colour).toEqual(new Map([['Yellow', 1]]));
    expect(monday.category).toEqual(new Map([['Fruit', 1]]));
    // The first of two repeats is the one kept, key included; a different key does not make
    // `again` a separate entry.
    expect(monday.data).toEqual([
      { consumedDate: MONDAY, foodName: 'Bananas', foodCategory: 'Fruit', foodColour: 'Yellow', key: 'first' },
    ]);
  });

  test('a weekly group keeps the same food once per day, labelled with the Sunday', () => {
    const [week] = processJournal('week', [
      food('Bananas', 'Yellow', MONDAY, { key: 'mon' }),
      food('Bananas', 'Yellow', TUESDAY, { key: 'tue' }),
      food('Bananas', 'Yellow', TUESDAY, { key: 'tue-again' }),
    ]);
    expect(week.consumedDate).toBe(SUNDAY);
    expect(week.name).toEqual(new Map([['Bananas', 2]]));
    expect(week.data.map((entry) => [entry.key, entry.consumedDate])).toEqual([
      ['mon', SUNDAY],
      ['tue', SUNDAY],
    ]);
  });

  test('the same name in two colours on one day is two entries, each kept once', () => {
    // The third entry's twin is not the latest one kept of its food: the search starts at the Blue
    // & Purple entry and has to go one back to find Tan-White.
    const [day] = processJournal('day', [
      food('Sesame seeds', 'Tan-White', MONDAY),
      food('Sesame seeds', 'Blue & Purple', MONDAY),
      food('Sesame seeds', 'Tan-White', MONDAY),
      food('Sesame seeds', 'Blue & Purple', MONDAY),
    ]);
    expect(day.data.map((entry) => entry.foodColour)).toEqual(['Tan-White', 'Blue & Purple']);
    expect(day.name).toEqual(new Map([['Sesame seeds', 2]]));
  });

  test.each([
    ['Saturday and the next Sunday are two weeks', [SATURDAY, NEXT_SUNDAY], [NEXT_SUNDAY, SUNDAY]],
    ['Sunday and Saturday are one week', [SUNDAY, SATURDAY], [SUNDAY]],
    ['a Wednesday belongs to the Sunday before', [WEDNESDAY], [SUNDAY]],
  ])('%s', (_, days, starts) => {
    // Reversed so that the later day is met first, which is why the first row expects the next
    // Sunday ahead of the earlier one.
    const groups = processJournal('week', days.map((day) => food('Kale', 'Green', day)).reverse());
    expect(groups.map((group) => group.consumedDate)).toEqual(starts);
  });

  test('groups and count keys come in the order first met, whatever the keys look like', () => {
    // A plain object would move the whole-number keys `7` and `10` ahead of the others; a Map
    // leaves `10` third, where Tuesday met it.
    const groups = processJournal('day', [
      food('Kale', 'Green', TUESDAY),
      food('7', 'Red', MONDAY),
      food('Oats', 'Tan-White', TUESDAY, { foodCategory: 'Grains & Cereals' }),
      food('10', 'Red', TUESDAY),
      food('Apple', 'Red', TUESDAY),
    ]);
    expect(groups.map((group) => group.consumedDate)).toEqual([TUESDAY, MONDAY]);
    expect(keysOf(groups[0].name)).toEqual(['Kale', 'Oats', '10', 'Apple']);
    expect(keysOf(groups[0].colour)).toEqual(['Green', 'Tan-White', 'Red']);
    expect(keysOf(groups[0].category)).toEqual(['Fruit', 'Grains & Cereals']);
  });

  test('interleaved weeks keep their own counts, and a repeat behind later entries of its food is dropped', () => {
    // By the time `repeat of a` is reached, the first week has kept a, c and d of the same food,
    // so the search goes back from d (Tuesday) past c (other colour) to a. Entry f has a's name
    // and colour but falls in the next week, on its own day, so it stays.
    const groups = processJournal('week', [
      food('Sesame seeds', 'Tan-White', MONDAY, { key: 'a' }),
      food('Kale', 'Green', NEXT_SUNDAY, { key: 'b' }),
      food('Sesame seeds', 'Blue & Purple', MONDAY, { key: 'c' }),
      food('Sesame seeds', 'Tan-White', TUESDAY, { key: 'd' }),
      food('Sesame seeds', 'Tan-White', MONDAY, { key: 'repeat of a' }),
      food('Sesame seeds', 'Tan-White', NEXT_SUNDAY, { key: 'f' }),
      food('Kale', 'Green', MONDAY, { key: 'g' }),
    ]);
    expect(groups.map((group) => [group.consumedDate, group.data.map((entry) => entry.key)])).toEqual([
      [SUNDAY, ['a', 'c', 'd', 'g']],
      [NEXT_SUNDAY, ['b', 'f']],
    ]);
    expect([...groups[0].name]).toEqual([['Sesame seeds', 3], ['Kale', 1]]);
    expect([...groups[0].colour]).toEqual([['Tan-White', 2], ['Blue & Purple', 1], ['Green', 1]]);
    expect([...groups[1].name]).toEqual([['Kale', 1], ['Sesame seeds', 1]]);
    expect([...groups[1].colour]).toEqual([['Green', 1], ['Tan-White', 1]]);
  });

  test('entries without a key (as the Dashboard holds them) still group', () => {
    const { key: _key, ...withoutKey } = food('Kale', 'Green', MONDAY);
    const [day] = processJournal('day', [withoutKey]);
    expect(day.data[0].key).toBeUndefined();
  });
});

// Sunday to Saturday of weeks with a clock change in the US (March, November) or in Europe.
describe.each([
  ['US spring', '2026-03-08', ['2026-03-08', '2026-03-09', '2026-03-10', '2026-03-11', '2026-03-12', '2026-03-13', '2026-03-14'], '2026-03-15'],
  ['US autumn', '2026-11-01', ['2026-11-01', '2026-11-02', '2026-11-03', '2026-11-04', '2026-11-05', '2026-11-06', '2026-11-07'], '2026-11-08'],
  ['Europe spring', '2026-03-29', ['2026-03-29', '2026-03-30', '2026-03-31', '2026-04-01', '2026-04-02', '2026-04-03', '2026-04-04'], '2026-04-05'],
  ['Europe autumn', '2026-10-25', ['2026-10-25', '2026-10-26', '2026-10-27', '2026-10-28', '2026-10-29', '2026-10-30', '2026-10-31'], '2026-11-01'],
])('a week with the %s clock change', (_, sunday, week, nextSunday) => {
  test('holds its seven days and starts on Sunday', () => {
    // The Sunday after is added to test the far edge: a boundary one day late would give one group
    // of eight.
    const entries = [...week, nextSunday].map((day) => food(`Food of ${day}`, 'Green', day));
    const groups = processJournal('week', entries);
    expect(groups.map((group) => [group.consumedDate, group.data.length])).toEqual([
      [sunday, 7],
      [nextSunday, 1],
    ]);
  });

  test('gives seven daily groups of one day each', () => {
    const groups = processJournal('day', week.map((day) => food('Kale', 'Green', day)));
    expect(groups.map((group) => group.consumedDate)).toEqual(week);
  });
});
