// A small journal for the Dashboard's tests, around Wednesday 17 June 2026.
import type { DocumentData } from '../../../platform/ports';

export const TODAY = new Date(2026, 5, 17, 12);

export interface LoggedFood {
  foodName: string;
  foodColour: string;
  foodCategory: string;
}

const greens: LoggedFood[] = [
  'Alfalfa sprouts',
  'Amaranth leaves',
  'Angelica',
  'Apples (green)',
  'Artichokes, Globe artichokes',
  'Arugula, Rocket',
  'Asparagus (green)',
  'Avocado',
  'Basil',
  'Bay leaves',
].map((foodName) => ({ foodName, foodColour: 'Green', foodCategory: 'Veg' }));

/** Ten foods, every colour among them, spices spelt the legacy way. */
const rainbowTen: LoggedFood[] = [
  { foodName: 'Cherries', foodColour: 'Red', foodCategory: 'Fruit' },
  { foodName: 'Apricots', foodColour: 'Orange', foodCategory: 'Fruit' },
  { foodName: 'Ackee', foodColour: 'Yellow', foodCategory: 'Fruit' },
  { foodName: 'Allspice', foodColour: 'Tan-White', foodCategory: 'Spices' },
  { foodName: 'Blueberries', foodColour: 'Blue & Purple', foodCategory: 'Fruit' },
  ...greens.slice(0, 5),
];

const todays: LoggedFood[] = [
  { foodName: 'Beetroot', foodColour: 'Red', foodCategory: 'Veg' },
  { foodName: 'Basil', foodColour: 'Green', foodCategory: 'Herbs & Spices' },
  { foodName: 'Bananas', foodColour: 'Yellow', foodCategory: 'Fruit' },
  { foodName: 'Basil', foodColour: 'Green', foodCategory: 'Herbs & Spices' },
];

/**
 * Oldest first: a novice's count goal (10) is met on the 3rd, 5th and 16th of June, with
 * nothing logged on the 4th; the 16th also has every colour. One food in May, one a day in
 * July ahead of today.
 */
const journalDays: readonly (readonly [string, LoggedFood[]])[] = [
  ['2026-05-20', [{ foodName: 'Beetroot', foodColour: 'Red', foodCategory: 'Veg' }]],
  ['2026-06-03', greens],
  ['2026-06-05', greens],
  ['2026-06-10', [{ foodName: 'Blackberries', foodColour: 'Blue & Purple', foodCategory: 'Fruit' }]],
  ['2026-06-16', rainbowTen],
  ['2026-06-17', todays],
  ['2026-07-02', [{ foodName: 'Apricots', foodColour: 'Orange', foodCategory: 'Fruit' }]],
];

/** The journal's documents in the order listed, as a delivery brings them. */
export function journalDocs(userId: string): DocumentData[] {
  return journalDays.flatMap(([consumedDate, foods]) =>
    foods.map((food) => ({ userId, ...food, consumedDate, appReadableVersion: '1.0.0' })),
  );
}
