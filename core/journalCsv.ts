// The journal as a CSV file (RFC 4180) to take out, and such a file read back in: the
// app's own export, or one a user has edited in a spreadsheet.
import { createDayCheck, toDayText } from './dates';
import { RAINBOW_COLOURS, type RainbowColour } from './colours';
import { JOURNAL_ENTRY_LIMITS, categorySpelling, normalisedCategory, type JournalEntry } from './records';

export const JOURNAL_CSV_HEADER = ['date', 'food', 'colour', 'category', 'foodId'] as const;

/** Larger files are refused before they are read: no journal comes near it. */
export const MAX_JOURNAL_FILE_BYTES = 5 * 1024 * 1024;

/** How many skip reasons the import's closing message lists. */
export const SHOWN_SKIP_REASONS = 3;

/** How long a text from the file may be in a message before it is cut. */
const SHOWN_FIELD_LENGTH = 40;

const LINE_END = '\r\n';

// Quoting blanks at either end as well keeps them through spreadsheets that trim.
function csvField(text: string): string {
  return /[",\r\n]|^\s|\s$/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

// A spreadsheet runs a cell that starts with one of these as a formula; an apostrophe before
// it makes the cell plain text, and the spreadsheet hides that apostrophe. A text that already
// starts with apostrophes before such a character gets one more, so reading takes exactly one
// away and every text comes back as it was.
const FORMULA_START = /^'*[=+\-@\t\r]/;
const QUOTED_FORMULA = /^'+[=+\-@\t\r]/;

const asCell = (text: string) => (FORMULA_START.test(text) ? `'${text}` : text);
const fromCell = (text: string) => (QUOTED_FORMULA.test(text) ? text.slice(1) : text);

const byDateThenName = (a: JournalEntry, b: JournalEntry) =>
  a.consumedDate < b.consumedDate ? -1 : a.consumedDate > b.consumedDate ? 1 : a.foodName < b.foodName ? -1 : a.foodName > b.foodName ? 1 : 0;

/** One row per entry in date order, names, colours and categories as stored. */
export function journalToCsv(entries: readonly JournalEntry[]): string {
  const rows = [...entries].sort(byDateThenName).map((entry) =>
    [entry.consumedDate, asCell(entry.foodName), entry.foodColour, asCell(entry.foodCategory), entry.foodId === undefined ? '' : String(entry.foodId)]
      .map(csvField)
      .join(','),
  );
  return [JOURNAL_CSV_HEADER.join(','), ...rows].map((row) => row + LINE_END).join('');
}

export function journalCsvFileName(today: Date): string {
  return `plumora-journal-${toDayText(today)}.csv`;
}

/** A file whose text is no CSV at all. */
export class CsvError extends Error {
  constructor(readonly reason: string) {
    super(reason);
    this.name = 'CsvError';
  }
}

const QUOTE = 0x22;
const COMMA = 0x2c;
const CR = 0x0d;
const LF = 0x0a;
/** The rest of an unquoted field: everything up to a comma or a line end (quotes included). */
const UNQUOTED = /[^,\r\n]*/y;

function unquotedEnd(text: string, from: number): number {
  UNQUOTED.lastIndex = from;
  UNQUOTED.exec(text);
  return UNQUOTED.lastIndex;
}

/**
 * The records of RFC 4180 text, one at a time; also takes bare LF or CR line ends and stray
 * quotes inside a field. Throws a CsvError, once it gets there, at a quoted field never closed.
 */
export function* csvRecords(text: string): Generator<string[], void, undefined> {
  let at = 0;
  let row = 0;
  while (at < text.length) {
    row += 1;
    const record: string[] = [];
    for (;;) {
      let field = '';
      if (text.charCodeAt(at) === QUOTE) {
        let from = at + 1;
        for (;;) {
          const close = text.indexOf('"', from);
          if (close === -1) throw new CsvError(`a quoted field that starts on row ${row} is never closed`);
          field += text.slice(from, close);
          if (text.charCodeAt(close + 1) !== QUOTE) {
            at = close + 1;
            break;
          }
          field += '"';
          from = close + 2;
        }
      }
      // Unquoted text, or what follows a closing quote before the comma, belongs to the field.
      const end = unquotedEnd(text, at);
      field += text.slice(at, end);
      at = end;
      record.push(field);
      if (text.charCodeAt(at) !== COMMA) break;
      at += 1;
    }
    at += text.charCodeAt(at) === CR && text.charCodeAt(at + 1) === LF ? 2 : 1;
    yield record;
  }
}

/** What the catalogue knows of a food. */
export interface CatalogueFood {
  id: number;
  name: string;
  category: string;
}

export interface JournalImportContext {
  /** The journal as it stands; a row it already holds (same day, colour and name) is skipped. */
  existing: readonly JournalEntry[];
  userId: string;
  appReadableVersion: string;
  /** Rows after this local day ("YYYY-MM-DD") are refused. */
  today: string;
  /** The catalogue's rows of a colour that a name from a file means, the best match first. */
  findFoods: (name: string, colour: RainbowColour) => readonly CatalogueFood[];
}

export interface JournalImportPlan {
  entries: JournalEntry[];
  /** Why rows were refused, in row order ("row 4: ..."). */
  refused: string[];
  /** The rows left out because the journal already holds them. */
  alreadyHeld: string[];
}

export type JournalImportReading = { ok: true; plan: JournalImportPlan } | { ok: false; reason: string };

const sameEntryKey = (consumedDate: string, foodColour: string, foodName: string) =>
  `${consumedDate}\u0000${foodColour}\u0000${foodName}`;

// A colour as stored, or as the app's own buttons and cards name it ("Tan/White"), in any letter case.
const COLOURS_BY_LOWER_NAME: ReadonlyMap<string, RainbowColour> = new Map(
  RAINBOW_COLOURS.flatMap(({ name, label }) => [
    [name.toLowerCase(), name],
    [label.toLowerCase(), name],
  ]),
);

/** A text from the file as a message shows it: cut when long, so one huge field cannot flood it. */
export function shownField(text: string): string {
  return text.length > SHOWN_FIELD_LENGTH ? `${text.slice(0, SHOWN_FIELD_LENGTH)}…` : text;
}

function isJournalHeader(record: readonly string[] | undefined): boolean {
  return (
    record !== undefined &&
    record.length === JOURNAL_CSV_HEADER.length &&
    record.every((field, index) => field.trim().toLowerCase() === JOURNAL_CSV_HEADER[index].toLowerCase())
  );
}

type RowReading = { entry: JournalEntry } | { reason: string };

/** A foodId field as a number; undefined when blank, null when it is no id. */
function readFoodId(field: string): number | undefined | null {
  const text = field.trim();
  if (text === '') return undefined;
  if (!/^\d{1,10}$/.test(text)) return null;
  const id = Number(text);
  return id <= JOURNAL_ENTRY_LIMITS.foodId ? id : null;
}

/**
 * The catalogue row a row of the file names: the one with the file's id, else the one of the
 * file's category (a few names have two rows of one colour), else the first.
 */
function chosenFood(foods: readonly CatalogueFood[], foodId: number | undefined, category: string | undefined): CatalogueFood | undefined {
  const wanted = category === undefined ? undefined : normalisedCategory(category);
  return (
    foods.find((food) => food.id === foodId) ??
    foods.find((food) => normalisedCategory(food.category) === wanted) ??
    foods[0]
  );
}

/** A row as an entry of the current user, or why it is refused. */
function readRow(record: readonly string[], context: JournalImportContext, isRealDay: (text: string) => boolean): RowReading {
  if (record.length > JOURNAL_CSV_HEADER.length) return { reason: `has ${record.length} fields, not ${JOURNAL_CSV_HEADER.length}` };
  const [dateField = '', nameField = '', colourField = '', categoryField = '', foodIdField = ''] = record;
  const consumedDate = dateField.trim();
  if (consumedDate === '') return { reason: 'no date' };
  if (!isRealDay(consumedDate)) return { reason: `date ${shownField(consumedDate)} is not a real day` };
  if (consumedDate > context.today) return { reason: `date ${consumedDate} is after today` };
  const name = fromCell(nameField);
  if (name.trim() === '') return { reason: 'no food name' };
  if (colourField.trim() === '') return { reason: 'no colour' };
  const foodColour = COLOURS_BY_LOWER_NAME.get(colourField.trim().toLowerCase());
  if (foodColour === undefined) return { reason: `colour ${shownField(colourField.trim())} is not a rainbow colour` };
  const foodId = readFoodId(foodIdField);
  if (foodId === null) {
    return { reason: `foodId ${shownField(foodIdField.trim())} is not a whole number from 0 to ${JOURNAL_ENTRY_LIMITS.foodId}` };
  }
  const written = fromCell(categoryField);
  const category = categorySpelling(written);
  const food = chosenFood(context.findFoods(name, foodColour), foodId, category);
  if (food === undefined && category === undefined) {
    return {
      reason:
        written.trim() === ''
          ? `${shownField(name)} is not in the food list; give its category to import it`
          : `${shownField(name)} is not in the food list and ${shownField(written.trim())} is not a food category`,
    };
  }
  if (food === undefined && name.length > JOURNAL_ENTRY_LIMITS.foodNameLength) {
    return { reason: `the food name is longer than ${JOURNAL_ENTRY_LIMITS.foodNameLength} characters` };
  }
  const entry: JournalEntry = {
    userId: context.userId,
    foodName: food?.name ?? name,
    foodColour,
    // A known category stays as the file spells it, even where the catalogue files the food elsewhere.
    foodCategory: category ?? (food as CatalogueFood).category,
    consumedDate,
    appReadableVersion: context.appReadableVersion,
  };
  if (foodId !== undefined) entry.foodId = foodId;
  return { entry };
}

/** Rows read between two calls of `pause`: well under a millisecond's work. */
const ROWS_PER_PAUSE = 100;

/**
 * The entries a journal CSV adds to the journal, and why each other row is left out; or,
 * for a file that is no such CSV, the reason, and nothing to write. The owner is always
 * the given user, whatever the file holds. `pause` is awaited every few rows, so a long
 * file can leave the page its turns.
 */
export async function planJournalImport(
  text: string,
  context: JournalImportContext,
  pause: () => Promise<void> = async () => undefined,
): Promise<JournalImportReading> {
  if (text.trim() === '') return { ok: false, reason: 'the file is empty' };
  const held = new Set(context.existing.map((entry) => sameEntryKey(entry.consumedDate, entry.foodColour, entry.foodName)));
  const isRealDay = createDayCheck();
  // A long journal names a few hundred foods thousands of times; each is looked up once.
  const looked = new Map<string, readonly CatalogueFood[]>();
  const rowContext: JournalImportContext = {
    ...context,
    findFoods: (name, colour) => {
      const key = `${colour}\u0000${name}`;
      let found = looked.get(key);
      if (found === undefined) {
        found = context.findFoods(name, colour);
        looked.set(key, found);
      }
      return found;
    },
  };
  const plan: JournalImportPlan = { entries: [], refused: [], alreadyHeld: [] };
  const records = csvRecords(text);
  try {
    if (!isJournalHeader(records.next().value ?? undefined)) {
      return { ok: false, reason: `its first line is not ${JOURNAL_CSV_HEADER.join(',')}` };
    }
    let row = 1;
    for (const record of records) {
      row += 1;
      if (row % ROWS_PER_PAUSE === 0) await pause();
      // Spreadsheets leave empty lines; they are no rows of the journal.
      if (record.length === 1 && record[0].trim() === '') continue;
      const reading = readRow(record, rowContext, isRealDay);
      if ('reason' in reading) plan.refused.push(`row ${row}: ${reading.reason}`);
      else if (held.has(sameEntryKey(reading.entry.consumedDate, reading.entry.foodColour, reading.entry.foodName))) {
        plan.alreadyHeld.push(`row ${row}: already in the journal`);
      } else plan.entries.push(reading.entry);
    }
  } catch (error) {
    if (error instanceof CsvError) return { ok: false, reason: error.reason };
    throw error;
  }
  return { ok: true, plan };
}

/**
 * The import's closing counts, then the first few reasons for what was left out: the refused
 * rows first, which the user may want to mend, then those the journal already held.
 */
export function importSummary(imported: number, plan: Pick<JournalImportPlan, 'refused' | 'alreadyHeld'>): string {
  const skipped = [...plan.refused, ...plan.alreadyHeld];
  const counts = `Imported ${imported} ${imported === 1 ? 'entry' : 'entries'}, skipped ${skipped.length}`;
  const shown = skipped.slice(0, SHOWN_SKIP_REASONS);
  const more = skipped.length > shown.length ? [`and ${skipped.length - shown.length} more`] : [];
  return [counts, ...shown, ...more].join('\n');
}
