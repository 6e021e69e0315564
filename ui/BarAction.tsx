/*
 * Draws a small text button that leaves its background to the bar around it; the caller supplies
 * both the wording and what a press does.
 */
import { Pressable } from 'react-native';

import { AppText } from './AppText';
import { font, space } from './theme';
import { themedStyles } from './useTheme';

/** The one action of a passing bar ("Undo", "Reload"): bold text in the bar's action colour. */
export function BarAction({ label, onPress }: { label: string; onPress: () => void }) {
  const styles = useStyles();
  // `hitSlop` extends the touch area beyond the slim padding without making the bar taller.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={space.sm}
      style={({ pressed }) => [styles.action, pressed && styles.pressed]}
    >
      <AppText style={styles.label}>{label}</AppText>
    </Pressable>
  );
}

const useStyles = themedStyles(({ colours }) => ({
  action: { paddingHorizontal: space.sm, paddingVertical: space.xs },
  label: { color: colours.toastAction, fontSize: font.sm, fontWeight: 'bold' },
  pressed: { opacity: 0.6 },
}));
