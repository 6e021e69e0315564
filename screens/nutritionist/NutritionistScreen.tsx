import { Screen } from '../../ui/Screen';
import { ScreenHeader } from '../../ui/ScreenHeader';

export function NutritionistScreen() {
  return (
    <Screen>
      <ScreenHeader title="Nutritionist" />
    </Screen>
  );
}
