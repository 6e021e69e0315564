/*
 * Gives the signed-in world its own navigation container around the tabs; its state lasts only
 * while AuthGate keeps it mounted.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { MainTabs } from './MainTabs';
import { useTheme } from '../ui/useTheme';
import { documentTitleOptions } from './linking';
import { navigationTheme } from './navigationTheme';
import type { SignedInStackParams } from '../screens/routes';
import { signedInLinking } from './webNavigation';

/**
 * Created once, outside the component: a navigator made during render would be a new component
 * type each time and lose its state.
 */
const Stack = createNativeStackNavigator<SignedInStackParams>();

export function SignedInStack() {
  return (
    <NavigationContainer linking={signedInLinking} documentTitle={documentTitleOptions} theme={navigationTheme(useTheme())}>
      <Stack.Navigator initialRouteName="Main" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Main" component={MainTabs} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
