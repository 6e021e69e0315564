/*
 * Draws the column of rainbow dots, dimming those whose colour is missing from the day's data.
 */
import { StyleSheet, View } from 'react-native';

import { coloursEaten, getHexColour, getRainbowColours, type DayRainbow } from '../../../core';
import { radius, space } from '../../../ui/theme';

const DOT_SIZE = 20;
/**
 * Faint instead of hidden, so a missing colour keeps its place and its hue can still be made out.
 */
const NOT_EATEN_OPACITY = 0.12;

/** Six dots, one per colour in rainbow order, bright for each colour eaten today. */
export function ColourDots({ todayData }: { todayData: DayRainbow | undefined }) {
  // The day may be undefined, and coloursEaten takes it as it is; the set then answers one lookup
  // per dot.
  const eaten = new Set(coloursEaten(todayData));
  return (
    <View style={styles.column}>
      {getRainbowColours().map((colour) => (
        <View
          key={colour}
          testID={`colour-dot-${colour}`}
          style={[
            styles.dot,
            { backgroundColor: getHexColour(colour), opacity: eaten.has(colour) ? 1 : NOT_EATEN_OPACITY },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'space-between', gap: space.xxs },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: radius.pill },
});
