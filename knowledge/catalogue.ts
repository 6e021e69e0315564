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

/** The row of catalogue id `id`. */
export function findFoodById(id: number): Food | undefined {
  return foods.find((food) => food.id === id);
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

let rowsByLooseName: Map<string, Food[]> | undefined;

const looseName = (name: string) => name.trim().toLowerCase();

/** The same name with a plural "s" or "es" added or taken away. */
function pluralForms(name: string): string[] {
  const forms = [`${name}s`, `${name}es`];
  if (name.endsWith('es')) forms.push(name.slice(0, -2));
  if (name.endsWith('s')) forms.push(name.slice(0, -1));
  return forms;
}

/**
 * The rows of one colour whose name is `name` apart from letter case, blanks at either end
 * or a plural "s" or "es", in catalogue order, those of exactly that name first: what a food
 * typed into a spreadsheet ("mango", "Nori") is in the catalogue ("Mangoes", "Nori ").
 */
export function findFoodsNamed(name: string, colour: string): Food[] {
  if (rowsByLooseName === undefined) {
    rowsByLooseName = new Map();
    for (const food of foods) {
      const key = looseName(food.name);
      rowsByLooseName.set(key, [...(rowsByLooseName.get(key) ?? []), food]);
    }
  }
  const key = looseName(name);
  const found = [key, ...pluralForms(key)].flatMap((form) => rowsByLooseName?.get(form) ?? []);
  const ofColour = found.filter((food) => food.colour === colour);
  return [...ofColour.filter((food) => food.name === name), ...ofColour.filter((food) => food.name !== name)];
}
