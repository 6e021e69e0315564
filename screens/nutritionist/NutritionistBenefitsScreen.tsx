/*
 * Draws the health-topic menu. While the texts are undefined a status stands in the page and the
 * topic list is empty; once they arrive, each topic becomes a card that hands itself to the hook's
 * press handler.
 */
import { KnowledgeTextsStatus } from '../../ui/KnowledgeTextsStatus';
import { LearningScreen } from './LearningScreen';
import { MenuCard } from './MenuCard';
import { useNutritionistBenefitsScreen } from './useNutritionistBenefitsScreen';

export function NutritionistBenefitsScreen() {
  const screen = useNutritionistBenefitsScreen();
  return (
    <LearningScreen title="Benefits" pushed prompt="What do you want to learn about?">
      {screen.knowledge.texts === undefined ? <KnowledgeTextsStatus {...screen.knowledge} /> : null}
      {screen.topics.map((topic) => (
        <MenuCard key={topic.topic} label={topic.topic} onPress={() => screen.onTopicPress(topic)} />
      ))}
    </LearningScreen>
  );
}
