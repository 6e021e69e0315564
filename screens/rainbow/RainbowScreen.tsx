import { Screen } from '../../ui/Screen';
import { ScreenHeader } from '../../ui/ScreenHeader';

export function RainbowScreen() {
  return (
    <Screen>
      <ScreenHeader title="Rainbow" />
    </Screen>
  );
}
