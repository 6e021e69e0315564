/*
 * Checks the journal's CSV text in both directions: entries written out, and files read back into
 * a plan of entries, refusals and rows already held. Most import tests build a text with `csv`,
 * hand it to `plan` with a fixed day and user, and compare the result; by default the catalogue
 * finds nothing, so names and categories come from the file unless a test passes
 * `findInCatalogue`. The record reader and the closing summary are also tested on their own,
 * without a plan.
 */
import {
  csvRecords,
  importSummary,
  journalCsvFileName,
  journalToCsv,
  planJournalImport,
  type CatalogueFood,
  type JournalImportContext,
  type JournalImportPlan,
} from './journalCsv';
import type { JournalEntry } from './records';

/**
 * Typed out instead of joined from the module's own header constant, so renaming or moving a
 * column there fails these tests.
 */
const HEADER = 'date,food,colour,category,foodId';

/**
 * `extra` is spread last, so it can replace a default such as the category. `foodId` has no
 * default and is absent unless a test gives one.
 */
function entry(consumedDate: string, foodName: string, foodColour: string, extra: Partial<JournalEntry> = {}): JournalEntry {
  return { userId: 'me', foodName, foodColour, foodCategory: 'Veg', consumedDate, appReadableVersion: '2.0.0', ...extra };
}

/** Names that a naive CSV writer or reader would break. */
const awkwardNames = [
  entry('2026-06-17', 'Pepper, hot chili ', 'Red', { foodId: 312 }),
  entry('2026-06-16', 'Nori ', 'Blue & Purple', { foodCategory: 'Algae' }),
  entry('2026-06-16', 'The "king" of greens', 'Green', { foodCategory: 'Flowers & leaves' }),
  entry('2026-06-15', ' leading blank', 'Tan-White'),
  entry('2026-06-15', 'Two\nlines', 'Yellow'),
];

/** Names a spreadsheet would run as formulas, and names that only look close to one. */
const formulaNames = [
  entry('2026-06-14', '=1+1', 'Red', { foodCategory: 'Fruit' }),
  entry('2026-06-14', '+cress', 'Green'),
  entry('2026-06-14', '-1', 'Orange'),
  entry('2026-06-14', '@home', 'Yellow'),
  entry('2026-06-14', '\tbeet', 'Red'),
  entry('2026-06-14', '\rbeet', 'Blue & Purple'),
  entry('2026-06-13', "'=already quoted", 'Red'),
  entry('2026-06-13', "''+twice", 'Green'),
  entry('2026-06-13', "'nduja", 'Red'),
  entry('2026-06-13', 'plain = fine', 'Tan-White'),
];

// A small catalogue: Kale once, Horseradish twice in one colour, Mangoes in orange only.
const catalogue: (CatalogueFood & { colour: string })[] = [
  { id: 41, name: 'Kale', colour: 'Green', category: 'Flowers & leaves' },
  { id: 223, name: 'Horseradish', colour: 'Tan-White', category: 'Veg' },
  { id: 224, name: 'Horseradish', colour: 'Tan-White', category: 'Herbs & Spices' },
  { id: 272, name: 'Mangoes', colour: 'Orange', category: 'Fruit' },
  { id: 300, name: 'Oats', colour: 'Tan-White', category: 'Grains & Cereals' },
];
/**
 * Both names lose a final "s" or "es" before they are compared, so Mango and Mangoes both become
 * "mango". The colour must match exactly: Mango in Yellow finds nothing, which the refusal table
 * relies on.
 */
const findInCatalogue = (name: string, colour: string) =>
  catalogue.filter((food) => food.colour === colour && food.name.toLowerCase().replace(/e?s$/, '') === name.toLowerCase().replace(/e?s$/, ''));

const context = (overrides: Partial<JournalImportContext> = {}): JournalImportContext => ({
  existing: [],
  userId: 'me',
  appReadableVersion: '2.0.0',
  today: '2026-06-17',
  // With no catalogue match, an entry keeps the name the file holds, which the round trip needs; a
  // row must then bring a known category or it is refused.
  findFoods: () => [],
  ...overrides,
});

/**
 * Turns a refused file into a thrown error that carries the reason, so callers can use the plan
 * without checking `ok` first.
 */
async function plan(text: string, overrides: Partial<JournalImportContext> = {}): Promise<JournalImportPlan> {
  const reading = await planJournalImport(text, context(overrides));
  if (!reading.ok) throw new Error(`unexpected refusal: ${reading.reason}`);
  return reading.plan;
}

const csv = (...rows: string[]) => [HEADER, ...rows].join('\r\n') + '\r\n';

/**
 * Puts entries in the order the writer gives its rows. It never returns 0, which is enough while
 * no two sample entries share both day and name.
 */
