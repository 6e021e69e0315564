import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { NutritionistStackParams } from '../../app/routes';
import { Screen } from '../../ui/Screen';
import { ScreenHeader } from '../../ui/ScreenHeader';

export function BenefitsTopicScreen({ route }: NativeStackScreenProps<NutritionistStackParams, 'BenefitsTopic'>) {
  return (
    <Screen>
      <ScreenHeader title={route.params.topic.topic} />
    </Screen>
  );
}
