import { Pressable, View } from 'react-native';

import { AppText } from './AppText';
import { badgeHeight, font, radius, space } from './theme';
import { themedStyles } from './useTheme';

const FADED_STRENGTH = 0.8;

/**
 * A "#rrggbb" colour at `strength` as it shows on white: the pale tint a faded badge has on a
 * white card, kept on a dark one too, where the colour seen through would darken under its text.
 */
export function tintOnWhite(hex: string, strength: number): string {
  const channels = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  const tinted = channels.map((channel) => Math.round(255 - (255 - channel) * strength));
  return `#${tinted.map((channel) => channel.toString(16).padStart(2, '0')).join('')}`;
}

export interface FoodBadgeProps {
  name: string;
  /** The food colour's display colour, "#rrggbb". */
  hex: string;
  /** Filled at 80% rather than full strength. */
  faded?: boolean;
  /** Makes the pill a button (the food's info sheet); without it the pill only shows. */
  onPress?: () => void;
}

/** A pill with a food's name on its colour. */
export function FoodBadge({ name, hex, faded = false, onPress }: FoodBadgeProps) {
  const styles = useStyles();
  const fill = { backgroundColor: faded ? tintOnWhite(hex, FADED_STRENGTH) : hex };
  const label = (
    <AppText style={styles.name} numberOfLines={1}>
      {name}
    </AppText>
  );
  if (onPress === undefined) {
    return (
      <View style={[styles.badge, fill]} testID="food-badge">
        {label}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={({ pressed }) => [styles.badge, fill, pressed && styles.pressed]}
      testID="food-badge"
    >
      {label}
    </Pressable>
  );
}

const useStyles = themedStyles(({ colours }) => ({
  badge: {
    height: badgeHeight,
    justifyContent: 'center',
    paddingHorizontal: space.sm,
    margin: space.xxs + 1,
    borderRadius: radius.pill,
  },
  name: { fontSize: font.sm, color: colours.textOnColour },
  pressed: { opacity: 0.6 },
}));
