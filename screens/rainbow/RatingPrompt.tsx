/*
 * Draws a card with the entry count in its title, a close icon and a button for rating. It keeps
 * no state and does not judge whether a milestone was reached: the parent decides when to draw it,
 * and both presses go straight to the parent's callbacks.
 */
import { View } from 'react-native';

import { AppText } from '../../ui/AppText';
import { Card } from '../../ui/Card';
import { IconButton } from '../../ui/IconButton';
import { RateAppButton } from '../../ui/RateAppButton';
import { space } from '../../ui/theme';
import { themedStyles, useTheme } from '../../ui/useTheme';

export interface RatingPromptProps {
  /** The number of journal entries the user has reached. */
  entryCount: number;
  /**
   * The card does not hide itself, so the parent has to stop drawing it.
   */
  onClose: () => void;
  /**
   * Runs on its own; rating does not also call `onClose`.
   */
  onRate: () => void;
}

/** Asks for a rating when the journal reaches a milestone. */
export function RatingPrompt({ entryCount, onClose, onRate }: RatingPromptProps) {
  const { colours } = useTheme();
  const styles = useStyles();
  return (
    <Card>
      <View style={styles.titleRow}>
        <AppText style={styles.title}>{`You've logged ${entryCount} items! ❤️`}</AppText>
        <IconButton icon="times" label="Close rating prompt" colour={colours.iconMuted} onPress={onClose} />
      </View>
      <AppText style={styles.line}>Help us spread the benefits of healthy eating by rating our app! 👇</AppText>
      <RateAppButton onPress={onRate} />
    </Card>
  );
}

const useStyles = themedStyles(({ colours }) => ({
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontWeight: 'bold' },
  line: { marginVertical: space.sm, color: colours.textMuted },
}));
