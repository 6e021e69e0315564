import { Screen } from '../../ui/Screen';
import { ScreenHeader } from '../../ui/ScreenHeader';

export function NutritionistColoursScreen() {
  return (
    <Screen>
      <ScreenHeader title="Colors" />
    </Screen>
  );
}
