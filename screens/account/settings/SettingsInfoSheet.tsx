/*
 * Shows a title and a longer text in a sheet that its owner opens through a ref. The owner calls
 * showModal with a SettingsInfo, and useSheet hands back that content with the visible flag.
 * SettingsInfoSheet draws them and gives closeModal to the overlay.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { AppText } from '../../../ui/AppText';
import { SheetOverlay } from '../../../ui/SheetOverlay';
import { useSheet, type SheetRef } from '../../../ui/useSheet';
import { font, sheetCardHeight, space } from '../../../ui/theme';

export interface SettingsInfo {
  title: string;
  messageBody: string;
}

export function useSettingsInfoSheet(onRef: SheetRef<SettingsInfo> | undefined) {
  const { visible, content, closeModal } = useSheet<SettingsInfo>(onRef);
  // Content can be missing, so both texts fall back to empty strings.
  return { visible, title: content?.title ?? '', messageBody: content?.messageBody ?? '', handleCloseButton: closeModal };
}

/** A title and a scrolling text over the whole app, closed only by its close icon. */
export function SettingsInfoSheet({ onRef }: { onRef?: SheetRef<SettingsInfo> }) {
  const { visible, title, messageBody, handleCloseButton } = useSettingsInfoSheet(onRef);
  return (
    <SheetOverlay visible={visible} onClose={handleCloseButton} cardStyle={styles.card} label={title}>
      <AppText style={styles.title} accessibilityRole="header">
        {title}
      </AppText>
      {/* Focusable, so a keyboard can scroll a long text. */}
      <ScrollView style={styles.body} focusable>
        <AppText>{messageBody}</AppText>
      </ScrollView>
    </SheetOverlay>
  );
}

/**
 * The body takes the height the title leaves, so a long text scrolls under a title that stays in
 * view.
 */
const styles = StyleSheet.create({
  card: { height: sheetCardHeight },
  title: { fontSize: font.xl, fontWeight: 'bold', marginBottom: space.sm },
  body: { flex: 1 },
});
