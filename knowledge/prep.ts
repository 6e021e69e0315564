import { foodPrep, type FoodPrep } from './data/foodPrep';

export { foodPrep, type FoodPrep };

/** The first preparation row whose name equals `name` exactly, blanks and letter case included. */
export function getFoodPrep(name: string): FoodPrep | undefined {
  return foodPrep.find((row) => row.name === name);
}
