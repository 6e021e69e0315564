/*
 * Draws one stacked bar per row with a dashed goal line across the plot and a label under each
 * bar. The width is measured at layout, and slot, bar width and x positions follow from it, while
 * the vertical scale comes from the larger of the goal and the tallest row. Bars and goal line
 * share yOf, so they stay on the same scale.
 */
import { useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import Svg, { Line, Rect } from 'react-native-svg';

import { AppText } from '../../../ui/AppText';
import { font, space } from '../../../ui/theme';
import { themedStyles, useTheme } from '../../../ui/useTheme';
import { goalLineDash } from './goalLineDash';

const CHART_HEIGHT = 200;
const PLOT_PADDING = 10;
/** Bars take 60% of their slot. */
const INNER_SPACING = 0.4;
const GOAL_LINE_WIDTH = 2;

export interface StackedBarChartProps {
  /** One bar per row, oldest at the left. */
  data: readonly Readonly<Record<string, number | string>>[];
  /** Stacked from the axis up in this order. */
  keys: readonly string[];
  /**
   * Matched to keys by position: the colour at index k fills the segment of the key at index k.
   */
  colours: readonly string[];
  goal: number;
  /** One axis label per bar. */
  axisLabels: readonly string[];
  /** Left and right inset of the bars and labels. */
  inset: number;
  accessibilityLabel: string;
}

/**
 * Missing or non-numeric values count as 0, so one incomplete row cannot turn the whole scale into
 * NaN.
 */
function total(row: Readonly<Record<string, number | string>>, keys: readonly string[]): number {
  return keys.reduce((sum, key) => sum + (Number(row[key]) || 0), 0);
}

export function StackedBarChart({ data, keys, colours, goal, axisLabels, inset, accessibilityLabel }: StackedBarChartProps) {
  const theme = useTheme();
  const styles = useStyles();
  // Stays 0 until the first layout, and the Svg is left out till then.
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // The range always reaches the goal, so its line stays on the chart.
  const top = Math.max(goal, 1, ...data.map((row) => total(row, keys)));
  const plotHeight = CHART_HEIGHT - 2 * PLOT_PADDING;
  // A width of 370 with an inset of 10 and seven rows gives slots of 50 and bars of 30. The clamp
  // stops a narrow view from producing negative widths.
  const slot = data.length > 0 ? Math.max(0, width - 2 * inset) / data.length : 0;
  const barWidth = slot * (1 - INNER_SPACING);
  // Svg y grows downwards, so 0 maps to 190 and top to 10. With a top of 8, a value of 6 lands at
  // 55.
  const yOf = (value: number) => PLOT_PADDING + plotHeight * (1 - value / top);

  return (
    <View accessible accessibilityRole="image" accessibilityLabel={accessibilityLabel}>
      <View style={styles.plot} onLayout={onLayout}>
        {width > 0 ? (
          <Svg width={width} height={CHART_HEIGHT}>
            {data.map((row, index) => {
              const x = inset + index * slot + (slot - barWidth) / 2;
              let base = 0;
              return keys.map((key, k) => {
                const value = Number(row[key]) || 0;
                if (value <= 0) return null;
                const y = yOf(base + value);
                // Measured from the old base, so base may only be raised after this line.
                const height = yOf(base) - y;
                base += value;
                return <Rect key={`${index}-${key}`} x={x} y={y} width={barWidth} height={height} fill={colours[k]} />;
              });
            })}
            <Line
              x1={0}
              x2={width}
              y1={yOf(goal)}
              y2={yOf(goal)}
              stroke={theme.colours.chartGuide}
              strokeWidth={GOAL_LINE_WIDTH}
              strokeDasharray={goalLineDash}
              testID="goal-line"
            />
          </Svg>
        ) : null}
      </View>
      <View style={[styles.axis, { marginHorizontal: inset }]}>
        {axisLabels.map((label, index) => (
          <AppText key={index} style={styles.axisLabel} numberOfLines={1} maxFontSizeMultiplier={1.3}>
            {label}
          </AppText>
        ))}
      </View>
    </View>
  );
}

/**
 * Labels share the inset width equally, which centres each one under its bar's slot.
 */
const useStyles = themedStyles(({ colours }) => ({
  plot: { height: CHART_HEIGHT, alignSelf: 'stretch' },
  axis: { flexDirection: 'row', marginTop: space.xxs },
  axisLabel: { flex: 1, textAlign: 'center', fontSize: font.xs, color: colours.textMuted },
}));
