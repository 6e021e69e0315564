export {
  filterFoodByColour,
  filterFoodList,
  findFood,
  foodPrep,
  foods,
  getFoodPrep,
  searchFoods,
} from './catalogue';
export type { Food, FoodCategory, FoodColour, FoodListRow, FoodPrep } from './catalogue';

export { colourDescriptions, foodBenefits, generalDisclaimer, getTopic } from './topics';
export type { ColourDescription, HealthTopic, TopicPicture } from './topics';

export { benefitFoodList, getBeneficialFoods, getBenefitForFood } from './benefits';
export type { FoodBenefit } from './benefits';
