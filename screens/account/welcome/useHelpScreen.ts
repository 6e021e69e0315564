import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef } from 'react';

import type { SignedOutStackParams } from '../../routes';
import { errorMessage } from '../../../platform/ports';
import { useServices } from '../../../platform/ServicesProvider';

export function useHelpScreen() {
  const { auth, analytics, log } = useServices();
  const navigation = useNavigation<NativeStackNavigationProp<SignedOutStackParams, 'Help'>>();

  // A second tap while the first sign-in is under way would make a second anonymous user on the
  // cloud backend, and the tabs would watch the first while entries are written for the second.
  const signingIn = useRef(false);

  /** Starts without an account; the gate switches worlds once the user exists. */
  const logInAnonymously = () => {
    if (signingIn.current) return;
    signingIn.current = true;
    auth
      .signInAnonymously()
      .then((user) => analytics.setUserProperty('uid', user.uid))
      .catch((error: unknown) => log.log('error', errorMessage(error)))
      .finally(() => {
        // After a failure the button works again; after a success the screen goes.
        signingIn.current = false;
      });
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
