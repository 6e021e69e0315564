/*
 * Supplies the topic list and its press handler. The list stays empty until the texts load, then
 * holds the topics that have an article. A press logs the topic's name and then sends the whole
 * record as a route param.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import type { NutritionistStackParams } from '../routes';
import type { HealthTopic } from '../../knowledge';
import { useServices } from '../../platform/ServicesProvider';
import { useKnowledgeTexts } from '../../ui/useKnowledgeTexts';

/** "Skin, hair & nails" gives "Skin__hair__nails": the comma and the dropped "&" each leave a double space. */
export function topicEventSuffix(topic: string): string {
  // Commas must turn into spaces before spaces turn into underscores; in the other order a comma
  // would leave a space in the event name.
  return topic.replaceAll('&', '').replaceAll(',', ' ').replaceAll(' ', '_');
}

/** The topics that have an article to show, in table order. */
export function availableTopics(topics: readonly HealthTopic[]): HealthTopic[] {
  // An empty problem text is what marks a topic as having no article.
  return topics.filter((topic) => topic.problem !== '');
}

export function useNutritionistBenefitsScreen() {
  const { analytics } = useServices();
  const navigation = useNavigation<NativeStackNavigationProp<NutritionistStackParams, 'NutritionistBenefits'>>();
  const knowledge = useKnowledgeTexts();
  const { texts } = knowledge;
  const topics = useMemo(() => (texts ? availableTopics(texts.foodBenefits) : []), [texts]);

  const onTopicPress = (topic: HealthTopic) => {
    analytics.logEvent(`NutritionistBenefits_topic_button_${topicEventSuffix(topic.topic)}`);
    navigation.navigate('BenefitsTopic', { topic });
  };

  return { knowledge, topics, onTopicPress };
}
