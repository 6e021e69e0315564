import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { closeOnEscape } from './closeKey';
import { IconButton } from './IconButton';
import { ModalCard } from './ModalCard';
import { contentMaxWidth, radius, space } from './theme';
import { useTheme } from './useTheme';

export interface SheetOverlayProps {
  visible: boolean;
  /** The close icon's action: the only way out of a sheet. */
  onClose: () => void;
  /** Size and padding of the white card. */
  cardStyle?: StyleProp<ViewStyle>;
  /** The sheet's name, which a browser's screen reader announces when it opens. */
  label?: string;
  /** The phones' back key closes it too, as the close icon and Escape do. */
  closesOnBack?: boolean;
  children: ReactNode;
}

/** The white close icon above a card's top right corner, labelled "Close". */
export function SheetCloseIcon({ onClose }: { onClose: () => void }) {
  const { colours } = useTheme();
  return (
    <View style={styles.closeRow}>
      <IconButton icon="times" label="Close" colour={colours.white} onPress={onClose} />
    </View>
  );
}

/**
 * A card on a dimmed layer above the whole app, tab bar included. A tap on the layer never
 * closes it, nor the back key unless told: the white close icon above the card's top right
 * corner does, and in a browser Escape.
 */
export function SheetOverlay({ visible, onClose, cardStyle, label, closesOnBack = false, children }: SheetOverlayProps) {
  return (
    <ModalCard
      visible={visible}
      onRequestClose={closesOnBack ? onClose : closeOnEscape(onClose)}
      label={label}
      maxWidth={contentMaxWidth}
      // The close icon sits inside the modal part, or a screen reader could never reach it.
      above={<SheetCloseIcon onClose={onClose} />}
      cardStyle={[styles.card, cardStyle]}
    >
      {children}
    </ModalCard>
  );
}

const styles = StyleSheet.create({
  closeRow: { alignItems: 'flex-end', marginBottom: space.xs },
  card: { borderRadius: radius.md, elevation: 0 },
});
