/*
 * Runs the journal import against test services and checks what it stores, what it reports back
 * and how it fails. Tests build a CSV file as bytes, import it for the signed-in user with a fixed
 * today, then read the stored records back or look at the calls to `addBatch`. Failures are caught
 * as values, so their step and saved count can be compared. The last group checks the wording
 * alone, on errors made by hand.
 */
import { findFoodsNamed } from '../knowledge';
import { StorageFullError } from '../platform/ports';
import { createTestServices, type TestServices } from '../platform/testing/testServices';
import { JournalImportError, importFailureText, importJournalFile, type JournalImportOptions } from './journalImport';

/**
 * Month 5 is June, so today is 17 June 2026: rows of the 16th are in the past and one of the 18th
 * is refused.
 */
const TODAY = new Date(2026, 5, 17, 9);
const HEADER = 'date,food,colour,category,foodId';

let services: TestServices;
let uid: string;

beforeEach(async () => {
  services = createTestServices();
  uid = (await services.auth.signInAnonymously()).uid;
});

/**
 * The header is row 1 in the import's messages, so the first row given here is row 2.
 */
const file = (...rows: string[]) => new TextEncoder().encode([HEADER, ...rows].join('\r\n'));
/**
 * Document ids are dropped, so the expected records need none.
 */
const journal = async () => (await services.store.list('journal', 'userId', uid)).map(({ data }) => data);
/**
 * `extra` is spread last, so a test can replace the defaults, as one does with `findFoods`.
 */
const options = (extra: Partial<JournalImportOptions> = {}): JournalImportOptions => ({ today: TODAY, findFoods: findFoodsNamed, ...extra });

async function failure(attempt: Promise<unknown>): Promise<JournalImportError> {
  // A fulfilled attempt becomes `undefined` and fails the class check below, so an import that
  // wrongly succeeds cannot pass as a failure.
  const error = await attempt.then(() => undefined, (thrown: unknown) => thrown);
  expect(error).toBeInstanceOf(JournalImportError);
  return error as JournalImportError;
}

/** A file of `count` different foods on one day, none of them in the catalogue. */
const longFile = (count: number) => file(...Array.from({ length: count }, (_, i) => `2026-06-16,Food ${i},Red,Fruit,`));

test('adds the rows as the current user, names as the catalogue spells them, and says what it left out', async () => {
  // The held record differs from row 2 in capitals and has a category where the row has none; the
  // row still counts as already held.
  await services.store.add('journal', { userId: uid, foodName: 'Spinach', foodColour: 'Green', foodCategory: 'Flowers & leaves', consumedDate: '2026-06-16', appReadableVersion: '1.0.0' });
  const result = await importJournalFile(
    services,
    file('2026-06-16,spinach,Green,,', '2026-06-16,mango,Orange,,', '2026-06-16,Moon fruit,Red,Fruit,7', '2026-06-18,Spinach,Green,,'),
    options(),
  );
  // Of four rows, row 2 is held and row 5 refused, which leaves rows 3 and 4. Mango takes its
  // stored name and category from the catalogue, while Moon fruit keeps its own, with its id
  // stored as a number.
  expect(result.imported).toBe(2);
  expect(result.plan.refused).toEqual(['row 5: date 2026-06-18 is after today']);
  expect(result.plan.alreadyHeld).toEqual(['row 2: already in the journal']);
  expect(await journal()).toEqual(
    expect.arrayContaining([
      { userId: uid, foodName: 'Mangoes', foodColour: 'Orange', foodCategory: 'Fruit', consumedDate: '2026-06-16', appReadableVersion: '1.0.0' },
      { userId: uid, foodName: 'Moon fruit', foodColour: 'Red', foodCategory: 'Fruit', foodId: 7, consumedDate: '2026-06-16', appReadableVersion: '1.0.0' },
    ]),
  );
  // `arrayContaining` lets other records pass, so the count settles it: one held before and two
  // imported.
  expect(await journal()).toHaveLength(3);
});

// With 30 ms a batch, the turn comes after the second, at 60 ms; the third adds 30 more, too
// little for another. With 60 ms, each batch earns a turn. The slice therefore lies above 30 ms
// and at most at 60.
test.each([
  ['quick batches give the page a turn once a slice of work is spent', 30, ['0/1200', '500/1200', '1000/1200', 'turn', '1200/1200']],
  ['slow batches give it a turn after each', 60, ['0/1200', '500/1200', 'turn', '1000/1200', 'turn', '1200/1200', 'turn']],
])('a long file goes in whole batches, telling its progress; %s', async (_, batchMs, steps) => {
  // Time moves with the writes alone, so reading the rows takes none and adds no turn to the list.
  let clock = 0;
  // The real method is taken before the spy replaces it; looked up inside the mock, it would be
  // the mock calling itself.
  const addBatch = services.store.addBatch.bind(services.store);
  const written = jest.spyOn(services.store, 'addBatch').mockImplementation(async (collection, records) => {
    clock += batchMs;
    await addBatch(collection, records);
  });
  // Progress and turns share one list, so their order is checked too: a batch's progress is told
  // before the turn that follows it.
  const seen: string[] = [];
  await importJournalFile(services, longFile(1200), options({
    onProgress: ({ saved, total }) => seen.push(`${saved}/${total}`),
    yieldToPage: async () => void seen.push('turn'),
    now: () => clock,
  }));
  expect(written.mock.calls.map(([, records]) => records.length)).toEqual([500, 500, 200]);
  expect(seen).toEqual(steps);
  expect(await journal()).toHaveLength(1200);
});

