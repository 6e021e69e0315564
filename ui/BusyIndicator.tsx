import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colours } from './theme';

export function BusyIndicator() {
  return (
    <View style={styles.centre} accessible accessibilityLabel="Loading" accessibilityRole="progressbar">
      <ActivityIndicator size="large" color={colours.accent} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colours.background },
});
