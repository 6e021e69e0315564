import type { ReactNode } from 'react';
import { Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { dialogName } from './dialogName';
import { IconButton } from './IconButton';
import { colours, contentMaxWidth, radius, space } from './theme';

export interface SheetOverlayProps {
  visible: boolean;
  /** The close icon's action: the only way out of a sheet. */
  onClose: () => void;
  /** Size and padding of the white card. */
  cardStyle?: StyleProp<ViewStyle>;
  /** The sheet's name, which a browser's screen reader announces when it opens. */
  label?: string;
  children: ReactNode;
}

const ignore = () => undefined;

/**
 * A card on a dimmed layer above the whole app, tab bar included. Neither a tap on the layer
 * nor the back key closes it: only the white close icon above the card's top right corner.
 */
export function SheetOverlay({ visible, onClose, cardStyle, label, children }: SheetOverlayProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={ignore} {...dialogName(label)}>
      <View style={styles.backdrop}>
        {/* The close icon sits inside the modal part, or a screen reader could never reach it. */}
        <View style={styles.column} accessibilityViewIsModal>
          <View style={styles.closeRow}>
            <IconButton icon="times" label="Close" colour={colours.white} onPress={onClose} />
          </View>
          <View style={[styles.card, cardStyle]}>{children}</View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    padding: space.lg,
    backgroundColor: colours.backdrop,
  },
  column: { width: '100%', maxWidth: contentMaxWidth },
  closeRow: { alignItems: 'flex-end', marginBottom: space.xs },
  card: {
    backgroundColor: colours.surface,
    borderRadius: radius.md,
    padding: space.lg,
  },
});