test('reading a long file gives the page its turns too, before anything is written', async () => {
  // Nothing stands in for `addBatch` here; the clock moves by being asked, so time also passes
  // outside the writes.
  let clock = 0;
  const seen: string[] = [];
  await importJournalFile(services, longFile(2000), options({
    onProgress: ({ saved }) => seen.push(`${saved}`),
    yieldToPage: async () => void seen.push('turn'),
    // Every look at the clock finds another 10 ms of reading done.
    now: () => (clock += 10),
  }));
  expect(seen.indexOf('turn')).toBeLessThan(seen.indexOf('0'));
});

describe('a failed step names itself and keeps what was saved before it', () => {
  // The bytes and the arranging are functions because the table is built before `beforeEach` has
  // run, when `services` is still unset. The first file is 5,242,881 bytes, a single byte over the
  // limit.
  test.each<[string, () => Uint8Array, () => void, string]>([
    ['a file over 5 MB', () => new Uint8Array(5 * 1024 * 1024 + 1).fill(0x41), () => undefined, 'file'],
    ['a picture', () => Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00]), () => undefined, 'file'],
    ['a file of another kind', () => new TextEncoder().encode('name,amount\r\nKale,1\r\n'), () => undefined, 'file'],
    ['a journal that cannot be read', () => longFile(3), () => jest.spyOn(services.store, 'list').mockRejectedValue(new Error('offline')), 'journal'],
    ['nobody signed in', () => longFile(3), () => jest.spyOn(services.auth, 'currentUser').mockReturnValue(null), 'journal'],
  ])('%s writes nothing', async (_, bytes, arrange, step) => {
    arrange();
    // A spy with no implementation of its own still calls the real method, so it just counts the
    // writes.
    const addBatch = jest.spyOn(services.store, 'addBatch');
    expect((await failure(importJournalFile(services, bytes(), options()))).step).toBe(step);
    expect(addBatch).not.toHaveBeenCalled();
  });

  test('a failure while the rows are read is one of the file, with nothing written', async () => {
    const addBatch = jest.spyOn(services.store, 'addBatch');
    // An error thrown by the food lookup comes out as a `JournalImportError` of the step 'file',
    // with its message kept.
    const findFoods = () => {
      throw new Error('the food list is missing');
    };
    const error = await failure(importJournalFile(services, longFile(3), options({ findFoods })));
    expect([error.step, error.message]).toEqual(['file', 'the food list is missing']);
    expect(addBatch).not.toHaveBeenCalled();
  });

  test('a batch that fails stops the import after the batches before it', async () => {
    const addBatch = services.store.addBatch.bind(services.store);
    // The first batch is really written and the second rejected. A third call would reach the real
    // method again, so 500 records in the journal, not 700, show that the import stopped there.
    jest.spyOn(services.store, 'addBatch').mockImplementationOnce(addBatch).mockRejectedValueOnce(new Error('network lost'));
    const error = await failure(importJournalFile(services, longFile(1200), options()));
    expect([error.step, error.saved, error.message]).toEqual(['save', 500, 'network lost']);
    expect(await journal()).toHaveLength(500);
    // The rows already saved are skipped the second time, so importing again finishes.
    jest.mocked(services.store.addBatch).mockImplementation(addBatch);
    const again = await importJournalFile(services, longFile(1200), options());
    // Of the 1200 rows, 500 are found in the journal and the other 700 are written.
    expect([again.imported, again.plan.alreadyHeld.length]).toEqual([700, 500]);
  });
});

describe('messages', () => {
  // The entries can be empty objects, as the text needs just their number: 1200 planned less 500
  // saved gives the 700 that could not be saved. The one refused row is the "skipped 1".
  const plan = { entries: new Array(1200).fill({}), refused: ['row 9: no colour'], alreadyHeld: [] };
  // As the cause of a failed save, this error gets a sentence of its own, without the advice to
  // import the file again.
  const quota = new StorageFullError();
  test.each<[string, JournalImportError, string]>([
    ['an unreadable file', new JournalImportError('file', new Error('it is not a text file')), 'This file could not be read as a journal: it is not a text file'],
    ['an unreadable journal', new JournalImportError('journal', new Error('offline')), 'The journal could not be read, so nothing was imported: offline'],
    [
      'a write that failed',
      new JournalImportError('save', new Error('network lost'), 500, plan),
      'Imported 500 entries, skipped 1\nrow 9: no colour\nThe other 700 could not be saved (network lost). Import the file again to add them.',
    ],
    [
      'a full device',
      new JournalImportError('save', quota, 500, plan),
      "Imported 500 entries, skipped 1\nrow 9: no colour\nThe other 700 could not be saved because the device is out of storage space.",
    ],
  ])('%s', (_, error, text) => {
    expect(importFailureText(error)).toBe(text);
  });
});
