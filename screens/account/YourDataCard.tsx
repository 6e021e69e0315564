/*
 * Draws the card with the buttons for exporting, importing and deleting, and a status line while
 * one of these tasks runs. State and actions arrive as one controller from useYourData; the view
 * only reads it, so it can also be rendered with a controller made by hand. The single busy value
 * drives both the disabled buttons and the status text.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/AppText';
import { Card } from '../../ui/Card';
import { colours, font, minTouchSize, radius, space } from '../../ui/theme';
import { useYourData, type YourDataController, type YourDataTask } from './useYourData';

interface DataButtonProps {
  label: string;
  onPress: () => void;
  disabled: boolean;
  /**
   * Changes the colours only; asking the user before a destructive action is left to onPress.
   */
  destructive?: boolean;
}

function DataButton({ label, onPress, disabled, destructive }: DataButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.button, destructive && styles.destructive, (pressed || disabled) && styles.dimmed]}
    >
      <AppText style={[styles.buttonText, destructive && styles.destructiveText]}>{label}</AppText>
    </Pressable>
  );
}

/**
 * Keyed by the task type, so a task added there without a text here fails to compile.
 */
const BUSY_TEXT: Record<YourDataTask, string> = {
  export: 'Exporting the journal…',
  import: 'Importing…',
  delete: 'Deleting the account…',
};

function busyText({ busy, progress }: Pick<YourDataController, 'busy' | 'progress'>): string | null {
  if (busy === null) return null;
  // Counts appear only when there is something to count: 40 saved of 120 gives "Importing… 40 of
  // 120 entries saved", while a null progress or a total of 0 falls through to the plain
  // "Importing…".
  if (busy === 'import' && progress !== null && progress.total > 0) {
    return `Importing… ${progress.saved} of ${progress.total} entries saved`;
  }
  return BUSY_TEXT[busy];
}

export function YourDataView({ controller }: { controller: YourDataController }) {
  const status = busyText(controller);
  // busyText returns null exactly when busy is null, so the status line shows just as long as the
  // buttons are disabled.
  const disabled = controller.busy !== null;
  return (
    <Card>
      <AppText style={styles.title} accessibilityRole="header">
        Your data
      </AppText>
      <AppText style={styles.line}>
        Take your journal with you as a CSV file, bring one back in, or close your account with everything in it.
      </AppText>
      <DataButton label="Export journal" onPress={controller.exportJournal} disabled={disabled} />
      <DataButton label="Import journal" onPress={controller.importJournal} disabled={disabled} />
      <DataButton label="Delete account" onPress={controller.deleteAccountPopUp} disabled={disabled} destructive />
      {status !== null ? (
        <View style={styles.status} accessibilityLiveRegion="polite" accessible accessibilityLabel={status}>
          <ActivityIndicator color={colours.accent} />
          <AppText style={styles.statusText}>{status}</AppText>
        </View>
      ) : null}
    </Card>
  );
}

/** The Settings screen's card for taking the journal out, bringing it in and closing the account. */
export function YourDataCard() {
  return <YourDataView controller={useYourData()} />;
}

const styles = StyleSheet.create({
  title: { fontSize: font.lg, fontWeight: 'bold', marginBottom: space.xs },
  line: { color: colours.textMuted, marginBottom: space.sm },
  button: {
    minHeight: minTouchSize,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: radius.sm,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colours.divider,
    backgroundColor: colours.surface,
    marginTop: space.sm,
    paddingHorizontal: space.md,
  },
  buttonText: { color: colours.accent, fontWeight: 'bold' },
  destructive: { borderColor: colours.danger },
  destructiveText: { color: colours.danger },
  dimmed: { opacity: 0.6 },
  status: { flexDirection: 'row', alignItems: 'center', marginTop: space.md },
  statusText: { marginLeft: space.sm, color: colours.textMuted, flex: 1 },
});
