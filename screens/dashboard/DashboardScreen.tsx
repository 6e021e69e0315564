import { Screen } from '../../ui/Screen';
import { ScreenHeader } from '../../ui/ScreenHeader';

export function DashboardScreen() {
  return (
    <Screen>
      <ScreenHeader title="Dashboard" />
    </Screen>
  );
}
