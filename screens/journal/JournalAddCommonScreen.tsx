import { Screen } from '../../ui/Screen';
import { ScreenHeader } from '../../ui/ScreenHeader';

export function JournalAddCommonScreen() {
  return (
    <Screen>
      <ScreenHeader title="Fav Foods" />
    </Screen>
  );
}
