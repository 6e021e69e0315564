import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/AppText';
import { FoodDot } from '../../ui/FoodDot';
import { colours, font, space } from '../../ui/theme';
import type { FoodRow } from './rainbowCards';

// The pieces that a period card and the tour's sample card draw alike.

const rainbowBadge = require('../../assets/rainbow_on.png');
const star = require('../../assets/star.png');

const UNEARNED_OPACITY = 0.1;

/** For what a card draws that its summary button already says in words. */
export const hiddenFromAssistiveTech = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

/** The rainbow badge and the star, each in full colour when its goal is met. */
export function GoalMarks({ colourGoalMet, countGoalMet }: { colourGoalMet: boolean; countGoalMet: boolean }) {
  return (
    <View style={cardStyles.marks} {...hiddenFromAssistiveTech}>
      <Image source={rainbowBadge} style={[cardStyles.badge, !colourGoalMet && cardStyles.unearned]} />
      <Image source={star} style={[cardStyles.star, !countGoalMet && cardStyles.unearned]} />
    </View>
  );
}

export function CardChevron({ open }: { open: boolean }) {
  return (
    <View style={cardStyles.chevron}>
      <FontAwesome5 name={open ? 'chevron-up' : 'chevron-down'} size={font.md} color={colours.iconMuted} />
    </View>
  );
}

export function FoodRowContent({ row }: { row: Pick<FoodRow, 'foodName' | 'dotColour'> }) {
  return (
    <View style={cardStyles.foodRow}>
      <FoodDot colour={row.dotColour} />
      <AppText style={cardStyles.foodName}>{row.foodName}</AppText>
    </View>
  );
}

export const cardStyles = StyleSheet.create({
  cardTitle: { fontSize: font.lg, fontWeight: 'bold', textAlign: 'center', marginBottom: space.sm },
  summary: { flexDirection: 'row', alignItems: 'center', marginTop: space.sm },
  count: { flex: 1, fontSize: font.lg },
  marks: { flexDirection: 'row', alignItems: 'center' },
  badge: { width: 35, height: 35 },
  star: { width: 30, height: 30, marginLeft: space.sm },
  unearned: { tintColor: colours.textFaint, opacity: UNEARNED_OPACITY },
  chevron: { flex: 1, alignItems: 'flex-end' },
  rows: { marginTop: space.sm, overflow: 'hidden' },
  foodRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: space.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colours.divider,
    backgroundColor: colours.surface,
  },
  foodName: { marginLeft: space.sm },
});