const byDateThenName = (a: JournalEntry, b: JournalEntry) =>
  a.consumedDate.localeCompare(b.consumedDate) || (a.foodName < b.foodName ? -1 : 1);

describe('export', () => {
  test('writes the header, then one RFC 4180 row per entry in date order', () => {
    // The later entry is passed first to show the sorting. Fig, dried is quoted for its comma, and
    // its missing id still leaves the last comma, so the row keeps five fields.
    expect(journalToCsv([entry('2026-06-17', 'Kale', 'Green', { foodId: 7 }), entry('2026-06-02', 'Fig, dried', 'Blue & Purple')])).toBe(
      `${HEADER}\r\n2026-06-02,"Fig, dried",Blue & Purple,Veg,\r\n2026-06-17,Kale,Green,Veg,7\r\n`,
    );
  });

  test('names the file after the local day', () => {
    // Months count from 0, so this is 5 January, a minute before midnight. West of UTC the UTC day
    // is already the 6th, and a name taken from it would fail there.
    expect(journalCsvFileName(new Date(2026, 0, 5, 23, 59))).toBe('plumora-journal-2026-01-05.csv');
  });

  test.each([
    ['=1+1', "'=1+1"],
    ['+cress', "'+cress"],
    ['-1', "'-1"],
    ['@home', "'@home"],
    ['\tbeet', "'\tbeet"],
    ["'=already quoted", "''=already quoted"],
    ["'nduja", "'nduja"],
    ['plain = fine', 'plain = fine'],
  ])('writes the name %j as %j, so no spreadsheet runs it', (name, cell) => {
    // Element 1 is the first row after the header. The apostrophe goes in before quoting is
    // decided, so the tab of "beet" no longer stands at the edge of the field and the cell needs
    // no quotes.
    expect(journalToCsv([entry('2026-06-17', name, 'Red')]).split('\r\n')[1]).toBe(`2026-06-17,${cell},Red,Veg,`);
  });

  test('a category is written safe for spreadsheets too', () => {
    // Both protections apply, in order: the apostrophe goes in front of the formula, then the
    // quotes inside are doubled and the whole cell is wrapped.
    expect(journalToCsv([entry('2026-06-17', 'Kale', 'Green', { foodCategory: '=HYPERLINK("x")' })]).split('\r\n')[1]).toBe(
      `2026-06-17,Kale,Green,"'=HYPERLINK(""x"")",`,
    );
  });
});

describe('round trip', () => {
  test('names with commas, quotes, blanks, line breaks and formula marks come back exactly, with every field', async () => {
    const written = [...awkwardNames, ...formulaNames];
    // The file has no owner or app version. These match because `context` supplies the same values
    // that `entry` does.
    expect((await plan(journalToCsv(written))).entries).toEqual([...written].sort(byDateThenName));
  });

  test('importing the export into the same journal adds nothing', async () => {
    const again = await plan(journalToCsv(awkwardNames), { existing: awkwardNames });
    expect(again.entries).toEqual([]);
    expect(again.refused).toEqual([]);
    // The row key is day, colour and name, so each written row meets the entry it came from.
    // Numbering starts with the header as row 1, hence row 2 for the first entry.
    expect(again.alreadyHeld).toHaveLength(awkwardNames.length);
    expect(again.alreadyHeld[0]).toBe('row 2: already in the journal');
  });
});

