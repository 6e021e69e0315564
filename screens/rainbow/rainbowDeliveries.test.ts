import type { StoredDocument } from '../../platform/ports';
import { readJournalDelivery, readSkillLevelIndex } from './rainbowDeliveries';

const TODAY = new Date(2026, 5, 17, 12);

beforeEach(() => {
  jest.useFakeTimers().setSystemTime(TODAY);
});

afterEach(() => {
  jest.useRealTimers();
});

function journalDoc(id: string, consumedDate: string, foodName: string, foodCategory = 'Veg'): StoredDocument {
  return {
    id,
    data: { userId: 'anna', foodName, foodColour: 'Green', foodCategory, consumedDate, appReadableVersion: '1.0.0' },
  };
}

describe('readJournalDelivery', () => {
  test('keys each entry by its document id and normalises legacy categories', () => {
    const { journal } = readJournalDelivery([journalDoc('a1', '2026-06-17', 'Spinach', 'Flowers & leaves')], {
      log: jest.fn(),
    });
    expect(journal).toEqual([expect.objectContaining({ key: 'a1', foodName: 'Spinach', foodCategory: 'Flowers & Leaves' })]);
  });

  test('leaves malformed documents out with one log line and keeps the rest', () => {
    const log = { log: jest.fn() };
    const docs = [
      journalDoc('a1', '2026-06-17', 'Spinach'),
      { id: 'b1', data: { userId: 'anna', foodName: 'Kale' } },
      { id: 'c1', data: null },
      journalDoc('d1', '2026-02-30', 'Leeks'),
    ] as StoredDocument[];
    expect(readJournalDelivery(docs, log).journal.map((entry) => entry.key)).toEqual(['a1']);
    expect(log.log).toHaveBeenCalledTimes(1);
  });

  test('favourites count every entry of the 30 days ending today, most logged first', () => {
    const docs = [
      journalDoc('1', '2026-05-18', 'Oats'), // 30 days ago: outside the window
      journalDoc('2', '2026-05-18', 'Oats'),
      journalDoc('3', '2026-05-19', 'Kale'),
      journalDoc('4', '2026-06-17', 'Bananas'),
      journalDoc('5', '2026-06-17', 'Bananas'),
    ];
    expect(readJournalDelivery(docs, { log: jest.fn() }).commonFoods).toEqual([
      ['Bananas', 2],
      ['Kale', 1],
    ]);
  });

  test('an empty journal has no favourites', () => {
    expect(readJournalDelivery([], { log: jest.fn() })).toEqual({ journal: [], commonFoods: [] });
  });
});

describe('readSkillLevelIndex', () => {
  const setting = (skillLevel?: unknown): StoredDocument => ({
    id: `s-${String(skillLevel)}`,
    data: skillLevel === undefined ? { userId: 'anna' } : { userId: 'anna', skillLevel },
  });

  test.each<[string, StoredDocument[], number | undefined]>([
    ['no document', [], undefined],
    ['one expert document', [setting('expert')], 1],
    ['several documents: the last wins', [setting('expert'), setting('novice'), setting('unicorn')], 2],
    ['a last document without a level', [setting('expert'), setting()], undefined],
    ['a level spelt in capitals', [setting('Novice')], undefined],
    ['a level that is not text', [setting(1)], undefined],
  ])('%s', (_, docs, expected) => {
    expect(readSkillLevelIndex(docs)).toBe(expected);
  });
});
