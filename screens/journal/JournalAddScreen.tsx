import { Screen } from '../../ui/Screen';
import { ScreenHeader } from '../../ui/ScreenHeader';

export function JournalAddScreen() {
  return (
    <Screen>
      <ScreenHeader title="Add" />
    </Screen>
  );
}
