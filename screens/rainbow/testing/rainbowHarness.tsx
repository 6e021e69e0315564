// Renders the Rainbow screen in its journal stack on the given services; the add screens are stand-ins.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { JournalStackParams } from '../../routes';
import { ServicesProvider } from '../../../platform/ServicesProvider';
import type { TestServices } from '../../../platform/testing/testServices';
import { settle as settleFor } from '../../testing/settle';
import { RainbowScreen } from '../RainbowScreen';

/** Shows the route it was opened with, where the add screens would be. */
function AddScreenProbe({ route }: NativeStackScreenProps<JournalStackParams>) {
  return <Text>{`${route.name} ${JSON.stringify(route.params)}`}</Text>;
}

const Stack = createNativeStackNavigator<JournalStackParams>();

/** Lets the store's deliveries and the screen's timers run their course. */
export const settle = (): Promise<void> => settleFor(3000);

export async function showRainbow(services: TestServices) {
  render(
    <ServicesProvider services={services}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Rainbow" component={RainbowScreen} />
          <Stack.Screen name="JournalAdd" component={AddScreenProbe} />
          <Stack.Screen name="JournalAddCommon" component={AddScreenProbe} />
        </Stack.Navigator>
      </NavigationContainer>
    </ServicesProvider>,
  );
  await settle();
}
