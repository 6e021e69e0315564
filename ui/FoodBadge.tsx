import { View } from 'react-native';

import { AppText } from './AppText';
import { badgeHeight, font, radius, space } from './theme';
import { themedStyles } from './useTheme';

// Two hex digits of alpha: 80% of 255.
const FADED_ALPHA = 'cc';

export interface FoodBadgeProps {
  name: string;
  /** The food colour's display colour, "#rrggbb". */
  hex: string;
  /** Filled at 80% rather than full strength. */
  faded?: boolean;
}

/** A pill with a food's name on its colour. */
export function FoodBadge({ name, hex, faded = false }: FoodBadgeProps) {
  const styles = useStyles();
  return (
    <View style={[styles.badge, { backgroundColor: faded ? `${hex}${FADED_ALPHA}` : hex }]} testID="food-badge">
      <AppText style={styles.name} numberOfLines={1}>
        {name}
      </AppText>
    </View>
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
}));
