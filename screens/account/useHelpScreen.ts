/*
 * Leads on from the Help route: to registering, to logging in, or straight into an anonymous
 * start. That start runs as a promise chain nobody awaits, so its outcome shows only in analytics
 * or the log.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { SignedOutStackParams } from '../../app/routes';
import { errorMessage } from '../../platform/ports';
import { useServices } from '../../platform/ServicesProvider';

export function useHelpScreen() {
  const { auth, analytics, log } = useServices();
  const navigation = useNavigation<NativeStackNavigationProp<SignedOutStackParams, 'Help'>>();

  /** Starts without an account; the gate switches worlds once the user exists. */
  const logInAnonymously = () => {
    // One catch covers both the sign-in and the analytics call, so either failure becomes a log
    // line.
    auth
      .signInAnonymously()
      .then((user) => analytics.setUserProperty('uid', user.uid))
      .catch((error: unknown) => log.log('error', errorMessage(error)));
  };

  return {
    logInAnonymously,
    onRegister: () => navigation.navigate('SignUp'),
    onLetsGo: () => {
      analytics.logEvent('Login_button_letsgo');
      logInAnonymously();
    },
    onLogIn: () => navigation.navigate('SignIn'),
  };
}
