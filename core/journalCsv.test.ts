import {
  importSummary,
  journalCsvFileName,
  journalToCsv,
  planJournalImport,
  type JournalImportContext,
  type JournalImportPlan,
} from './journalCsv';
import type { JournalEntry } from './records';

const HEADER = 'date,food,colour,category,foodId';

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

const context = (overrides: Partial<JournalImportContext> = {}): JournalImportContext => ({
  existing: [],
  userId: 'me',
  appReadableVersion: '2.0.0',
  findCatalogueFood: () => undefined,
  ...overrides,
});

function plan(text: string, overrides: Partial<JournalImportContext> = {}): JournalImportPlan {
  const reading = planJournalImport(text, context(overrides));
  if (!reading.ok) throw new Error(`unexpected refusal: ${reading.reason}`);
  return reading.plan;
}

const csv = (...rows: string[]) => [HEADER, ...rows].join('\r\n') + '\r\n';

describe('export', () => {
  test('writes the header, then one RFC 4180 row per entry in date order', () => {
    expect(journalToCsv([entry('2026-06-17', 'Kale', 'Green', { foodId: 7 }), entry('2026-06-02', 'Fig, dried', 'Blue & Purple')])).toBe(
      `${HEADER}\r\n2026-06-02,"Fig, dried",Blue & Purple,Veg,\r\n2026-06-17,Kale,Green,Veg,7\r\n`,
    );
  });

  test('names the file after the local day', () => {
    expect(journalCsvFileName(new Date(2026, 0, 5, 23, 59))).toBe('plumora-journal-2026-01-05.csv');
  });
});

describe('round trip', () => {
  test('names with commas, quotes, blanks and line breaks come back exactly, with every field', () => {
    const back = plan(journalToCsv(awkwardNames)).entries;
    const sorted = [...awkwardNames].sort((a, b) => a.consumedDate.localeCompare(b.consumedDate) || (a.foodName < b.foodName ? -1 : 1));
    expect(back).toEqual(sorted);
  });

  test('importing the export into the same journal adds nothing', () => {
    const again = plan(journalToCsv(awkwardNames), { existing: awkwardNames });
    expect(again.entries).toEqual([]);
    expect(again.skipped).toHaveLength(awkwardNames.length);
    expect(again.skipped[0]).toBe('row 2: already in the journal');
  });
});

describe('rows', () => {
  test.each([
    ['2026-13-45,Kale,Green,Veg,', 'date 2026-13-45 is not a real day'],
    ['2026-02-29,Kale,Green,Veg,', 'date 2026-02-29 is not a real day'],
    ['17/06/2026,Kale,Green,Veg,', 'date 17/06/2026 is not a real day'],
    [',Kale,Green,Veg,', 'no date'],
    ['2026-06-17,,Green,Veg,', 'no food name'],
    ['2026-06-17,   ,Green,Veg,', 'no food name'],
    ['2026-06-17,Kale,Purple,Veg,', 'colour Purple is not a rainbow colour'],
    ['2026-06-17,Kale,,Veg,', 'no colour'],
    ['2026-06-17,Kale,Green,Veg,7,extra', 'has 6 fields, not 5'],
  ])('%s is skipped: %s', (row, reason) => {
    const result = plan(csv('2026-06-16,Oats,Tan-White,Grains,', row));
    expect(result.entries.map((added) => added.foodName)).toEqual(['Oats']);
    expect(result.skipped).toEqual([`row 3: ${reason}`]);
  });

  test('the catalogue gives category and id when it knows the name, the file otherwise; the owner is always the current user', () => {
    const findCatalogueFood = jest.fn((name: string) => (name === 'Kale' ? { id: 41, category: 'Flowers & leaves' } : undefined));
    const result = plan(csv('2026-06-17,Kale,green,Wrong,999', '2026-06-17,Moon fruit,Red,Fruit,5'), { findCatalogueFood, userId: 'current' });
    expect(result.entries).toEqual([
      { userId: 'current', foodName: 'Kale', foodColour: 'Green', foodCategory: 'Flowers & leaves', foodId: 41, consumedDate: '2026-06-17', appReadableVersion: '2.0.0' },
      { userId: 'current', foodName: 'Moon fruit', foodColour: 'Red', foodCategory: 'Fruit', foodId: 5, consumedDate: '2026-06-17', appReadableVersion: '2.0.0' },
    ]);
    expect(findCatalogueFood).toHaveBeenCalledWith('Kale', 'Green');
  });

  test('a spreadsheet file with a byte order mark, LF line ends, short rows and empty lines reads', () => {
    const result = plan(`\uFEFFDate,Food,Colour,Category,FoodId\n2026-06-17,Kale,Green\n\n2026-06-16,Oats,Tan-White,Grains\n`);
    expect(result.entries.map((added) => [added.consumedDate, added.foodName, added.foodCategory])).toEqual([
      ['2026-06-17', 'Kale', ''],
      ['2026-06-16', 'Oats', 'Grains'],
    ]);
    expect(result.skipped).toEqual([]);
  });
});

describe('files that are no journal write nothing', () => {
  test.each([
    ['an empty file', '', 'the file is empty'],
    ['blank lines only', '\r\n  \r\n', 'the file is empty'],
    ['binary bytes', 'PNG\u0000\u0001\uFFFD', 'it is not a text file'],
    ['another header', 'name,amount\r\nKale,1\r\n', 'its first line is not date,food,colour,category,foodId'],
    ['a quote never closed', `${HEADER}\r\n2026-06-17,"Kale,Green,Veg,\r\n`, 'a quoted field that starts on row 2 is never closed'],
    ['more than 5 MB', `${HEADER}\r\n${'x'.repeat(5 * 1024 * 1024)}`, 'it is larger than 5 MB'],
  ])('%s', (_, text, reason) => {
    expect(planJournalImport(text, context())).toEqual({ ok: false, reason });
  });
});

describe('summary', () => {
  test('counts, then the first three reasons and how many more', () => {
    expect(importSummary(2, ['row 4: date 2026-13-45 is not a real day'])).toBe(
      'Imported 2 entries, skipped 1\nrow 4: date 2026-13-45 is not a real day',
    );
    expect(importSummary(1, ['row 2: a', 'row 3: b', 'row 4: c', 'row 5: d', 'row 6: e'])).toBe(
      'Imported 1 entry, skipped 5\nrow 2: a\nrow 3: b\nrow 4: c\nand 2 more',
    );
  });
});
