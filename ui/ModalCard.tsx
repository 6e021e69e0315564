import type { ReactNode } from 'react';
import { Modal, Pressable, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { AppText } from './AppText';
import { dialogName } from './dialogName';
import { compactSheetWidth, elevation, font, radius, space } from './theme';
import { themedStyles } from './useTheme';

export interface ModalCardProps {
  visible?: boolean;
  /** The back key; whether it closes the card is the host's choice. */
  onRequestClose: () => void;
  /** A tap on the dimmed layer beside the card; without it such a tap does nothing. */
  onBackdropPress?: () => void;
  /** The modal's name, which a browser's screen reader announces when it opens. */
  label?: string;
  /** The widest the card grows: a small dialog's width unless given. */
  maxWidth?: number;
  /** Drawn just above the card, still inside the modal part (a sheet's close icon). */
  above?: ReactNode;
  cardStyle?: StyleProp<ViewStyle>;
  /** Role and name of the card itself, for a dialog that is more than a modal layer. */
  cardProps?: Omit<ViewProps, 'style' | 'children'>;
  children: ReactNode;
}

const stopsPress = () => true;

/** A white card in the middle of a dimmed layer above the whole app: sheets, the date sheet and the web's alerts. */
export function ModalCard(props: ModalCardProps) {
  const styles = useStyles();
  const { visible = true, onRequestClose, onBackdropPress, label, maxWidth = compactSheetWidth, above } = props;
  const column = (
    <View
      style={[styles.column, { maxWidth }]}
      accessibilityViewIsModal
      onStartShouldSetResponder={onBackdropPress ? stopsPress : undefined}
    >
      {above}
      <View style={[styles.card, props.cardStyle]} {...props.cardProps}>
        {props.children}
      </View>
    </View>
  );
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onRequestClose} {...dialogName(label)}>
      {/* A plain view that takes taps, not a control: the modal gives the focus to the first
          element that accepts it, and that is to be the card's first button. */}
      <View
        style={styles.backdrop}
        testID="modal-backdrop"
        onStartShouldSetResponder={onBackdropPress ? stopsPress : undefined}
        onResponderRelease={onBackdropPress}
      >
        {column}
      </View>
    </Modal>
  );
}

export interface DialogButtonProps {
  label: string;
  onPress: () => void;
  /** The accent-filled button of the pair (the date sheet's "Confirm"). */
  primary?: boolean;
  /** A red label, for an action that cannot be undone. */
  destructive?: boolean;
}

/** A small dialog's text button, set in a row of `DialogActions` at the card's foot. */
export function DialogButton({ label, onPress, primary = false, destructive = false }: DialogButtonProps) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, primary && styles.primary, pressed && styles.pressed]}
    >
      <AppText style={[styles.buttonLabel, primary && styles.primaryLabel, destructive && styles.destructiveLabel]}>
        {label}
      </AppText>
    </Pressable>
  );
}

export function DialogActions({ children }: { children: ReactNode }) {
  const styles = useStyles();
  return <View style={styles.actions}>{children}</View>;
}

const useStyles = themedStyles(({ colours }) => ({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    padding: space.lg,
    backgroundColor: colours.backdrop,
  },
  column: { width: '100%' },
  card: {
    backgroundColor: colours.surface,
    borderRadius: radius.lg,
    padding: space.lg,
    elevation: elevation.card,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: space.sm },
  button: { paddingVertical: space.sm, paddingHorizontal: space.md, borderRadius: radius.sm },
  primary: { backgroundColor: colours.accent },
  pressed: { opacity: 0.6 },
  buttonLabel: { color: colours.accentInk, fontSize: font.md, fontWeight: 'bold' },
  primaryLabel: { color: colours.white },
  destructiveLabel: { color: colours.danger },
}));
