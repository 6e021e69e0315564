import { Screen } from '../../ui/Screen';
import { ScreenHeader } from '../../ui/ScreenHeader';

export function NutritionistFoodsScreen() {
  return (
    <Screen>
      <ScreenHeader title="Food" />
    </Screen>
  );
}
