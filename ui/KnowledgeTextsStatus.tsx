/*
 * Fills the place of the knowledge texts with one of two boxes, chosen by the failed flag alone;
 * the host stops drawing it once the texts are there, as FoodInfoSheet does.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { LoadFailed } from './LoadFailed';
import { space } from './theme';
import { useTheme } from './useTheme';
import type { KnowledgeTextsState } from './useKnowledgeTexts';

export const TEXTS_FAILED_MESSAGE = "Sorry, we couldn't load this information. Check your connection and try again.";

/** What stands in for the knowledge texts until they arrive: a spinner, or why they did not. */
export function KnowledgeTextsStatus({ failed, retry }: Pick<KnowledgeTextsState, 'failed' | 'retry'>) {
  const { colours } = useTheme();
  if (!failed) {
    // The box is one accessible element, so the spinner is announced as "Loading".
    return (
      <View style={styles.box} accessible accessibilityLabel="Loading" accessibilityRole="progressbar">
        <ActivityIndicator color={colours.accentInk} />
      </View>
    );
  }
  // Not marked accessible here: grouping the box would hide the retry button inside it from
  // assistive tech.
  return (
    <View style={styles.box}>
      <LoadFailed message={TEXTS_FAILED_MESSAGE} retry={retry} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', padding: space.lg, gap: space.md },
});
