import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { colours, radius, space } from './theme';
import type { KnowledgeTextsState } from './useKnowledgeTexts';

export const TEXTS_FAILED_MESSAGE = "Sorry, we couldn't load this information. Check your connection and try again.";

/** What stands in for the knowledge texts until they arrive: a spinner, or why they did not. */
export function KnowledgeTextsStatus({ failed, retry }: Pick<KnowledgeTextsState, 'failed' | 'retry'>) {
  if (!failed) {
    return (
      <View style={styles.box} accessible accessibilityLabel="Loading" accessibilityRole="progressbar">
        <ActivityIndicator color={colours.accent} />
      </View>
    );
  }
  return (
    <View style={styles.box}>
      <AppText style={styles.message} accessibilityRole="alert">
        {TEXTS_FAILED_MESSAGE}
      </AppText>
      <Pressable accessibilityRole="button" accessibilityLabel="Try again" onPress={retry} style={styles.button}>
        <AppText style={styles.buttonLabel}>Try again</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', padding: space.lg },
  message: { textAlign: 'center', color: colours.textMuted },
  button: {
    marginTop: space.md,
    paddingVertical: space.sm,
    paddingHorizontal: space.lg,
    borderRadius: radius.sm,
    backgroundColor: colours.accent,
  },
  buttonLabel: { color: colours.white },
});
