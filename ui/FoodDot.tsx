import { StyleSheet, View } from 'react-native';

import { radius } from './theme';

const DOT_SIZE = 10;
const LARGE_DOT_SIZE = 20;

/** The round mark in a food's colour: small before a food row, large before a sheet's title. */
export function FoodDot({ colour, large = false }: { colour: string; large?: boolean }) {
  return <View style={[large ? styles.large : styles.dot, { backgroundColor: colour }]} testID="food-dot" />;
}

const styles = StyleSheet.create({
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: radius.pill },
  large: { width: LARGE_DOT_SIZE, height: LARGE_DOT_SIZE, borderRadius: radius.pill },
});