describe('rows', () => {
  const long = 'x'.repeat(100_000);
  // Pairs of row and reason, swapped by the `map` at the end so that the reason becomes the test's
  // title. A row reports only the first check it fails: the 100,000-character name without a
  // category is refused for the missing category, before its length is looked at. The id
  // 2147483648 has ten digits and passes the digit pattern, then fails the upper limit.
  test.each([
    ['2026-13-45,Kale,Green,Veg,', 'date 2026-13-45 is not a real day'],
    ['2026-02-29,Kale,Green,Veg,', 'date 2026-02-29 is not a real day'],
    ['17/06/2026,Kale,Green,Veg,', 'date 17/06/2026 is not a real day'],
    ['2026-06-18,Kale,Green,Veg,', 'date 2026-06-18 is after today'],
    ['2027-03-01,Kale,Green,Veg,', 'date 2027-03-01 is after today'],
    [',Kale,Green,Veg,', 'no date'],
    ['2026-06-17,,Green,Veg,', 'no food name'],
    ['2026-06-17,   ,Green,Veg,', 'no food name'],
    ['2026-06-17,Kale,Purple,Veg,', 'colour Purple is not a rainbow colour'],
    ['2026-06-17,Kale,,Veg,', 'no colour'],
    ['2026-06-17,Kale,Green,Veg,7,extra', 'has 6 fields, not 5'],
    ...['-1', '1.5', '1e3', 'NaN', 'Infinity', '0x10', 'seven', '2147483648', '9'.repeat(20), '9'.repeat(400)].map((id): [string, string] => [
      `2026-06-17,Kale,Green,Veg,${id}`,
      `foodId ${id.length > 40 ? `${id.slice(0, 40)}…` : id} is not a whole number from 0 to 2147483647`,
    ]),
    ['2026-06-16,Mango,Yellow,,', 'Mango is not in the food list; give its category to import it'],
    ['2026-06-16,Moon fruit,Red,Stone fruit,', 'Moon fruit is not in the food list and Stone fruit is not a food category'],
    [`2026-06-16,Moon ${'fruit'.repeat(40)},Red,Fruit,`, 'the food name is longer than 200 characters'],
    [`${long},Kale,Green,Veg,`, `date ${'x'.repeat(40)}… is not a real day`],
    [`2026-06-16,${long},Red,,`, `${'x'.repeat(40)}… is not in the food list; give its category to import it`],
    [`2026-06-16,Kale,${long},Veg,`, `colour ${'x'.repeat(40)}… is not a rainbow colour`],
  ].map(([row, reason]) => [reason, row]))('a row is refused: %s', async (reason, row) => {
    // A good row goes first, so the refused one is row 3, and the test also shows that a refusal
    // leaves the other rows in the plan.
    const result = await plan(csv('2026-06-16,Oats,Tan-White,Grains,', row), { findFoods: findInCatalogue });
    expect(result.entries.map((added) => added.foodName)).toEqual(['Oats']);
    expect(result.refused).toEqual([`row 3: ${reason}`]);
  });

  test.each([
    ['0', 0],
    ['2147483647', 2147483647],
    [' 42 ', 42],
    ['', undefined],
  ])('a foodId of %j is kept as %p', async (field, foodId) => {
    const [added] = (await plan(csv(`2026-06-17,Moon fruit,Red,Fruit,${field}`))).entries;
    // A key holding undefined would pass this check too, so the next one asks whether the key is
    // there at all.
    expect(added.foodId).toBe(foodId);
    expect('foodId' in added).toBe(foodId !== undefined);
  });

  // Among several catalogue rows the id decides, then the category, then the first row wins. The
  // id itself comes only from the file: 999 is kept though the catalogue lacks it, and a matched
  // Kale without an id does not gain 41.
  test.each<[string, string, Partial<JournalEntry>]>([
    ['a name in other letter case takes the catalogue name', '2026-06-17,kALE,Green,,', { foodName: 'Kale', foodCategory: 'Flowers & leaves' }],
    ['a singular takes the plural', '2026-06-17,Mango,Orange,,', { foodName: 'Mangoes', foodCategory: 'Fruit' }],
    ['the id picks between two rows of a name', '2026-06-17,Horseradish,Tan-White,,224', { foodName: 'Horseradish', foodCategory: 'Herbs & Spices', foodId: 224 }],
    ['so does the category, without an id', '2026-06-17,Horseradish,Tan-White,Herbs & Spices,', { foodName: 'Horseradish', foodCategory: 'Herbs & Spices' }],
    ['a legacy category stays as written', '2026-06-17,Kale,Green,Flower,', { foodName: 'Kale', foodCategory: 'Flower' }],
    ['a known category stays, even where the catalogue differs', '2026-06-17,Kale,Green,Veg,41', { foodName: 'Kale', foodCategory: 'Veg', foodId: 41 }],
    ['a category in other letter case is spelt as known', '2026-06-17,Moon fruit,Red, fruit ,', { foodName: 'Moon fruit', foodCategory: 'Fruit' }],
    ['a category that is none gives way to the catalogue', '2026-06-17,Kale,Green,Wrong,999', { foodName: 'Kale', foodCategory: 'Flowers & leaves', foodId: 999 }],
    ['a food the catalogue lacks keeps the name and category of the file', '2026-06-17,Moon fruit,Red,Fruit,5', { foodName: 'Moon fruit', foodCategory: 'Fruit', foodId: 5 }],
    ['a food of another colour than the catalogue has is one it lacks', '2026-06-17,Kale,Red,Veg,', { foodName: 'Kale', foodCategory: 'Veg' }],
    ['a colour as the app\'s buttons name it is the colour stored', '2026-06-17,Horseradish,Tan/White,,224', { foodName: 'Horseradish', foodColour: 'Tan-White', foodCategory: 'Herbs & Spices', foodId: 224 }],
    ['so in any letter case', '2026-06-17,Moon fruit,blue/purple,Fruit,', { foodName: 'Moon fruit', foodColour: 'Blue & Purple', foodCategory: 'Fruit' }],
  ])('%s', async (_, row, expected) => {
    const [added] = (await plan(csv(row), { findFoods: findInCatalogue, userId: 'current' })).entries;
    // Splitting at commas is enough because none of these rows quotes a field. The colour is
    // expected as written, unless `expected`, spread last, names the stored spelling.
    expect(added).toEqual({ userId: 'current', foodColour: row.split(',')[2], consumedDate: '2026-06-17', appReadableVersion: '2.0.0', ...expected });
  });

  test('LF line ends, short rows, empty lines and any letter case in the header read', async () => {
    // One text mixes the loose forms: LF ends, a lone CR at the very end, an empty line that is
    // passed over, and a first row of three fields whose missing category is filled from the
    // catalogue. Entries stay in file order.
    const result = await plan(`Date,Food,Colour,Category,FoodId\n2026-06-17,Kale,Green\n\n2026-06-16,Oats,Tan-White,Grains\r`, { findFoods: findInCatalogue });
    expect(result.entries.map((added) => [added.consumedDate, added.foodName, added.foodCategory])).toEqual([
      ['2026-06-17', 'Kale', 'Flowers & leaves'],
      ['2026-06-16', 'Oats', 'Grains'],
    ]);
    expect(result.refused).toEqual([]);
  });

  test('a long file can leave the page its turns while it is read', async () => {
    const pause = jest.fn(async () => undefined);
    const rows = Array.from({ length: 4500 }, (_, i) => `2026-06-17,Food ${i},Red,Fruit,`);
    const reading = await planJournalImport(csv(...rows), context(), pause);
    expect(reading.ok && reading.plan.entries).toHaveLength(4500);
    // The header is row 1, so the data rows run from 2 to 4501 and the multiples of 100 among
    // them, 100 to 4500, make 45 pauses, exactly the least allowed here.
    expect(pause.mock.calls.length).toBeGreaterThanOrEqual(4500 / 100);
  });
});

