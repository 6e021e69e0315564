import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from './AppText';
import { elevation, font, radius, space } from './theme';
import { themedStyles } from './useTheme';

export interface CardProps {
  children: ReactNode;
  /** A heading over the content, a header for screen readers. */
  title?: string;
  /** One control at the title's right end, such as an info button. */
  control?: ReactNode;
  /** The title centred over the content instead of at its start. */
  centredTitle?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A raised white card on the page; with a title, its content is spaced below it. */
export function Card({ children, title, control, centredTitle = false, style }: CardProps) {
  const styles = useStyles();
  if (title === undefined) return <View style={[styles.card, style]}>{children}</View>;
  return (
    <View style={[styles.card, styles.titled, style]}>
      <View style={[styles.titleRow, centredTitle && styles.centred]}>
        <AppText style={[styles.title, centredTitle && styles.centredText]} accessibilityRole="header">
          {title}
        </AppText>
        {control}
      </View>
      {children}
    </View>
  );
}

const useStyles = themedStyles(({ colours, shadow }) => ({
  card: {
    backgroundColor: colours.surface,
    borderRadius: radius.md,
    marginHorizontal: space.sm,
    marginVertical: space.xs,
    padding: space.sm,
    elevation: elevation.card,
    ...shadow.card,
  },
  titled: { padding: space.md, gap: space.sm },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  centred: { justifyContent: 'center' },
  title: { fontSize: font.lg, fontWeight: 'bold', flexShrink: 1 },
  centredText: { textAlign: 'center' },
}));
