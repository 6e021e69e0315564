import type { CatalogueFood, RainbowColour } from '../../core';
import { findFood, foods } from '../../knowledge';

/** The catalogue row of a name, the one of the same colour first (a few names have two). */
export function findCatalogueFood(name: string, colour: RainbowColour): CatalogueFood | undefined {
  const food =
    foods.find((row) => row.name === name && row.colour === colour) ??
    foods.find((row) => row.name === name) ??
    findFood(name);
  return food && { id: food.id, category: food.category };
}
