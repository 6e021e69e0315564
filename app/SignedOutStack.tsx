/*
 * Holds the screens for a visitor with no user, in a navigation container of their own that opens
 * on Help. None of them has to navigate to the tabs after a sign-in: the reported user makes
 * AuthGate unmount this whole tree.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ForgotScreen } from '../screens/account/signIn/ForgotScreen';
import { HelpScreen } from '../screens/account/welcome/HelpScreen';
import { SignInScreen } from '../screens/account/signIn/SignInScreen';
import { SignUpScreen } from '../screens/account/signIn/SignUpScreen';
import { useTheme } from '../ui/useTheme';
import { documentTitleOptions } from './linking';
import { navigationTheme } from './navigationTheme';
import type { SignedOutStackParams } from '../screens/routes';
import { signedOutLinking } from './webNavigation';

const Stack = createNativeStackNavigator<SignedOutStackParams>();

/**
 * `useTheme` is a hook, so its call among the props must stay unconditional; a changed appearance
 * re-renders the container with new colours and keeps the current screen.
 */
export function SignedOutStack() {
  return (
    <NavigationContainer linking={signedOutLinking} documentTitle={documentTitleOptions} theme={navigationTheme(useTheme())}>
      <Stack.Navigator initialRouteName="Help" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Help" component={HelpScreen} />
        <Stack.Screen name="SignUp" component={SignUpScreen} />
        <Stack.Screen name="Forgot" component={ForgotScreen} />
        <Stack.Screen name="SignIn" component={SignInScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
