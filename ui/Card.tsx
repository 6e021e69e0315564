import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colours, elevation, radius, shadow, space } from './theme';

export function Card({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.card, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colours.surface,
    borderRadius: radius.md,
    marginHorizontal: space.sm,
    marginVertical: space.xs,
    padding: space.sm,
    elevation: elevation.card,
    ...shadow.card,
  },
});
