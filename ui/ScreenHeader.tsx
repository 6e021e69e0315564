import { useState, type ReactElement } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppText } from './AppText';
import { compactWindowHeight, font, space } from './theme';

export interface ScreenHeaderProps {
  title: string;
  button?: ReactElement | null;
}

export function headerHeight(windowHeight: number): number {
  return windowHeight < compactWindowHeight ? 70 : 75;
}

/**
 * Title bar drawn by every main screen. It keeps the title, control and height it
 * was created with, so hosts settle their title before the first drawing.
 */
export function ScreenHeader({ title, button }: ScreenHeaderProps) {
  const { height: windowHeight } = useWindowDimensions();
  const [initial] = useState(() => ({ title, button: button ?? null, height: windowHeight }));
  return (
    <View style={[styles.bar, { height: headerHeight(initial.height) }]} testID="screen-header">
      <AppText style={styles.title} accessibilityRole="header" numberOfLines={1}>
        {initial.title}
      </AppText>
      {initial.button ? <View style={styles.control}>{initial.button}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingLeft: space.sm,
  },
  title: {
    flex: 1,
    fontSize: font.xxl,
    fontWeight: 'bold',
  },
  control: {
    paddingRight: space.sm,
    paddingBottom: space.xs,
  },
});
