/*
 * Checks how stored documents become journal entries, first rule by rule and then over whole
 * deliveries. The first group feeds small lists built by `stored` to `readJournal` and looks at
 * the entries and the log line that come out. The second group makes seeded odd deliveries and
 * holds a reading that shares or reuses earlier work against a plain one of the same documents, so
 * a shortcut in the reader that changes a result shows up as a difference.
 */
import type { StoredDocument } from '../platform/ports';
import { createJournalReading, readJournal, readStoredJournal } from './journalReader';
import type { JournalEntry, KeyedJournalEntry } from './records';
import { oddJournal } from './testEntries';

/** The entry one document of a delivery becomes, if any. */
const readOne = (doc: StoredDocument) => readJournal([doc], { log: () => {} })[0];

/**
 * `data` is spread last, so a field passed as undefined replaces the default instead of falling
 * back to it; that is how the tests below build a document lacking a field.
 */
const stored = (id: string, data: Partial<Record<keyof JournalEntry, unknown>>): StoredDocument => ({
  id,
  data: {
    userId: 'user-1',
    foodName: 'Spinach',
    foodColour: 'Green',
    foodCategory: 'Flowers & leaves',
    consumedDate: '2026-03-02',
    appReadableVersion: '1.0.0',
    ...data,
  },
});

