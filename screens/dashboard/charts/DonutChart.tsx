/*
 * Draws category values as a donut with a legend beside it. The slices are walked twice in the
 * same order, once for the paths and once for the legend lines, which reuse each slice's colour.
 * The whole row is one accessible image described by the caller's label.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppText } from '../../../ui/AppText';
import { font, space } from '../../../ui/theme';
import { useTheme } from '../../../ui/useTheme';
import type { Slice } from '../dashboardData';
import { DONUT_SIZE, slicePath } from './donutPath';

export interface DonutChartProps {
  slices: readonly Slice[];
  accessibilityLabel: string;
}

export function DonutChart({ slices, accessibilityLabel }: DonutChartProps) {
  const { colours } = useTheme();
  // An empty list gives 0 here, but then no slice is mapped and nothing is divided by it.
  const sum = slices.reduce((total, slice) => total + slice.value, 0);
  let angle = 0;
  return (
    <View style={styles.row} accessible accessibilityRole="image" accessibilityLabel={accessibilityLabel}>
      <View style={styles.chart}>
        <Svg width={DONUT_SIZE} height={DONUT_SIZE}>
          {slices.map((slice) => {
            // Each slice starts where the last one ended, so the mapping must run in order. Values
            // 1 and 3 give 0 to π/2, then π/2 to 2π radians.
            const start = angle;
            angle += (2 * Math.PI * slice.value) / sum;
            return (
              <Path key={slice.category} d={slicePath(start, angle)} fill={slice.colour} testID="donut-slice" />
            );
          })}
        </Svg>
      </View>
      <View style={styles.legend}>
        {slices.map((slice) => (
          <AppText key={slice.category} style={[styles.legendLine, { color: slice.colour }]}>
            {slice.category}
            <AppText style={[styles.legendCount, { color: colours.text }]}>{` ${slice.value}`}</AppText>
          </AppText>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  chart: { flex: 3, alignItems: 'center' },
  legend: { flex: 1, gap: space.xxs },
  legendLine: { fontSize: font.sm, fontWeight: 'bold' },
  legendCount: { fontWeight: 'normal' },
});
