// The journal as a CSV file (RFC 4180) to take out, and such a file read back in: the
// app's own export, or one a user has edited in a spreadsheet.
import { createDayCheck, toDayText } from './dates';
import { getRainbowColours, type RainbowColour } from './colours';
import type { JournalEntry } from './records';

export const JOURNAL_CSV_HEADER = ['date', 'food', 'colour', 'category', 'foodId'] as const;

/** Larger files are refused before they are read: no journal comes near it. */
export const MAX_JOURNAL_FILE_BYTES = 5 * 1024 * 1024;

/** How many skip reasons the import's closing message lists. */
export const SHOWN_SKIP_REASONS = 3;

const LINE_END = '\r\n';

// Quoting blanks at either end as well keeps them through spreadsheets that trim.
function csvField(text: string): string {
  return /[",\r\n]|^\s|\s$/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

const byDateThenName = (a: JournalEntry, b: JournalEntry) =>
  a.consumedDate < b.consumedDate ? -1 : a.consumedDate > b.consumedDate ? 1 : a.foodName < b.foodName ? -1 : a.foodName > b.foodName ? 1 : 0;

/** One row per entry in date order, names, colours and categories as stored. */
export function journalToCsv(entries: readonly JournalEntry[]): string {
  const rows = [...entries].sort(byDateThenName).map((entry) =>
    [entry.consumedDate, entry.foodName, entry.foodColour, entry.foodCategory, entry.foodId === undefined ? '' : String(entry.foodId)]
      .map(csvField)
      .join(','),
  );
  return [JOURNAL_CSV_HEADER.join(','), ...rows].map((row) => row + LINE_END).join('');
}

export function journalCsvFileName(today: Date): string {
  return `plumora-journal-${toDayText(today)}.csv`;
}

type CsvRecords = { ok: true; records: string[][] } | { ok: false; reason: string };

/** Splits RFC 4180 text into records; also takes bare LF line ends and stray quotes inside a field. */
export function parseCsv(text: string): CsvRecords {
  const records: string[][] = [];
  let record: string[] = [];
  let field = '';
  let quoted = false;
  let quoteOpenedOnRow = 0;
  let fieldStarted = false;
  const endField = () => {
    record.push(field);
    field = '';
    fieldStarted = false;
  };
  const endRecord = () => {
    endField();
    records.push(record);
    record = [];
  };
  for (let i = 0; i < text.length; i += 1) {
    const char = text[i];
    if (quoted) {
      if (char !== '"') field += char;
      else if (text[i + 1] === '"') {
        field += '"';
        i += 1;
      } else quoted = false;
    } else if (char === '"' && !fieldStarted) {
      quoted = true;
      fieldStarted = true;
      quoteOpenedOnRow = records.length + 1;
    } else if (char === ',') endField();
    else if (char === '\n' || char === '\r') {
      if (char === '\r' && text[i + 1] === '\n') i += 1;
      endRecord();
    } else {
      field += char;
      fieldStarted = true;
    }
  }
  if (quoted) return { ok: false, reason: `a quoted field that starts on row ${quoteOpenedOnRow} is never closed` };
  if (fieldStarted || record.length > 0) endRecord();
  return { ok: true, records };
}

/** What the catalogue knows of a food, when it knows the name. */
export interface CatalogueFood {
  id: number;
  category: string;
}

export interface JournalImportContext {
  /** The journal as it stands; a row it already holds (same day, colour and name) is skipped. */
  existing: readonly JournalEntry[];
  userId: string;
  appReadableVersion: string;
  findCatalogueFood: (name: string, colour: RainbowColour) => CatalogueFood | undefined;
}

export interface JournalImportPlan {
  entries: JournalEntry[];
  /** One reason per skipped row, in row order ("row 4: ..."). */
  skipped: string[];
}

export type JournalImportReading = { ok: true; plan: JournalImportPlan } | { ok: false; reason: string };

const sameEntryKey = (consumedDate: string, foodColour: string, foodName: string) =>
  `${consumedDate}\u0000${foodColour}\u0000${foodName}`;

const COLOURS_BY_LOWER_NAME: ReadonlyMap<string, RainbowColour> = new Map(
  getRainbowColours().map((colour) => [colour.toLowerCase(), colour]),
);

function fileProblem(text: string): string | undefined {
  if (text.length > MAX_JOURNAL_FILE_BYTES) return 'it is larger than 5 MB';
  if (text.trim() === '') return 'the file is empty';
  // A decoder leaves U+FFFD where the bytes were no text; NUL never occurs in text.
  if (/[\u0000\uFFFD]/.test(text)) return 'it is not a text file';
  return undefined;
}

function isJournalHeader(record: readonly string[]): boolean {
  return (
    record.length === JOURNAL_CSV_HEADER.length &&
    record.every((field, index) => field.trim().toLowerCase() === JOURNAL_CSV_HEADER[index].toLowerCase())
  );
}

type RowReading = { entry: JournalEntry } | { reason: string };

function readRow(record: readonly string[], context: JournalImportContext, isRealDay: (text: string) => boolean): RowReading {
  if (record.length > JOURNAL_CSV_HEADER.length) return { reason: `has ${record.length} fields, not ${JOURNAL_CSV_HEADER.length}` };
  const [dateField = '', foodName = '', colourField = '', category = '', foodIdField = ''] = record;
  const consumedDate = dateField.trim();
  if (consumedDate === '') return { reason: 'no date' };
  if (!isRealDay(consumedDate)) return { reason: `date ${consumedDate} is not a real day` };
  if (foodName.trim() === '') return { reason: 'no food name' };
  if (colourField.trim() === '') return { reason: 'no colour' };
  const foodColour = COLOURS_BY_LOWER_NAME.get(colourField.trim().toLowerCase());
  if (foodColour === undefined) return { reason: `colour ${colourField.trim()} is not a rainbow colour` };
  const known = context.findCatalogueFood(foodName, foodColour);
  const entry: JournalEntry = {
    userId: context.userId,
    foodName,
    foodColour,
    foodCategory: known?.category ?? category,
    consumedDate,
    appReadableVersion: context.appReadableVersion,
  };
  // A name the catalogue does not know keeps what the file says.
  const foodId = known?.id ?? (/^\d+$/.test(foodIdField.trim()) ? Number(foodIdField.trim()) : undefined);
  if (foodId !== undefined) entry.foodId = foodId;
  return { entry };
}

/**
 * The entries a journal CSV adds to the journal, and why each other row is left out; or,
 * for a file that is no such CSV, the reason, and nothing to write. The owner is always
 * the given user, whatever the file holds.
 */
export function planJournalImport(text: string, context: JournalImportContext): JournalImportReading {
  const problem = fileProblem(text);
  if (problem !== undefined) return { ok: false, reason: problem };
  const parsed = parseCsv(text.replace(/^\uFEFF/, ''));
  if (!parsed.ok) return parsed;
  const [header, ...rows] = parsed.records;
  if (!isJournalHeader(header)) return { ok: false, reason: `its first line is not ${JOURNAL_CSV_HEADER.join(',')}` };

  const held = new Set(context.existing.map((entry) => sameEntryKey(entry.consumedDate, entry.foodColour, entry.foodName)));
  const isRealDay = createDayCheck();
  // A long journal names a few hundred foods thousands of times; each is looked up once.
  const looked = new Map<string, CatalogueFood | undefined>();
  const rowContext: JournalImportContext = {
    ...context,
    findCatalogueFood: (name, colour) => {
      const key = `${colour}\u0000${name}`;
      if (!looked.has(key)) looked.set(key, context.findCatalogueFood(name, colour));
      return looked.get(key);
    },
  };
  const plan: JournalImportPlan = { entries: [], skipped: [] };
  rows.forEach((record, index) => {
    // Spreadsheets leave empty lines; they are no rows of the journal.
    if (record.length === 1 && record[0].trim() === '') return;
    const rowName = `row ${index + 2}`;
    const reading = readRow(record, rowContext, isRealDay);
    if ('reason' in reading) plan.skipped.push(`${rowName}: ${reading.reason}`);
    else if (held.has(sameEntryKey(reading.entry.consumedDate, reading.entry.foodColour, reading.entry.foodName))) {
      plan.skipped.push(`${rowName}: already in the journal`);
    } else plan.entries.push(reading.entry);
  });
  return { ok: true, plan };
}

/** The import's closing message, with the first few reasons for what was skipped. */
export function importSummary(imported: number, skipped: readonly string[]): string {
  const counts = `Imported ${imported} ${imported === 1 ? 'entry' : 'entries'}, skipped ${skipped.length}`;
  const shown = skipped.slice(0, SHOWN_SKIP_REASONS);
  const more = skipped.length > shown.length ? [`and ${skipped.length - shown.length} more`] : [];
  return [counts, ...shown, ...more].join('\n');
}

export function unreadableJournalMessage(reason: string): string {
  return `This file could not be read as a journal: ${reason}`;
}
