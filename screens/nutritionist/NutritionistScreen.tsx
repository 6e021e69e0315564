/*
 * Maps the hook's fixed list of sections to menu cards and passes the pressed section back for
 * navigation; it has no loading state to draw.
 */
import { LearningScreen } from './LearningScreen';
import { MenuCard } from './MenuCard';
import { useNutritionistScreen } from './useNutritionistScreen';

export function NutritionistScreen() {
  const screen = useNutritionistScreen();
  return (
    <LearningScreen title="Nutritionist" prompt="Go ahead, pick a topic.">
      {screen.sections.map((section) => (
        <MenuCard key={section.route} label={section.label} onPress={() => screen.openSection(section)} />
      ))}
    </LearningScreen>
  );
}
