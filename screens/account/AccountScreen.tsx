import { Screen } from '../../ui/Screen';
import { ScreenHeader } from '../../ui/ScreenHeader';

export function AccountScreen() {
  return (
    <Screen>
      <ScreenHeader title="Settings" />
    </Screen>
  );
}
