// The foods browser's pure parts: its colour buttons and which rows a list shows.
import { RAINBOW_COLOURS } from '../../core';
import type { Food } from '../../knowledge';

// Each button is filled with its colour's display colour (getHexColour).
export const COLOUR_BUTTONS = RAINBOW_COLOURS.map(({ name, eventSuffix }) => ({
  colour: name,
  event: `NutritionistFoods_button_filter_${eventSuffix}`,
}));

/** The rows a list shows: a food whose texts are not written yet would open an empty sheet. */
export function listedFoods(list: readonly Food[]): Food[] {
  return list.filter((food) => food.tbd !== 1);
}

/** What an empty list says (only a search empties it): what was looked for, within which colour. */
export function noMatchMessage(search: string, colour: string): string {
  return `No ${colour === 'none' ? '' : `${colour} `}foods match "${search}".`;
}