describe('texts that are no journal write nothing', () => {
  test.each([
    ['an empty file', '', 'the file is empty'],
    ['blank lines only', '\r\n  \r\n', 'the file is empty'],
    ['another header', 'name,amount\r\nKale,1\r\n', 'its first line is not date,food,colour,category,foodId'],
    ['a quote never closed', `${HEADER}\r\n2026-06-16,Kale,Green,Veg,\r\n2026-06-17,"Kale,Green,Veg,\r\n`, 'a quoted field that starts on row 3 is never closed'],
  ])('%s', async (_, text, reason) => {
    // In the unclosed quote case row 2 has already been read when row 3 throws, yet the result
    // holds only the reason: one broken record discards the whole plan.
    expect(await planJournalImport(text, context())).toEqual({ ok: false, reason });
  });
});

describe('csvRecords', () => {
  test.each<[string, string[][]]>([
    ['a,b\r\nc,d\r\n', [['a', 'b'], ['c', 'd']]],
    ['a,b\nc,d', [['a', 'b'], ['c', 'd']]],
    ['a,b\rc,d\r', [['a', 'b'], ['c', 'd']]],
    ['a,,\r\n', [['a', '', '']]],
    ['"a, ""b""","line\r\nbreak"\r\n', [['a, "b"', 'line\r\nbreak']]],
    ['ab"c",d\r\n', [['ab"c"', 'd']]],
    ['"a"b,c', [['ab', 'c']]],
    ['\r\n\r\n', [[''], ['']]],
  ])('%j reads as %j', (text, records) => {
    // Spreading runs the generator to its end. A final line end adds no record, while an empty
    // line is a record of one empty field, which the import then skips. A quote opens a quoted
    // field only as its first character; later ones are plain text.
    expect([...csvRecords(text)]).toEqual(records);
  });
});

describe('summary', () => {
  test('counts, then the first three reasons and how many more', () => {
    expect(importSummary(2, { refused: ['row 4: date 2026-13-45 is not a real day'], alreadyHeld: [] })).toBe(
      'Imported 2 entries, skipped 1\nrow 4: date 2026-13-45 is not a real day',
    );
    // Five reasons with three shown leave 5 - 3 = 2 for the last line, and a count of one takes
    // the singular "entry".
    expect(importSummary(1, { refused: ['row 2: a', 'row 3: b', 'row 4: c', 'row 5: d', 'row 6: e'], alreadyHeld: [] })).toBe(
      'Imported 1 entry, skipped 5\nrow 2: a\nrow 3: b\nrow 4: c\nand 2 more',
    );
  });

  test('the refused rows come before those already in the journal, whatever their order in the file', () => {
    // These are rows 2 to 11, all ahead of the refused row 12 in the file. Together 11 are
    // skipped; row 12 and two of these are shown, leaving 8.
    const alreadyHeld = Array.from({ length: 10 }, (_, i) => `row ${i + 2}: already in the journal`);
    expect(importSummary(0, { refused: ['row 12: no colour'], alreadyHeld })).toBe(
      'Imported 0 entries, skipped 11\nrow 12: no colour\nrow 2: already in the journal\nrow 3: already in the journal\nand 8 more',
    );
  });
});
