/*
 * Builds day rainbows once from a handful of entries, then asks dayFoods for a logged day, an
 * unlogged day and an unparsable date.
 */
import { processRainbow } from '../../core';
import { food } from '../../core/testEntries';
import { dayFoods } from './dayFoods';

const entry = (consumedDate: string, foodName: string, foodColour: string) => food(foodName, foodColour, consumedDate);

/** Kale twice and in two colours on the 16th, beetroot before it in the list. */
const kaleTwiceAndPurple = processRainbow(
  [
    entry('2026-06-16', 'Kale', 'Green'),
    entry('2026-06-16', 'Beetroot', 'Red'),
    entry('2026-06-16', 'Kale', 'Green'),
    entry('2026-06-16', 'Kale', 'Blue & Purple'),
    entry('2026-06-15', 'Oats', 'Tan-White'),
  ],
  'novice',
  'day',
);

// The 16th holds four entries but three food and colour pairs, and counts 2 because Kale counts
// once whatever its colour.
test.each([
  {
    what: 'a day with entries: each food and colour once, in name order',
    date: '2026-06-16',
    shown: { title: 'June 16, 2026', count: 2, goal: 10, names: ['Beetroot Red', 'Kale Green', 'Kale Blue & Purple'] },
  },
  { what: 'a day without entries', date: '2026-06-14', shown: { title: 'June 14, 2026', count: 0, goal: 12, names: [] } },
  { what: 'a text that is no day', date: 'someday', shown: { title: 'someday', count: 0, goal: 12, names: [] } },
])('$what', ({ date, shown }) => {
  // The 12 differs from the novice rainbow's 10, so the goal shows whether it came from the
  // rainbow or the fallback.
  const { title, count, goal, foods } = dayFoods(kaleTwiceAndPurple, date, 12);
  // The hex colours are left out of the comparison.
  expect({ title, count, goal, names: foods.map((food) => `${food.name} ${food.colour}`) }).toEqual(shown);
});
