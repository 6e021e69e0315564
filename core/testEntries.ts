// Small journal entries for the core tests.
import type { KeyedJournalEntry } from './records';

let serial = 0;

export function food(
  foodName: string,
  foodColour: string,
  consumedDate: string,
  extra: Partial<KeyedJournalEntry> = {},
): KeyedJournalEntry {
  serial += 1;
  return {
    key: `doc-${serial}`,
    userId: 'user-1',
    foodName,
    foodColour,
    foodCategory: 'Fruit',
    consumedDate,
    appReadableVersion: '1.0.0',
    ...extra,
  };
}

/** One food of each colour, all on `day`. */
export function fullRainbow(day: string): KeyedJournalEntry[] {
  return [
    food('Tomato', 'Red', day),
    food('Carrot', 'Orange', day),
    food('Bananas', 'Yellow', day),
    food('Garlic', 'Tan-White', day),
    food('Kale', 'Green', day),
    food('Blueberries', 'Blue & Purple', day),
  ];
}
