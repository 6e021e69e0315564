// Export a journal, import it into a fresh account: every kind of entry the app writes, and
// the older shapes its readers accept, comes back with the same food, colour, category, day
// and id.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { CATEGORY_NAMES, toDayText, type JournalEntry } from '../../../core';
import { foods } from '../../../knowledge';
import type { DocumentData } from '../../../platform/ports';
import { ServicesProvider } from '../../../platform/ServicesProvider';
import { createTestServices, type TestServices } from '../../../platform/testing/testServices';
import { journalEntry } from '../../journal/journalWrites';
import { pickJournalFile, saveJournalFile } from './journalFile';
import { YourDataCard } from './YourDataCard';

jest.mock('./journalFile', () => ({ pickJournalFile: jest.fn(), saveJournalFile: jest.fn(async () => undefined) }));

const TODAY = new Date(2026, 5, 17, 12);
const COMPARED = ['foodName', 'foodColour', 'foodCategory', 'consumedDate', 'foodId'] as const;

/** A different past day for every few entries, so the file spans years as a real one does. */
const dayBefore = (index: number) => toDayText(new Date(2026, 5, 17 - Math.floor(index / 3)));

function withoutId({ foodId: _left, ...rest }: JournalEntry): JournalEntry {
  return rest;
}

/** Every entry kind, for a user and their version of the app. */
function writtenJournal(userId: string): JournalEntry[] {
  const context = (index: number) => ({ userId, consumedDate: dayBefore(index), appReadableVersion: '1.0.0' });
  const byName = (name: string) => foods.find((food) => food.name === name) ?? foods[0];
  // The add screens and favourites: every catalogue food as they write it, with its id.
  const logged = foods.map((food, index) => journalEntry(food, context(index)));
  // Older versions left the id out.
  const withoutIds = foods.map((food, index) => withoutId(journalEntry(food, context(index + 1))));
  // Categories as older versions spelt them, and the chart's own spellings.
  const legacy = [
    { ...withoutId(journalEntry(byName('Spinach'), context(1))), foodCategory: 'Flower' },
    { ...journalEntry(byName('Oats'), context(2)), foodCategory: 'Grains' },
    { ...journalEntry(byName('Oats'), context(3)), foodCategory: 'Grains & cereals' },
    { ...journalEntry(foods.find((food) => food.category === 'Herbs & Spices') ?? foods[0], context(4)), foodCategory: 'Spices' },
    { ...journalEntry(byName('Spinach'), context(5)), foodCategory: 'Flowers & Leaves' },
  ];
  // Entries an import wrote for foods the catalogue lacks, names a spreadsheet would run among them.
  const ownFoods = ['Moon fruit', '=1+1', '+cress', "'=quoted", ' Two\nlines, "odd" '].flatMap((name, index) =>
    CATEGORY_NAMES.map((foodCategory, day) => ({ userId, foodName: name, foodColour: 'Red', foodCategory, consumedDate: dayBefore(index + day), appReadableVersion: '1.0.0' })),
  );
  // The same food twice on one day is two entries.
  const twice = [journalEntry(byName('Spinach'), context(0)), journalEntry(byName('Spinach'), context(0))];
  return [...logged, ...withoutIds, ...legacy, ...ownFoods, ...twice, { ...journalEntry(foods[0], context(6)), foodId: 2 ** 31 - 1 }];
}

let services: TestServices;

beforeEach(() => {
  jest.useFakeTimers({ now: TODAY });
  services = createTestServices();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
});

async function press(label: string) {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(100);
  });
}

/** The compared fields of a user's stored entries, in one order. */
async function storedJournal(userId: string): Promise<string[]> {
  const docs = await services.store.list('journal', 'userId', userId);
  return docs.map(({ data }) => JSON.stringify(COMPARED.map((field) => (data as DocumentData)[field] ?? null))).sort();
}

test('every kind of entry comes back the same from its export', async () => {
  const first = (await services.auth.signInAnonymously()).uid;
  const written = writtenJournal(first);
  for (let start = 0; start < written.length; start += 500) {
    await services.store.addBatch('journal', written.slice(start, start + 500).map((entry) => ({ ...entry })));
  }
  render(
    <ServicesProvider services={services}>
      <YourDataCard />
    </ServicesProvider>,
  );
  await press('Export journal');
  const [[, csv]] = jest.mocked(saveJournalFile).mock.calls;

  await services.auth.signOut();
  const second = (await services.auth.signInAnonymously()).uid;
  jest.mocked(pickJournalFile).mockResolvedValue(new TextEncoder().encode(csv));
  await press('Import journal');
  expect(jest.mocked(Alert.alert)).toHaveBeenLastCalledWith('Import journal', `Imported ${written.length} entries, skipped 0`, undefined, expect.anything());
  expect(await storedJournal(second)).toEqual(await storedJournal(first));
});
