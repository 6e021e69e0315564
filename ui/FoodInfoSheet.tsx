import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import type { KnowledgeTexts, TopicPicture } from '../knowledge';
import { AppText } from './AppText';
import { ColourHeading } from './ColourHeading';
import { KnowledgeTextsStatus } from './KnowledgeTextsStatus';
import { SegmentedControl } from './SegmentedControl';
import { SheetOverlay } from './SheetOverlay';
import { sheetCardHeight, space } from './theme';
import { topicPictures } from './topicPictures';
import { useKnowledgeTexts } from './useKnowledgeTexts';
import { useSheet, type SheetRef } from './useSheet';

/** What a host opens the sheet with: a catalogue row's name and colour, as the catalogue writes them. */
export interface FoodInfo {
  foodName: string;
  foodColour: string;
  /** The row's id, where the host knows it: two foods can share a name but not their texts. */
  foodId?: number;
}

const FOOD_INFO_TABS = ['Food facts', 'Benefits'] as const;
export const STILL_WORKING = "Ooops, we're still working on this section.";
export const BENEFITS_OPENING = 'This food is associated with a number of health goals, including:';
export const BENEFITS_CLOSING =
  'Every body is different, and people react differently to certain foods. Under the supervision of your doctor, ' +
  'it can help to experiment with your diet to find what works for you. Always take any food allergies or ' +
  'sensitivities into account.';

const OPEN_DELAY_MS = 200;

export interface FoodFacts {
  prep: string;
  /** The benefit paragraph; none when the food has no benefit row. */
  benefits: string | undefined;
}

/** The "Food facts" tab's content; none when the food has no preparation row. */
export function getFoodFacts(
  texts: Pick<KnowledgeTexts, 'getFoodPrep' | 'getBenefitForFood'>,
  foodName: string,
  foodId?: number,
): FoodFacts | undefined {
  const prep = texts.getFoodPrep(foodName);
  if (prep === undefined) return undefined;
  return { prep: prep.prep, benefits: texts.getBenefitForFood(foodName, foodId)?.benefits };
}

export interface BenefitTopic {
  topic: string;
  /** None when the topic table does not hold the name. */
  img: TopicPicture | undefined;
}

/** The "Benefits" tab's topics in the row's order; none when the food has no benefit row. */
export function getBenefits(
  texts: Pick<KnowledgeTexts, 'getBenefitForFood' | 'getTopic'>,
  foodName: string,
  foodId?: number,
): BenefitTopic[] | undefined {
  const row = texts.getBenefitForFood(foodName, foodId);
  if (row === undefined) return undefined;
  // The stored lists may hold empty places between names; they name no topic.
  return row.topics.filter((topic) => topic !== '').map((topic) => ({ topic, img: texts.getTopic(topic)?.img }));
}

export function useFoodInfoSheet(onRef: SheetRef<FoodInfo> | undefined, visible = false) {
  const sheet = useSheet<FoodInfo>(onRef, { initialVisible: visible, openDelayMs: OPEN_DELAY_MS });
  // The tab stays as it was at the previous opening.
  const [filterIndex, setFilterIndex] = useState(0);
  const knowledge = useKnowledgeTexts(sheet.content !== undefined);
  return {
    visible: sheet.visible,
    foodName: sheet.content?.foodName ?? '',
    foodColour: sheet.content?.foodColour ?? '',
    foodId: sheet.content?.foodId,
    filterIndex,
    setFilterIndex,
    handleCloseButton: sheet.closeModal,
    knowledge,
  };
}

function renderFoodFacts(texts: KnowledgeTexts, foodName: string, foodId: number | undefined) {
  const facts = getFoodFacts(texts, foodName, foodId);
  if (facts === undefined) return <AppText>{STILL_WORKING}</AppText>;
  return (
    <>
      <AppText>
        <AppText style={styles.bold}>Best prepared: </AppText>
        {facts.prep}
      </AppText>
      <AppText style={styles.paragraph}>{facts.benefits ?? STILL_WORKING}</AppText>
    </>
  );
}

function renderBenefits(texts: KnowledgeTexts, foodName: string, foodId: number | undefined) {
  const topics = getBenefits(texts, foodName, foodId);
  if (topics === undefined) return <AppText>{STILL_WORKING}</AppText>;
  return (
    <>
      <AppText>{BENEFITS_OPENING}</AppText>
      {topics.map(({ topic, img }, index) => (
        <View key={`${index}-${topic}`} style={styles.topic}>
          {img ? (
            <Image source={topicPictures[img]} style={styles.picture} accessibilityIgnoresInvertColors testID="topic-picture" />
          ) : (
            <View style={styles.picture} />
          )}
          <AppText style={styles.topicName}>{topic}</AppText>
        </View>
      ))}
      <AppText style={styles.closing}>{BENEFITS_CLOSING}</AppText>
    </>
  );
}

export interface FoodInfoSheetProps {
  onRef: SheetRef<FoodInfo>;
  /** Visibility when placed; later changes are ignored. */
  visible?: boolean;
}

/**
 * One food's preparation, benefits and health goals, over the whole app. The name and colour
 * show at once; the texts as soon as they have arrived.
 */
export function FoodInfoSheet({ onRef, visible }: FoodInfoSheetProps) {
  const sheet = useFoodInfoSheet(onRef, visible);
  const { texts } = sheet.knowledge;
  return (
    <SheetOverlay visible={sheet.visible} onClose={sheet.handleCloseButton} cardStyle={styles.card} label={sheet.foodName}>
      <ColourHeading colour={sheet.foodColour} title={sheet.foodName} />
      <SegmentedControl segments={FOOD_INFO_TABS} selectedIndex={sheet.filterIndex} onChange={sheet.setFilterIndex} />
      {/* Focusable, so a keyboard can scroll a long text. */}
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent} focusable>
        {texts === undefined ? (
          <KnowledgeTextsStatus {...sheet.knowledge} />
        ) : sheet.filterIndex === 0 ? (
          renderFoodFacts(texts, sheet.foodName, sheet.foodId)
        ) : (
          renderBenefits(texts, sheet.foodName, sheet.foodId)
        )}
      </ScrollView>
    </SheetOverlay>
  );
}

const PICTURE_SIZE = 30;
const CLOSING_GAP = 40;

const styles = StyleSheet.create({
  card: { height: sheetCardHeight },
  body: { flex: 1, marginTop: space.md },
  bodyContent: { paddingBottom: space.lg },
  bold: { fontWeight: 'bold' },
  paragraph: { marginTop: space.md },
  topic: { flexDirection: 'row', alignItems: 'center', marginTop: space.sm },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  topicName: { marginLeft: space.sm },
  closing: { marginTop: CLOSING_GAP },
});
