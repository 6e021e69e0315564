import { benefitFoodList, type FoodBenefit } from './data/benefitFoodList';

export { benefitFoodList, type FoodBenefit };

/** The names of every food that lists `topic`, in table order. */
export function getBeneficialFoods(topic: string): string[] {
  return benefitFoodList.filter((row) => row.topics.some((listed) => listed === topic)).map((row) => row.name);
}

/** By id when one is given, else the first row named exactly `name` (letter case and blanks count). */
export function getBenefitForFood(name: string, id?: number): FoodBenefit | undefined {
  if (id !== undefined) return benefitFoodList.find((row) => row.id === id);
  return benefitFoodList.find((row) => row.name === name);
}