describe('readJournal', () => {
  // The user and version readers each remember the last text given, so the values here alternate
  // and are broken by a missing version and a numeric user, both read as ''. Document b has no
  // real day and is dropped before its user or version is read.
  test('texts that change from one document to the next are each read as written', () => {
    const docs = [
      stored('a', { userId: 'anna', appReadableVersion: '1.0.0', consumedDate: '2026-03-02' }),
      stored('b', { userId: 'ben', appReadableVersion: '1.1.0', consumedDate: '2026-02-30' }),
      stored('c', { userId: 'anna', appReadableVersion: undefined, consumedDate: '2026-03-03' }),
      stored('d', { userId: 7, appReadableVersion: '1.1.0', consumedDate: '2026-03-04' }),
      stored('e', { userId: 'ben', appReadableVersion: '1.0.0', consumedDate: '2026-03-02' }),
    ];
    const read = readJournal(docs, { log: () => {} });
    const texts = read.map(({ key, userId, appReadableVersion, consumedDate }) => [key, userId, appReadableVersion, consumedDate]);
    expect(texts).toEqual([
      ['a', 'anna', '1.0.0', '2026-03-02'],
      ['c', 'anna', '', '2026-03-03'],
      ['d', '', '1.1.0', '2026-03-04'],
      ['e', 'ben', '1.0.0', '2026-03-02'],
    ]);
  });

  // The default category is stored as 'Flowers & leaves' and must come out as 'Flowers & Leaves',
  // while the trailing space of 'Lime ' must survive: only the category is normalised.
  test('keys each entry by its document id and normalises its category', () => {
    const log = { log: jest.fn() };
    expect(readJournal([stored('a', {}), stored('b', { foodCategory: 'Fruit', foodName: 'Lime ' })], log)).toEqual([
      {
        key: 'a',
        userId: 'user-1',
        foodName: 'Spinach',
        foodColour: 'Green',
        foodCategory: 'Flowers & Leaves',
        consumedDate: '2026-03-02',
        appReadableVersion: '1.0.0',
      },
      expect.objectContaining({ key: 'b', foodName: 'Lime ', foodCategory: 'Fruit' }),
    ]);
    expect(log.log).not.toHaveBeenCalled();
  });

  // An entry needs a real calendar day, a name and a colour, each as non-empty text. Each row
  // spoils one of these; 20260302 fails for being a number, before its digits are looked at.
  const malformed: [string, Partial<Record<keyof JournalEntry, unknown>>][] = [
    ['no date', { consumedDate: undefined }],
    ['a day February does not have', { consumedDate: '2026-02-30' }],
    ['29 February of a common year', { consumedDate: '2025-02-29' }],
    ['month 13', { consumedDate: '2026-13-01' }],
    ['day 00', { consumedDate: '2026-03-00' }],
    ['unpadded digits', { consumedDate: '2026-3-2' }],
    ['a date with a time', { consumedDate: '2026-03-02T10:00:00Z' }],
    ['a date as a number', { consumedDate: 20260302 }],
    ['free text', { consumedDate: 'yesterday' }],
    ['no name', { foodName: undefined }],
    ['an empty name', { foodName: '' }],
    ['a name as a number', { foodName: 42 }],
    ['no colour', { foodColour: null }],
    ['an empty colour', { foodColour: '' }],
  ];

  // The bad document sits between two good ones, so this also shows that order is kept and reading
  // goes on after a failure.
  test.each(malformed)('leaves out a document with %s and keeps the rest', (_, fields) => {
    const log = { log: jest.fn() };
    const entries = readJournal([stored('good-1', {}), stored('bad', fields), stored('good-2', {})], log);
    expect(entries.map((entry) => entry.key)).toEqual(['good-1', 'good-2']);
    expect(log.log).toHaveBeenCalledTimes(1);
    expect(log.log).toHaveBeenCalledWith('journal: left out 1 malformed entries');
  });

  // Three kinds of unreadable document: an empty date, null data, and a null in place of the
  // document itself. One of four is read, so the line reports 4 - 1 = 3.
  test('counts every malformed document of a delivery in one line', () => {
    const log = { log: jest.fn() };
    const docs = [
      stored('a', { consumedDate: '' }),
      { id: 'b', data: null } as unknown as StoredDocument,
      null as unknown as StoredDocument,
      stored('c', {}),
    ];
    expect(readJournal(docs, log)).toHaveLength(1);
    expect(log.log.mock.calls).toEqual([['journal: left out 3 malformed entries']]);
  });

  test('keeps a legacy document without category, owner or version, reading them as empty text', () => {
    const entry = readOne(
      stored('old', { foodCategory: undefined, userId: undefined, appReadableVersion: 3 }),
    );
    expect(entry).toMatchObject({ key: 'old', foodCategory: '', userId: '', appReadableVersion: '' });
  });

  // Only a finite number is kept. The text '12' is not converted, and a refused foodId costs the
  // entry just that field, not its place in the journal.
  test.each([
    [12, 12],
    ['12', undefined],
    [Number.NaN, undefined],
  ])('keeps a foodId of %p as %p', (foodId, read) => {
    expect(readOne(stored('a', { foodId }))?.foodId).toBe(read);
  });

  // The counterpart of 2025-02-29 among the malformed dates: the year decides whether the day
  // exists.
  test('leap day is a real day in a leap year', () => {
    expect(readOne(stored('a', { consumedDate: '2024-02-29' }))?.consumedDate).toBe('2024-02-29');
  });

  // A value that is no array is taken as an empty list, so nothing counts as left out and no line
  // is logged.
  test('a delivery that is not a list reads as no entries', () => {
    const log = { log: jest.fn() };
    expect(readJournal(undefined as unknown as StoredDocument[], log)).toEqual([]);
    expect(log.log).not.toHaveBeenCalled();
  });
});

