import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';

import type { NutritionistStackParams } from '../routes';
import type { HealthTopic, KnowledgeTexts } from '../../knowledge';
import { useServices } from '../../platform/ServicesProvider';
import type { FoodInfo } from '../../ui/FoodInfoSheet';
import { useKnowledgeTexts } from '../../ui/useKnowledgeTexts';
import { useSheetRef } from '../../ui/useSheet';
import { topicBadges, type TopicBadge } from './topicBadges';

export interface TopicSection {
  heading: string;
  text: string;
}

/** The article's cards, in the order they are read. */
function topicSections(topic: HealthTopic): TopicSection[] {
  return [
    { heading: "What's the issue?", text: topic.problem },
    { heading: 'How does food play a role?', text: topic.benefits },
    { heading: 'The bottom line', text: topic.summary },
    { heading: 'Eat more...', text: topic.foodsToEat },
    { heading: 'Eat less...', text: topic.foodsToAvoid },
    { heading: 'Keep in mind', text: topic.disclaimer },
  ];
}

export const EAT_MORE = 'Eat more...';

/**
 * The topic of the route: the record itself when opened from the list, or its name when opened
 * by address, looked up once the texts are there. An unknown name goes back to the list.
 */
function useTopicRecord(param: HealthTopic | string | undefined, texts: KnowledgeTexts | undefined) {
  const navigation = useNavigation<NativeStackNavigationProp<NutritionistStackParams, 'BenefitsTopic'>>();
  // The record is taken once, when the screen is created.
  const [passed] = useState(param);
  const topic = typeof passed === 'object' ? passed : passed === undefined ? undefined : texts?.getTopic(passed);
  const unknown = passed === undefined || (typeof passed === 'string' && texts !== undefined && topic === undefined);
  useEffect(() => {
    if (unknown) navigation.popTo('NutritionistBenefits');
  }, [unknown, navigation]);
  return { topic, title: typeof passed === 'string' ? passed : (passed?.topic ?? '') };
}

export function useBenefitsTopicScreen(param: HealthTopic | string | undefined) {
  const { analytics } = useServices();
  const knowledge = useKnowledgeTexts();
  const { texts } = knowledge;
  const { topic, title } = useTopicRecord(param, texts);
  const foodInfoSheet = useSheetRef<FoodInfo>();
  const sections = useMemo(() => (topic ? topicSections(topic) : []), [topic]);
  const badges = useMemo(() => (texts && topic ? topicBadges(texts, topic.topic) : undefined), [texts, topic]);

  const onBadgePress = ({ food }: TopicBadge) => {
    analytics.logEvent('BenefitsTopic_button_foodInfo');
    foodInfoSheet.current()?.showModal({ foodName: food.name, foodColour: food.colour, foodId: food.id });
  };

  return { topic, title, sections, badges, knowledge, onBadgePress, foodInfoSheetRef: foodInfoSheet.onRef };
}
