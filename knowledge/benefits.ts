import { benefitFoodList, type FoodBenefit } from './data/benefitFoodList';

export { benefitFoodList, type FoodBenefit };

/** The names of every food that lists `topic`, in table order. */
export function getBeneficialFoods(topic: string): string[] {
  return benefitFoodList.filter((row) => row.topics.some((listed) => listed === topic)).map((row) => row.name);
}

/**
 * The catalogue ids of every food that lists `topic`, in table order: a name can stand for two
 * foods (the white and the black "Sesame seeds"), a benefit row's id for one.
 */
export function getBeneficialFoodIds(topic: string): number[] {
  return benefitFoodList.filter((row) => row.topics.some((listed) => listed === topic)).map((row) => row.id);
}

/** By id when one is given, else the first row named exactly `name` (letter case and blanks count). */
export function getBenefitForFood(name: string, id?: number): FoodBenefit | undefined {
  if (id !== undefined) return benefitFoodList.find((row) => row.id === id);
  return benefitFoodList.find((row) => row.name === name);
}