describe('reading a delivery as a whole', () => {
  const quiet = { log: () => {} };
  /** Documents of odd data, each as its own fresh texts, as a delivery decoded from the wire. */
  const oddDelivery = (seed: number, count: number): StoredDocument[] =>
    JSON.parse(
      JSON.stringify(
        oddJournal(seed, count).map((entry, i) => {
          // The key moves out of the data to become the document's id, with a made-up id where it
          // is no text. A null entry becomes a document with null data. The JSON round trip also
          // drops undefined fields and turns NaN into null.
          const { key, ...data } = (entry ?? {}) as Record<string, unknown>;
          return { id: typeof key === 'string' ? key : `odd-${seed}-${i}`, data: entry === null ? null : data };
        }),
      ),
    );

  /** Fresh entries put by their day's text, newest day first. */
  const byDay = (entries: KeyedJournalEntry[]) => {
    // Sorting "YYYY-MM-DD" texts as plain text puts them in calendar order. `toEqual` ignores the
    // order of a Map's keys, so the `days` array is what checks newest first.
    const days = [...new Set(entries.map((entry) => entry.consumedDate))].sort().reverse();
    const lists = days.map((day): [string, KeyedJournalEntry[]] => [day, entries.filter((entry) => entry.consumedDate === day)]);
    return { entries, byDay: new Map(lists), days };
  };

  // Reading all 400 together shares one set of remembered texts, foods and days; reading each
  // alone starts afresh. Equal results mean nothing carried over from one document leaks into
  // another.
  test.each([[1], [2], [3]])('journal %p reads as its documents each read alone', (seed) => {
    const docs = oddDelivery(seed, 400);
    expect(readJournal(docs, quiet)).toEqual(docs.flatMap((doc) => readJournal([doc], quiet)));
    expect(readStoredJournal(docs, quiet)).toEqual(docs.flatMap((doc) => readStoredJournal([doc], quiet)));
  });

  // All four are Spinach, and the reader remembers one colour and category per food name. Each
  // document differs from the one before in at least one of them, so the remembered texts must be
  // replaced every time.
  test('a food read in one colour and category, then another, keeps each as written', () => {
    const docs = [
      stored('a', { foodCategory: 'Spices' }),
      stored('b', { foodColour: 'Red', foodCategory: 'Herbs & Spices' }),
      stored('c', { foodCategory: undefined }),
      stored('d', { foodCategory: 'Spices' }),
    ];
    const read = (entries: JournalEntry[]) => entries.map(({ foodColour, foodCategory }) => [foodColour, foodCategory]);
    expect(read(readJournal(docs, quiet))).toEqual([
      ['Green', 'Herbs & Spices'],
      ['Red', 'Herbs & Spices'],
      ['Green', ''],
      ['Green', 'Herbs & Spices'],
    ]);
    expect(read(readStoredJournal(docs, quiet))).toEqual([
      ['Green', 'Spices'],
      ['Red', 'Herbs & Spices'],
      ['Green', ''],
      ['Green', 'Spices'],
    ]);
  });

  test.each([[1], [2], [3]])('after journal %p, a changed delivery reads, and is put by day, as a fresh read of it', (seed) => {
    const first = oddDelivery(seed, 300);
    // Every third document changed in one field, every fifth removed, a few added among them.
    const second: StoredDocument[] = JSON.parse(JSON.stringify(first))
      .filter((_: StoredDocument, i: number) => i % 5 !== 0)
      .map((doc: StoredDocument, i: number) => {
        // Documents returned here are still parsed copies, so the reader has to compare their
        // fields rather than find the same data object again.
        if (i % 3 !== 0 || doc.data === null) return doc;
        const field = (['foodColour', 'foodCategory', 'consumedDate', 'foodName', 'userId'] as const)[i % 5];
        // At i = 12 the field is `consumedDate` and the value 'Spices', which makes the entry
        // unreadable; at i = 27 the same field becomes a real leap day.
        return { ...doc, data: { ...doc.data, [field]: i % 2 === 0 ? 'Spices' : '2024-02-29' } };
      });
    second.push(...oddDelivery(seed + 10, 20));
    // The reader skips removed documents by comparing ids with `<`, so the delivery is sorted by
    // that same comparison.
    second.sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
    // Both deliveries must go through this one reading, in this order: the second call reuses
    // entries kept from the first.
    const readDelivery = createJournalReading(quiet).readAll;
    expect(readDelivery(first)).toEqual(byDay(readJournal(first, quiet)));
    expect(readDelivery(second)).toEqual(byDay(readJournal(JSON.parse(JSON.stringify(second)), quiet)));
  });
});
