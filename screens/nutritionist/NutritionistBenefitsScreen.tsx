import { Screen } from '../../ui/Screen';
import { ScreenHeader } from '../../ui/ScreenHeader';

export function NutritionistBenefitsScreen() {
  return (
    <Screen>
      <ScreenHeader title="Benefits" />
    </Screen>
  );
}
