import { ActivityIndicator, View } from 'react-native';

import { AppText } from './AppText';
import { Button } from './Button';
import { space } from './theme';
import { themedStyles, useTheme } from './useTheme';
import type { KnowledgeTextsState } from './useKnowledgeTexts';

export const TEXTS_FAILED_MESSAGE = "Sorry, we couldn't load this information. Check your connection and try again.";

/** What stands in for the knowledge texts until they arrive: a spinner, or why they did not. */
export function KnowledgeTextsStatus({ failed, retry }: Pick<KnowledgeTextsState, 'failed' | 'retry'>) {
  const { colours } = useTheme();
  const styles = useStyles();
  if (!failed) {
    return (
      <View style={styles.box} accessible accessibilityLabel="Loading" accessibilityRole="progressbar">
        <ActivityIndicator color={colours.accentInk} />
      </View>
    );
  }
  return (
    <View style={styles.box}>
      <AppText style={styles.message} accessibilityRole="alert">
        {TEXTS_FAILED_MESSAGE}
      </AppText>
      <Button label="Try again" variant="accent" size="small" onPress={retry} />
    </View>
  );
}

const useStyles = themedStyles(({ colours }) => ({
  box: { alignItems: 'center', padding: space.lg, gap: space.md },
  message: { textAlign: 'center', color: colours.textMuted },
}));
