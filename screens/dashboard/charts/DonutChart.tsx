import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppText } from '../../../ui/AppText';
import { font, space } from '../../../ui/theme';
import { useTheme } from '../../../ui/useTheme';
import type { Slice } from '../dashboardData';

const DONUT_SIZE = 140;
const OUTER_RADIUS = DONUT_SIZE / 2;
const INNER_RADIUS = 10;
/** A round-joined outline in the card's colour softens each slice's corners and parts the slices. */
const SLICE_OUTLINE = 4;

function point(radius: number, angle: number): string {
  return `${OUTER_RADIUS + radius * Math.sin(angle)} ${OUTER_RADIUS - radius * Math.cos(angle)}`;
}

/** A ring sector from `start` to `end`, in radians clockwise from twelve o'clock. */
function sectorPath(start: number, end: number): string {
  // A whole ring is drawn as two halves, since an arc cannot end where it starts.
  if (end - start >= 2 * Math.PI - 1e-6) {
    const half = start + Math.PI;
    return `${sectorPath(start, half)} ${sectorPath(half, start + 2 * Math.PI - 1e-6)}`;
  }
  const large = end - start > Math.PI ? 1 : 0;
  return [
    `M ${point(OUTER_RADIUS, start)}`,
    `A ${OUTER_RADIUS} ${OUTER_RADIUS} 0 ${large} 1 ${point(OUTER_RADIUS, end)}`,
    `L ${point(INNER_RADIUS, end)}`,
    `A ${INNER_RADIUS} ${INNER_RADIUS} 0 ${large} 0 ${point(INNER_RADIUS, start)}`,
    'Z',
  ].join(' ');
}

export interface DonutChartProps {
  slices: readonly Slice[];
  accessibilityLabel: string;
}

export function DonutChart({ slices, accessibilityLabel }: DonutChartProps) {
  const { colours } = useTheme();
  const sum = slices.reduce((total, slice) => total + slice.value, 0);
  let angle = 0;
  return (
    <View style={styles.row} accessible accessibilityRole="image" accessibilityLabel={accessibilityLabel}>
      <View style={styles.chart}>
        <Svg width={DONUT_SIZE} height={DONUT_SIZE}>
          {slices.map((slice) => {
            const start = angle;
            angle += (2 * Math.PI * slice.value) / sum;
            return (
              <Path
                key={slice.category}
                d={sectorPath(start, angle)}
                fill={slice.colour}
                stroke={colours.surface}
                strokeWidth={slices.length > 1 ? SLICE_OUTLINE : 0}
                strokeLinejoin="round"
              />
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
