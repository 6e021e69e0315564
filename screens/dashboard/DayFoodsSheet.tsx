/*
 * Shows the foods of one day in a sheet that its owner opens through a ref instead of props.
 * useSheet ties that ref to the visible flag and the day's content, and the sheet renders from
 * those two. The body has three states: nothing before a day has been supplied, a plain line for a
 * day without foods, and otherwise a count above a scrolling list. Rows carry their index in the
 * key because the same food can occur twice in a day.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/AppText';
import { FoodDot } from '../../ui/FoodDot';
import { SheetOverlay } from '../../ui/SheetOverlay';
import { font, sheetCardHeight, space } from '../../ui/theme';
import { themedStyles } from '../../ui/useTheme';
import { useSheet, type SheetRef } from '../../ui/useSheet';
import { dayCountText, type DayFoods } from './dayFoods';

export const NOTHING_LOGGED = 'Nothing logged on this day.';

/** One calendar day's foods over the whole app: its date, its count against the goal, each food. */
export function DayFoodsSheet({ onRef }: { onRef: SheetRef<DayFoods> }) {
  const styles = useStyles();
  const { visible, content, closeModal } = useSheet<DayFoods>(onRef);
  // Content is undefined until a day is supplied, yet the overlay and heading still render, so the
  // title needs a fallback string.
  const title = content?.title ?? '';
  return (
    <SheetOverlay visible={visible} onClose={closeModal} cardStyle={styles.card} label={title}>
      <AppText style={styles.title} accessibilityRole="header">
        {title}
      </AppText>
      {content === undefined ? null : content.foods.length === 0 ? (
        <AppText style={styles.count}>{NOTHING_LOGGED}</AppText>
      ) : (
        <>
          <AppText style={styles.count}>{dayCountText(content)}</AppText>
          {/* Focusable, so a keyboard can scroll a long day. */}
          <ScrollView style={styles.body} focusable accessibilityRole="list">
            {content.foods.map((food, index) => (
              <View
                key={`${index}-${food.name}`}
                style={styles.row}
                role="listitem"
                accessible
                accessibilityLabel={`${food.name}, ${food.colour}`}
              >
                <FoodDot colour={food.hex} />
                <AppText style={styles.name}>{food.name}</AppText>
              </View>
            ))}
          </ScrollView>
        </>
      )}
    </SheetOverlay>
  );
}

/**
 * The card has only a maximum height and the list does not grow, so a short day gives a short
 * sheet while a long one scrolls.
 */
const useStyles = themedStyles(({ colours }) => ({
  card: { maxHeight: sheetCardHeight },
  title: { fontSize: font.xl, fontWeight: 'bold' },
  count: { marginTop: space.xs, marginBottom: space.sm, color: colours.textMuted },
  body: { flexGrow: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: space.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colours.divider,
  },
  name: { marginLeft: space.sm },
}));
