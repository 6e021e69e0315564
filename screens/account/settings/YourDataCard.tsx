/*
 * Draws the card for exporting the journal, importing one and deleting the account, and keeps no
 * state of its own. YourDataCard takes a controller from useYourData and hands it to YourDataView,
 * which ties its actions to the buttons and turns busy and progress into one status line. While a
 * task runs, busy is not null and all three buttons are disabled.
 */
import { ActivityIndicator, View } from 'react-native';

import { AppText } from '../../../ui/AppText';
import { Card } from '../../../ui/Card';
import { Button } from '../../../ui/Button';
import { space } from '../../../ui/theme';
import { themedStyles, useTheme } from '../../../ui/useTheme';
import { useYourData, type YourDataController, type YourDataTask } from './useYourData';

interface DataButtonProps {
  label: string;
  onPress: () => void;
  disabled: boolean;
  destructive?: boolean;
}

/** A pale outlined button on the card: the journal's actions in the accent, closing the account in red. */
function DataButton({ destructive = false, ...button }: DataButtonProps) {
  // destructive is taken out of the spread, so Button gets a variant in its place.
  return <Button {...button} variant={destructive ? 'outlinedDanger' : 'outlinedAccent'} />;
}

/**
 * The Record type makes a new YourDataTask fail to compile until it has a text here.
 */
const BUSY_TEXT: Record<YourDataTask, string> = {
  export: 'Exporting the journal…',
  import: 'Importing…',
  delete: 'Deleting the account…',
};

function busyText({ busy, progress }: Pick<YourDataController, 'busy' | 'progress'>): string | null {
  if (busy === null) return null;
  // A count is shown only once the total is above zero; until then the plain import text stands.
  // With 500 saved of 1200 it reads "Importing… 500 of 1200 entries saved".
  if (busy === 'import' && progress !== null && progress.total > 0) {
    return `Importing… ${progress.saved} of ${progress.total} entries saved`;
  }
  return BUSY_TEXT[busy];
}

function YourDataView({ controller }: { controller: YourDataController }) {
  const { colours } = useTheme();
  const styles = useStyles();
  const status = busyText(controller);
  const disabled = controller.busy !== null;
  return (
    <Card title="Your data">
      <AppText style={styles.line}>
        Take your journal with you as a CSV file, bring one back in, or close your account with everything in it.
      </AppText>
      <DataButton label="Export journal" onPress={controller.exportJournal} disabled={disabled} />
      <DataButton label="Import journal" onPress={controller.importJournal} disabled={disabled} />
      <DataButton label="Delete account" onPress={controller.deleteAccountPopUp} disabled={disabled} destructive />
      {status !== null ? (
        <View style={styles.status} accessibilityLiveRegion="polite" accessible accessibilityLabel={status}>
          <ActivityIndicator color={colours.accentInk} />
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

const useStyles = themedStyles(({ colours }) => ({
  line: { color: colours.textMuted },
  status: { flexDirection: 'row', alignItems: 'center', marginTop: space.xs },
  statusText: { marginLeft: space.sm, color: colours.textMuted, flex: 1 },
}));
