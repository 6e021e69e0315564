import { View } from 'react-native';

import { RAINBOW_COLOURS, TALLY_ORDER, type ColourTally, type RainbowColour } from '../core';
import { radius } from './theme';
import { themedStyles } from './useTheme';

export interface RainbowBarProps {
  /** The six tally rows of one period, in the order the aggregation builds them; read by position. */
  tableData?: readonly (Pick<ColourTally, 'value' | 'recoValue'> | undefined)[] | null;
  dayWeek: string;
  /** A skill level name; the tour's sample card passes a number, which divides like no level. */
  skillLevel?: string | number;
}

export interface BarSegment {
  colour: RainbowColour;
  shade: string;
  opacity: number;
}

/** Left to right in the canonical order: which tally row each colour of the bar reads, and its shade. */
const DRAW_ORDER: readonly { colour: RainbowColour; row: number; shade: string }[] = RAINBOW_COLOURS.map((colour) => ({
  colour: colour.name,
  row: TALLY_ORDER.indexOf(colour),
  shade: colour.barShade,
}));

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
  return DRAW_ORDER.map(({ colour, row, shade }) => {
    const tally = tableData[row];
    const strength = tally ? Math.max(tally.value, FAINTEST) / (tally.recoValue * factor) : FAINTEST;
    // A row without numbers shows faintly, like a missing one, rather than vanish.
    return { colour, shade, opacity: Number.isNaN(strength) ? FAINTEST : Math.min(strength, 1) };
  });
}

function describe(tableData: NonNullable<RainbowBarProps['tableData']>): string {
  const eaten = DRAW_ORDER.filter(({ row }) => (tableData[row]?.value ?? 0) > 0).map(({ colour }) => colour);
  return eaten.length === 0 ? 'Rainbow: no colours eaten' : `Rainbow: ${eaten.join(', ')} eaten`;
}

export function RainbowBar({ tableData, dayWeek, skillLevel }: RainbowBarProps) {
  const styles = useStyles();
  if (!Array.isArray(tableData)) return null;
  const segments = barSegments(tableData, dayWeek, skillLevel);
  return (
    <View style={styles.bar} accessible accessibilityRole="image" accessibilityLabel={describe(tableData)}>
      {segments.map(({ colour, shade, opacity }) => (
        <View
          key={colour}
          testID={`bar-segment-${colour}`}
          style={[styles.segment, { backgroundColor: shade, opacity }]}
        />
      ))}
    </View>
  );
}

const useStyles = themedStyles(({ colours }) => ({
  // The track is the card's own colour; clipping it rounds only the two outer ends of the bar.
  bar: {
    flexDirection: 'row',
    height: BAR_HEIGHT,
    backgroundColor: colours.surface,
    borderRadius: radius.sm,
    overflow: 'hidden',
  },
  segment: { flex: 1 },
}));
