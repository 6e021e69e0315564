/*
 * Draws a message bar at the bottom left of the screen, with an "Undo" button when the deletion
 * can still be taken back. The controller owns the message and the undo action, so the bar comes
 * and goes with `message` and keeps no state or timer of its own.
 */
import { View, useWindowDimensions } from 'react-native';

import { addButtonSize } from './AddFoodButton';
import { AppText } from '../../ui/AppText';
import { BarAction } from '../../ui/BarAction';
import { elevation, font, radius, space } from '../../ui/theme';
import { themedStyles } from '../../ui/useTheme';
import type { UndoDeleteController } from './useUndoDelete';

/** The bar under the journal that offers a deleted entry back; it leaves the add button free. */
export function UndoBar({ controller }: { controller: Pick<UndoDeleteController, 'message' | 'undo'> }) {
  const styles = useStyles();
  const { height } = useWindowDimensions();
  const { message, undo } = controller;
  // Stays below the hooks, which must run in the same order on every render, whether or not there
  // is a message.
  if (message === null) return null;
  // Left of the add button, never over it.
  const clearOfAddButton = space.lg + addButtonSize(height) + space.sm;
  return (
    <View
      style={[styles.bar, { right: clearOfAddButton, minHeight: addButtonSize(height) }]}
      accessibilityRole="alert"
      testID="undo-bar"
    >
      <AppText style={styles.text} numberOfLines={2}>
        {message.text}
      </AppText>
      {message.canUndo ? <BarAction label="Undo" onPress={undo} /> : null}
    </View>
  );
}

/**
 * `right` and `minHeight` are missing here because they follow the window height and are set while
 * drawing.
 */
const useStyles = themedStyles(({ colours }) => ({
  bar: {
    position: 'absolute',
    left: space.sm,
    bottom: space.sm,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: space.md,
    paddingRight: space.xs,
    borderRadius: radius.sm,
    backgroundColor: colours.toast,
    elevation: elevation.card,
  },
  text: { flex: 1, color: colours.white, fontSize: font.sm, paddingVertical: space.xs },
}));
