// A health topic's food badges: each food it names, in its own colour, found in the catalogue.
import { getHexColour } from '../../core';
import { findFood, findFoodById, type Food, type KnowledgeTexts } from '../../knowledge';

export interface TopicBadge {
  /** As the topic's list writes it. */
  name: string;
  hex: string;
  food: Food;
}

function badgeOf(name: string, food: Food | undefined): TopicBadge[] {
  return food ? [{ name, hex: getHexColour(food.colour), food }] : [];
}

/** A badge for each name the catalogue holds (case ignored), in the given order; the rest get none. */
export function foodBadges(names: readonly string[]): TopicBadge[] {
  return names.flatMap((name) => badgeOf(name, findFood(name)));
}

/** The quick wins by name; the other foods by id, so two foods of one name each show in their own colour. */
export function topicBadges(texts: KnowledgeTexts, topicName: string) {
  return {
    quickWins: foodBadges(texts.getTopic(topicName)?.quickWins ?? []),
    otherFoods: texts.getBeneficialFoodIds(topicName).flatMap((id) => {
      const food = findFoodById(id);
      return badgeOf(food?.name ?? '', food);
    }),
  };
}
