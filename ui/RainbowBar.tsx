import { StyleSheet, View } from 'react-native';

import type { ColourTally, RainbowColour } from '../core';
import { barPalette, colours, radius } from './theme';

export interface RainbowBarProps {
  /** The six tally rows of one period, in the order the aggregation builds them; read by position. */
  tableData?: readonly (Pick<ColourTally, 'value' | 'recoValue'> | undefined)[] | null;
  dayWeek: string;
  /** A skill level name; the tour's sample card passes a number, which divides like no level. */
  skillLevel?: string | number;
}

export interface BarSegment {
  colour: RainbowColour;
  opacity: number;
}

/** Left to right: which tally row (0-based) each colour of the bar reads. */
const DRAW_ORDER: readonly { colour: RainbowColour; row: number }[] = [
  { colour: 'Red', row: 3 },
  { colour: 'Orange', row: 2 },
  { colour: 'Yellow', row: 1 },
  { colour: 'Tan-White', row: 0 },
  { colour: 'Green', row: 5 },
  { colour: 'Blue & Purple', row: 4 },
];

const FAINTEST = 0.1;
const BAR_HEIGHT = 40;

/** How much of a colour's recommendation must be eaten for a full segment, by level and period. */
function strengthFactor(dayWeek: string, skillLevel: unknown): number {
  const weekly = dayWeek === 'week';
  if (skillLevel === 'novice') return weekly ? 1 : 0.3;
  if (skillLevel === 'expert' && weekly) return 4;
  return 1;
}

export function barSegments(
  tableData: NonNullable<RainbowBarProps['tableData']>,
  dayWeek: string,
  skillLevel: unknown,
): BarSegment[] {
  const factor = strengthFactor(dayWeek, skillLevel);
  return DRAW_ORDER.map(({ colour, row }) => {
    const tally = tableData[row];
    const strength = tally ? Math.max(tally.value, FAINTEST) / (tally.recoValue * factor) : FAINTEST;
    // A row without numbers shows faintly, like a missing one, rather than vanish.
    return { colour, opacity: Number.isNaN(strength) ? FAINTEST : Math.min(strength, 1) };
  });
}

function describe(tableData: NonNullable<RainbowBarProps['tableData']>): string {
  const eaten = DRAW_ORDER.filter(({ row }) => (tableData[row]?.value ?? 0) > 0).map(({ colour }) => colour);
  return eaten.length === 0 ? 'Rainbow: no colours eaten' : `Rainbow: ${eaten.join(', ')} eaten`;
}

export function RainbowBar({ tableData, dayWeek, skillLevel }: RainbowBarProps) {
  if (!Array.isArray(tableData)) return null;
  const segments = barSegments(tableData, dayWeek, skillLevel);
  return (
    <View style={styles.bar} accessible accessibilityRole="image" accessibilityLabel={describe(tableData)}>
      {segments.map(({ colour, opacity }) => (
        <View
          key={colour}
          testID={`bar-segment-${colour}`}
          style={[styles.segment, { backgroundColor: barPalette[colour], opacity }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // Clipping the white track rounds only the two outer ends of the bar.
  bar: {
    flexDirection: 'row',
    height: BAR_HEIGHT,
    backgroundColor: colours.white,
    borderRadius: radius.sm,
    overflow: 'hidden',
  },
  segment: { flex: 1 },
});
