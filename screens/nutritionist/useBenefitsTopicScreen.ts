import { useMemo, useState } from 'react';

import { getHexColour } from '../../core';
import { findFood, type HealthTopic, type KnowledgeTexts } from '../../knowledge';
import { useKnowledgeTexts } from '../../ui/useKnowledgeTexts';

export interface TopicBadge {
  name: string;
  hex: string;
}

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

/** A badge for each name the catalogue holds (case ignored), in the given order; the rest get none. */
export function foodBadges(names: readonly string[]): TopicBadge[] {
  return names.flatMap((name) => {
    const food = findFood(name);
    return food ? [{ name, hex: getHexColour(food.colour) }] : [];
  });
}

export function topicBadges(texts: KnowledgeTexts, topicName: string) {
  return {
    quickWins: foodBadges(texts.getTopic(topicName)?.quickWins ?? []),
    otherFoods: foodBadges(texts.getBeneficialFoods(topicName)),
  };
}

export function useBenefitsTopicScreen(param: HealthTopic | undefined) {
  // The record is taken once, when the screen is created.
  const [topic] = useState(param);
  const knowledge = useKnowledgeTexts();
  const { texts } = knowledge;
  const sections = useMemo(() => (topic ? topicSections(topic) : []), [topic]);
  const badges = useMemo(() => (texts && topic ? topicBadges(texts, topic.topic) : undefined), [texts, topic]);
  return { topic, sections, badges, knowledge };
}
