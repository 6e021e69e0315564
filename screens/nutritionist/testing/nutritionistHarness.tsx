// Renders the Nutritionist stack on the embedded backend, opened on any of its routes.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';

import type { NutritionistStackParams } from '../../routes';
import { ServicesProvider } from '../../../platform/ServicesProvider';
import { createTestServices, type TestServices } from '../../../platform/testing/testServices';
import { settle as settleFor } from '../../testing/settle';
import { BenefitsTopicScreen } from '../BenefitsTopicScreen';
import { NutritionistBenefitsScreen } from '../NutritionistBenefitsScreen';
import { NutritionistColoursScreen } from '../NutritionistColoursScreen';
import { NutritionistFoodsScreen } from '../NutritionistFoodsScreen';
import { NutritionistScreen } from '../NutritionistScreen';

/**
 * Created once for the module: a navigator made during a render would be a new component type each
 * time and would remount its screens.
 */
const Stack = createNativeStackNavigator<NutritionistStackParams>();

/**
 * Indexing the mapped type by its own keys turns it into a union with one member per route, so a
 * name is accepted only with the params of that route. Params may be left out for any of them.
 */
type Route = {
  [Name in keyof NutritionistStackParams]: { name: Name; params?: NutritionistStackParams[Name] };
}[keyof NutritionistStackParams];

/** Lets the text chunk arrive, navigation settle and sheets open. */
export const settle = (ms = 500): Promise<void> => settleFor(ms);

/** The stack with `route` pushed above the Nutritionist home; the services record events. */
export async function openNutritionist(route?: Route): Promise<TestServices> {
  // New services for each call, so events from one test do not reach the next.
  const services = createTestServices();
  // The home is always at the bottom, so a screen opened directly still has somewhere for Back to
  // go.
  const routes = route ? [{ name: 'Nutritionist' as const }, route] : [{ name: 'Nutritionist' as const }];
  // The index points at the last route: 1 when one is given, 0 for the home alone. The stack's own
  // header is off, so header queries find the one the screen draws.
  render(
    <ServicesProvider services={services}>
      <NavigationContainer initialState={{ index: routes.length - 1, routes }}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Nutritionist" component={NutritionistScreen} />
          <Stack.Screen name="BenefitsTopic" component={BenefitsTopicScreen} />
          <Stack.Screen name="NutritionistFoods" component={NutritionistFoodsScreen} />
          <Stack.Screen name="NutritionistBenefits" component={NutritionistBenefitsScreen} />
          <Stack.Screen name="NutritionistColours" component={NutritionistColoursScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </ServicesProvider>,
  );
  // Callers get the screen after its first load, not in its waiting state.
  await settle();
  return services;
}
