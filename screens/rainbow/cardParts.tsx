/*
 * Draws the parts of a food card, which keep no state of their own: the goal marks, the chevron
 * and a food row. Sizes and spacing that do not depend on the theme are in cardStyles, exported so
 * that other cards can line up with these parts, while useStyles holds what takes its colours from
 * the theme.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/AppText';
import { FoodDot } from '../../ui/FoodDot';
import { font, space } from '../../ui/theme';
import { themedStyles, useTheme } from '../../ui/useTheme';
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
  // A met goal puts false in the style array, which React Native skips, so the picture keeps its
  // own colours. An unmet one is tinted to a single flat colour and faded to a tenth.
  const styles = useStyles();
  return (
    <View style={cardStyles.marks} {...hiddenFromAssistiveTech}>
      <Image source={rainbowBadge} style={[cardStyles.badge, !colourGoalMet && styles.unearned]} />
      <Image source={star} style={[cardStyles.star, !countGoalMet && styles.unearned]} />
    </View>
  );
}

/**
 * Takes the same flex share as the count in cardStyles, so in a summary row with the marks between
 * the two, the marks stay centred.
 */
export function CardChevron({ open }: { open: boolean }) {
  const { colours } = useTheme();
  return (
    <View style={cardStyles.chevron}>
      <FontAwesome5 name={open ? 'chevron-up' : 'chevron-down'} size={font.md} color={colours.iconMuted} />
    </View>
  );
}

/**
 * Asks for the name and dot colour alone, so a sample row can be drawn without an entry's key.
 */
export function FoodRowContent({ row }: { row: Pick<FoodRow, 'foodName' | 'dotColour'> }) {
  const styles = useStyles();
  return (
    <View style={styles.foodRow}>
      <FoodDot colour={row.dotColour} />
      <AppText style={cardStyles.foodName}>{row.foodName}</AppText>
    </View>
  );
}

/** The layout a period card and the sample card share. */
export const cardStyles = StyleSheet.create({
  cardTitle: { fontSize: font.lg, fontWeight: 'bold', textAlign: 'center', marginBottom: space.sm },
  summary: { flexDirection: 'row', alignItems: 'center', marginTop: space.sm },
  count: { flex: 1, fontSize: font.lg },
  marks: { flexDirection: 'row', alignItems: 'center' },
  badge: { width: 35, height: 35 },
  star: { width: 30, height: 30, marginLeft: space.sm },
  chevron: { flex: 1, alignItems: 'flex-end' },
  rows: { marginTop: space.sm, overflow: 'hidden' },
  foodName: { marginLeft: space.sm },
});

const useStyles = themedStyles(({ colours }) => ({
  unearned: { tintColor: colours.textFaint, opacity: UNEARNED_OPACITY },
  foodRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: space.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colours.divider,
    backgroundColor: colours.surface,
  },
}));
