/*
 * Draws the day's progress as a ring with the count and goal written in its middle. The ring is a
 * full circle whose dash offset hides the part not yet reached; an animated number drives that
 * offset, while the text shows the count directly.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { AppText } from '../../../ui/AppText';
import { font } from '../../../ui/theme';
import { useTheme } from '../../../ui/useTheme';
import { ringColour, type CountGoal } from '../dashboardData';
import { useAnimatedNumber } from './useAnimatedNumber';

const RING_SIZE = 145;
const LINE_WIDTH = 10;
const TRACK_WIDTH = 3;
/**
 * A stroke straddles its path, so the radius is reduced by half the line: 67.5 plus 5 gives 72.5,
 * exactly half the box, and the ring is not clipped.
 */
const RADIUS = (RING_SIZE - LINE_WIDTH) / 2;
/**
 * About 424 units. At 25 percent the offset is three quarters of that, 318, which leaves 106 units
 * of arc visible.
 */
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

export interface CountRingProps {
  countGoal: CountGoal;
  tint: string;
}

/** Today's count over its goal: a ring filling from the top over a thin track and a tinted disc. */
export function CountRing({ countGoal, tint }: CountRingProps) {
  const { colours } = useTheme();
  const { count, goal, percent } = countGoal;
  // Only the arc's length follows this number. Its colour is chosen from percent itself, so it
  // does not step through other colours on the way.
  const shown = useAnimatedNumber(percent);
  const centre = RING_SIZE / 2;
  return (
    <View style={styles.box} testID="count-ring">
      <Svg width={RING_SIZE} height={RING_SIZE}>
        <Circle cx={centre} cy={centre} r={centre} fill={tint} testID="count-ring-disc" />
        <Circle cx={centre} cy={centre} r={RADIUS} stroke={colours.chartGuide} strokeWidth={TRACK_WIDTH} fill="none" />
        <Circle
          cx={centre}
          cy={centre}
          r={RADIUS}
          stroke={ringColour(percent, colours)}
          strokeWidth={LINE_WIDTH}
          strokeLinecap="round"
          fill="none"
          strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
          strokeDashoffset={CIRCUMFERENCE * (1 - shown / 100)}
          // From twelve o'clock, clockwise.
          transform={`rotate(-90 ${centre} ${centre})`}
          testID="count-ring-fill"
        />
      </Svg>
      <View style={styles.centre} pointerEvents="none">
        <AppText style={styles.figure}>
          <AppText style={styles.count}>{count}</AppText>/{goal}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: RING_SIZE, height: RING_SIZE },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  figure: { fontSize: font.md },
  count: { fontSize: font.xxl, fontWeight: 'bold' },
});
