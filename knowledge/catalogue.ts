import type { RainbowColour } from '../core';
import { foods, type Food, type FoodCategory } from './data/foods';

export { foods, type Food, type FoodCategory };

/** A catalogue row as the food lists show it: no id, no `tbd`. */
export type FoodListRow = Pick<Food, 'category' | 'colour' | 'name'>;

// Names come from addresses, stored entries and typed text, so anything may arrive; a non-text matches nothing.
function lowered(text: unknown): string | undefined {
  return typeof text === 'string' ? text.toLowerCase() : undefined;
}

function toListRow({ category, colour, name }: Food): FoodListRow {
  return { category, colour, name };
}

// A plain substring test: the fragment is never turned into a pattern, so "(" or "*" are
// ordinary characters, and nothing is trimmed or stripped of accents.
function nameContains(food: Food, fragment: string | undefined): boolean {
  return !fragment || food.name.toLowerCase().includes(fragment);
}

/** The first row whose name equals `name` ignoring letter case. */
export function findFood(name: string): Food | undefined {
  const wanted = lowered(name);
  if (wanted === undefined) return undefined;
  return foods.find((food) => food.name.toLowerCase() === wanted);
}

/**
 * The id and category of a logged food (an imported journal's row): the row of the same name and
 * colour first (a few names have two colours), then of the same name, then ignoring letter case.
 */
export function findCatalogueFood(name: string, colour: RainbowColour): Pick<Food, 'id' | 'category'> | undefined {
  const food =
    foods.find((row) => row.name === name && row.colour === colour) ??
    foods.find((row) => row.name === name) ??
    findFood(name);
  return food && { id: food.id, category: food.category };
}

/**
 * Whole catalogue rows (ids kept) of one colour, or of every colour when `colour` is
 * null, narrowed by a name fragment when one is given; both compared ignoring case.
 */
export function searchFoods(colour: string | null, fragment?: string): Food[] {
  const wantedColour = colour === null ? null : lowered(colour);
  if (wantedColour === undefined) return [];
  const wantedFragment = lowered(fragment);
  return foods.filter(
    (food) => (wantedColour === null || food.colour.toLowerCase() === wantedColour) && nameContains(food, wantedFragment),
  );
}

/** The rows of one colour (ignoring letter case), narrowed by a name fragment when one is given. */
export function filterFoodByColour(colour: string, fragment?: string): FoodListRow[] {
  return typeof colour === 'string' ? searchFoods(colour, fragment).map(toListRow) : [];
}

/** The rows whose name contains `fragment` ignoring letter case; an empty fragment keeps every row. */
export function filterFoodList(fragment: string): FoodListRow[] {
  return searchFoods(null, fragment).map(toListRow);
}
