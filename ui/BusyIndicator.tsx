/*
 * Fills the space its parent gives it with the page background and centres a large spinner there.
 */
import { ActivityIndicator, View } from 'react-native';

import { themedStyles, useTheme } from './useTheme';

export function BusyIndicator() {
  const { colours } = useTheme();
  const styles = useStyles();
  // `accessible` makes the view and spinner one element, announced as "Loading".
  return (
    <View style={styles.centre} accessible accessibilityLabel="Loading" accessibilityRole="progressbar">
      <ActivityIndicator size="large" color={colours.accentInk} />
    </View>
  );
}

const useStyles = themedStyles(({ colours }) => ({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colours.background },
}));
