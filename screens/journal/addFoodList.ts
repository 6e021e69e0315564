// The rows the add screen lists; free of React so the benchmark can time them alone.
import type { AddColour } from '../routes';
import { searchFoods, type Food } from '../../knowledge';

/** The search variant opens empty; a colour opens on all its foods. */
export function initialFoodList(colour: AddColour): Food[] {
  return colour === 'none' ? [] : searchFoods(colour);
}

/** Whole rows, ids kept, whose name contains `search` as plain text; an empty search keeps them all. */
export function foodsMatching(colour: AddColour, search: string): Food[] {
  return searchFoods(colour === 'none' ? null : colour, search);
}
