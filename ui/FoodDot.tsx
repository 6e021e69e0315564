import { StyleSheet, View } from 'react-native';

import { radius } from './theme';

const DOT_SIZE = 10;

/** The small round mark in a food's colour that leads a food row. */
export function FoodDot({ colour }: { colour: string }) {
  return <View style={[styles.dot, { backgroundColor: colour }]} testID="food-dot" />;
}

const styles = StyleSheet.create({
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: radius.pill },
});
