// Only the catalogue rows are loaded with the app; the long texts come through loadKnowledgeTexts,
// which hands over foodPrep, getFoodPrep, foodBenefits, getTopic, colourDescriptions,
// generalDisclaimer, benefitFoodList, getBeneficialFoods, getBeneficialFoodIds and getBenefitForFood under those names.
export { filterFoodByColour, filterFoodList, findFood, findFoodById, findFoodsNamed, foods, searchFoods } from './catalogue';
export type { Food, FoodCategory, FoodListRow } from './catalogue';

export { loadKnowledgeTexts, peekKnowledgeTexts } from './loadTexts';
export type { KnowledgeTexts } from './loadTexts';

export type { FoodPrep } from './prep';
export type { ColourDescription, HealthTopic, TopicPicture } from './topics';
export type { FoodBenefit } from './benefits';
