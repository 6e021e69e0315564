import { StyleSheet, View, type ViewStyle } from 'react-native';

import { TALLY_ORDER, getHexColour, type ColourTally } from '../../core';
import { addButtonCentre } from './AddFoodButton';
import { AppText } from '../../ui/AppText';
import { Card } from '../../ui/Card';
import { RainbowBar } from '../../ui/RainbowBar';
import { TourStep } from '../../ui/tour/GuidedTour';
import { CardChevron, cardStyles, FoodRowContent, GoalMarks } from './cardParts';

// A fixed card the tour points at instead of the user's own journal: every segment lit, both
// goals met, whatever the user's level or journal.

/** In the row order of the journal's tallies, which the bar reads by position. */
const SAMPLE_TALLY: readonly ColourTally[] = TALLY_ORDER.map((colour) => ({
  name: colour.tallyName,
  colour: colour.name,
  recoValue: 3,
  consumed: 1,
  value: 3,
}));

const SAMPLE_ROWS = (
  [
    ['Banana', 'Yellow'],
    ['Broccolli', 'Green'],
    ['Chia seeds', 'Blue & Purple'],
    ['Coconut', 'Tan-White'],
    ['Strawberry', 'Red'],
    ['Orange', 'Orange'],
  ] as const
).map(([foodName, colour]) => ({ foodName, dotColour: getHexColour(colour) }));

/** The row the swipe step points at. */
const SWIPE_ROW = 'Broccolli';

/** The tour's steps inside the sample card, after "add" (1) and "rainbow" (2). */
export const SAMPLE_CARD_STEPS = {
  rainbowbar: { name: 'rainbowbar', order: 3, text: 'Your challenge is to hit your daily rainbow and unique food count.' },
  score: { name: 'score', order: 4, text: "Here's your unique food count." },
  badges: { name: 'badges', order: 5, text: 'Hit your goals to earn badges.' },
  journal: { name: 'journal', order: 6, text: 'Just tap the chevron to reveal your journal.' },
  entry: { name: 'entry', order: 7, text: 'Made a mistake? Swipe the row to delete.' },
} as const;

export function TourSampleCard() {
  return (
    <Card>
      <AppText style={cardStyles.cardTitle}>Sample</AppText>
      <TourStep {...SAMPLE_CARD_STEPS.rainbowbar}>
        <RainbowBar tableData={SAMPLE_TALLY} dayWeek="day" skillLevel={1} />
        <View style={cardStyles.summary}>
          <View style={styles.countCell}>
            <TourStep {...SAMPLE_CARD_STEPS.score}>
              <AppText style={styles.count}>10 / 10</AppText>
            </TourStep>
          </View>
          <TourStep {...SAMPLE_CARD_STEPS.badges}>
            <GoalMarks colourGoalMet countGoalMet />
          </TourStep>
          <CardChevron open={false} />
        </View>
      </TourStep>
      <TourStep {...SAMPLE_CARD_STEPS.journal} style={cardStyles.rows}>
        {SAMPLE_ROWS.map((row) =>
          row.foodName === SWIPE_ROW ? (
            <TourStep key={row.foodName} {...SAMPLE_CARD_STEPS.entry}>
              <FoodRowContent row={row} />
            </TourStep>
          ) : (
            <FoodRowContent key={row.foodName} row={row} />
          ),
        )}
      </TourStep>
    </Card>
  );
}

const TARGET_SIZE = 50;

/** An empty, invisible box where the add button sits, for the tour to point at. */
export function TourAddButtonTarget() {
  return <View style={styles.addTarget} pointerEvents="none" />;
}

/** Places the target's step centred on the add button, whose size follows the window height. */
export function tourAddButtonPlace(windowHeight: number): ViewStyle {
  const centre = addButtonCentre(windowHeight);
  return { position: 'absolute', right: centre.right - TARGET_SIZE / 2, bottom: centre.bottom - TARGET_SIZE / 2 };
}

const styles = StyleSheet.create({
  countCell: { flex: 1, alignItems: 'flex-start' },
  count: { fontSize: cardStyles.count.fontSize },
  addTarget: { width: TARGET_SIZE, height: TARGET_SIZE },
});
