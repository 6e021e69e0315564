/*
 * Draws one pressable menu card that shows a label, with a coloured dot before it when a colour is
 * given, and reports presses to its caller.
 */
import { Pressable } from 'react-native';

import { AppText } from '../../ui/AppText';
import { FoodDot } from '../../ui/FoodDot';
import { elevation, radius, space } from '../../ui/theme';
import { themedStyles } from '../../ui/useTheme';

export interface MenuCardProps {
  label: string;
  onPress: () => void;
  /** A dot in this colour before the label. */
  dotColour?: string;
}

/**
 * Fixed, so cards line up evenly whatever they hold; a label too long for it does not make its
 * card grow.
 */
const CARD_HEIGHT = 60;

/** One choice of a learning menu: a raised white card with its label centred. */
export function MenuCard({ label, onPress, dotColour }: MenuCardProps) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      {dotColour ? <FoodDot colour={dotColour} /> : null}
      <AppText style={[styles.label, dotColour !== undefined && styles.besideDot]}>{label}</AppText>
    </Pressable>
  );
}

/**
 * This is a hook, to be called while rendering, since surface colour and shadow come from the
 * theme. The shadow is spread last, so its keys win over equal ones above.
 */
const useStyles = themedStyles(({ colours, shadow }) => ({
  card: {
    height: CARD_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: space.sm,
    marginVertical: space.xs,
    paddingHorizontal: space.md,
    borderRadius: radius.md,
    backgroundColor: colours.surface,
    elevation: elevation.card,
    ...shadow.card,
  },
  pressed: { opacity: 0.7 },
  label: { textAlign: 'center' },
  besideDot: { marginLeft: space.sm },
}));
