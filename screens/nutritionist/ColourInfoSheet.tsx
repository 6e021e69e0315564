import { ScrollView, StyleSheet } from 'react-native';

import { AppText } from '../../ui/AppText';
import { ColourHeading } from '../../ui/ColourHeading';
import { SheetOverlay } from '../../ui/SheetOverlay';
import { elevation, sheetCardHeight, space } from '../../ui/theme';
import { useSheet, type SheetRef } from '../../ui/useSheet';

/** What the Colours screen opens the sheet with. */
export interface ColourInfo {
  title: string;
  messageBody: string;
  /** The colour name, for the dot. */
  colour: string;
}

export function useColourInfoSheet(onRef: SheetRef<ColourInfo>) {
  const sheet = useSheet<ColourInfo>(onRef);
  return {
    visible: sheet.visible,
    title: sheet.content?.title ?? '',
    messageBody: sheet.content?.messageBody ?? '',
    colour: sheet.content?.colour ?? '',
    closeModal: sheet.closeModal,
  };
}

/** One rainbow colour's description, over the whole app. */
export function ColourInfoSheet({ onRef }: { onRef: SheetRef<ColourInfo> }) {
  const sheet = useColourInfoSheet(onRef);
  return (
    <SheetOverlay visible={sheet.visible} onClose={sheet.closeModal} cardStyle={styles.card} label={sheet.title}>
      <ColourHeading colour={sheet.colour} title={sheet.title} />
      {/* Focusable, so a keyboard can scroll a long text. */}
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent} focusable>
        <AppText>{sheet.messageBody}</AppText>
      </ScrollView>
    </SheetOverlay>
  );
}

const styles = StyleSheet.create({
  card: { height: sheetCardHeight, elevation: elevation.low },
  body: { flex: 1 },
  bodyContent: { paddingBottom: space.lg },
});
