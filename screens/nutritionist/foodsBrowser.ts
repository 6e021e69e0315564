// The foods browser's pure parts: its colour buttons and which rows a list shows.
import type { Food } from '../../knowledge';

// Each button is filled with its colour's display colour (getHexColour).
export const COLOUR_BUTTONS = [
  { colour: 'Red', event: 'NutritionistFoods_button_filter_red' },
  { colour: 'Orange', event: 'NutritionistFoods_button_filter_orange' },
  { colour: 'Yellow', event: 'NutritionistFoods_button_filter_yellow' },
  { colour: 'Tan-White', event: 'NutritionistFoods_button_filter_white' },
  { colour: 'Green', event: 'NutritionistFoods_button_filter_green' },
  { colour: 'Blue & Purple', event: 'NutritionistFoods_button_filter_blue' },
] as const;

/** The rows a list shows: a food whose texts are not written yet would open an empty sheet. */
export function listedFoods(list: readonly Food[]): Food[] {
  return list.filter((food) => food.tbd !== 1);
}
