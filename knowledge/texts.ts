// The long texts of the learning tab and the food info sheet: preparation hints, topic articles,
// food benefit paragraphs and colour descriptions. They travel in a chunk of their own, fetched
// through loadKnowledgeTexts on first need, so the first screen never waits for them.
export { foodPrep, getFoodPrep } from './prep';
export { colourDescriptions, foodBenefits, generalDisclaimer, getTopic } from './topics';
export { benefitFoodList, getBeneficialFoodIds, getBeneficialFoods, getBenefitForFood } from './benefits';
