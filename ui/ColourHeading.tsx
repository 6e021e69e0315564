import { StyleSheet, View } from 'react-native';

import { getHexColour } from '../core';
import { AppText } from './AppText';
import { FoodDot } from './FoodDot';
import { font, space } from './theme';

/** A sheet's title beside a large dot in one of the six food colours (given by name). */
export function ColourHeading({ colour, title }: { colour: string; title: string }) {
  return (
    <View style={styles.head}>
      <FoodDot colour={getHexColour(colour)} large />
      <AppText style={styles.title} accessibilityRole="header">
        {title}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: space.md },
  title: { flex: 1, marginLeft: space.sm, fontSize: font.xl },
});
