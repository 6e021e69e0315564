// The Nutritionist tab's screens, loaded together as one chunk (see MainTabs).
export { BenefitsTopicScreen } from '../screens/nutritionist/BenefitsTopicScreen';
export { NutritionistBenefitsScreen } from '../screens/nutritionist/NutritionistBenefitsScreen';
export { NutritionistColoursScreen } from '../screens/nutritionist/NutritionistColoursScreen';
export { NutritionistFoodsScreen } from '../screens/nutritionist/NutritionistFoodsScreen';
export { NutritionistScreen } from '../screens/nutritionist/NutritionistScreen';
