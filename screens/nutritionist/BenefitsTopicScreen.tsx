/*
 * Draws one health topic as a column of cards, with tappable food badges inside the "eat more"
 * card. The route's topic goes to useBenefitsTopicScreen, which hands back the title, sections,
 * badges and press handler, so the code here only lays them out. The status of the knowledge texts
 * stands in for whatever is still undefined: above the cards for the topic, inside the card for
 * the badges. A pressed badge goes to the hook's handler, and the food sheet sits outside the
 * scrolling column.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import type { NutritionistStackParams } from '../routes';
import { AppText } from '../../ui/AppText';
import { Card } from '../../ui/Card';
import { FoodBadge } from '../../ui/FoodBadge';
import { FoodInfoSheet } from '../../ui/FoodInfoSheet';
import { KnowledgeTextsStatus } from '../../ui/KnowledgeTextsStatus';
import { space } from '../../ui/theme';
import { LearningScreen } from './LearningScreen';
import type { TopicBadge } from './topicBadges';
import { EAT_MORE, useBenefitsTopicScreen } from './useBenefitsTopicScreen';

interface BadgeRowProps {
  title: string;
  badges: TopicBadge[];
  faded?: boolean;
  testID: string;
  /**
   * Gets the whole badge, not its name, because two foods can share a name and the sheet must open
   * on the one pressed.
   */
  onPress: (badge: TopicBadge) => void;
}

/**
 * The title shows even when there are no badges. Keys join position and food id, so a food listed
 * twice in one row still has two distinct keys.
 */
function BadgeRow({ title, badges, faded, testID, onPress }: BadgeRowProps) {
  return (
    <>
      <AppText style={styles.badgeTitle}>{title}</AppText>
      <View style={styles.badges} testID={testID}>
        {badges.map((badge, index) => (
          <FoodBadge
            key={`${index}-${badge.food.id}`}
            name={badge.name}
            hex={badge.hex}
            faded={faded}
            onPress={() => onPress(badge)}
          />
        ))}
      </View>
    </>
  );
}

type Props = NativeStackScreenProps<NutritionistStackParams, 'BenefitsTopic'>;

export function BenefitsTopicScreen({ route }: Props) {
  // The parameters may be absent, and the topic may be a record or just a name.
  const screen = useBenefitsTopicScreen(route.params?.topic);
  return (
    <LearningScreen title={screen.title} pushed sheet={<FoodInfoSheet onRef={screen.foodInfoSheetRef} />}>
      {/* Opened by address, the article waits for the texts to name it. */}
      {screen.topic === undefined ? <KnowledgeTextsStatus {...screen.knowledge} /> : null}
      {screen.sections.map((section) => (
        <Card key={section.heading} style={styles.card}>
          <AppText style={styles.heading} accessibilityRole="header">
            {section.heading}
          </AppText>
          <AppText>{section.text}</AppText>
          {section.heading === EAT_MORE ? (
            screen.badges ? (
              <>
                <BadgeRow
                  title="Quick wins:"
                  badges={screen.badges.quickWins}
                  testID="quick-wins"
                  onPress={screen.onBadgePress}
                />
                <BadgeRow
                  title="Other foods:"
                  badges={screen.badges.otherFoods}
                  faded
                  testID="other-foods"
                  onPress={screen.onBadgePress}
                />
              </>
            ) : (
              <KnowledgeTextsStatus {...screen.knowledge} />
            )
          ) : null}
        </Card>
      ))}
    </LearningScreen>
  );
}

/**
 * The card centres its children, so badgeTitle stretches itself to the full width to let its text
 * begin at the card's edge.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center', padding: space.md },
  heading: { fontWeight: '600', textAlign: 'center', marginBottom: space.sm },
  badgeTitle: { alignSelf: 'stretch', marginTop: space.md, marginBottom: space.xs, fontWeight: '600' },
  badges: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
});
