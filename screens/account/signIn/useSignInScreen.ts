/*
 * Signs an existing user in with email and password, Facebook or Google. The three ways share one
 * form, and with it one pending request and one error line, and each ends in the same follow-up
 * that gives analytics the user's id.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { SignedOutStackParams } from '../../routes';
import { useServices } from '../../../platform/ServicesProvider';
import { useAccountForm } from './useAccountForm';
import { useSocialSignIn } from './useSocialSignIn';

export function useSignInScreen() {
  const { auth, analytics } = useServices();
  const navigation = useNavigation<NativeStackNavigationProp<SignedOutStackParams, 'SignIn'>>();
  const form = useAccountForm();

  // Has to run after the sign-in call has resolved, because it reads the current user at that
  // moment; with no user the property is left alone.
  const markSignedIn = async () => {
    const uid = auth.currentUser()?.uid;
    if (uid) await analytics.setUserProperty('uid', uid);
  };

  const handleLogin = () => {
    analytics.logEvent('SignIn_button_signIn');
    const fields = form.filledFields();
    if (fields === undefined) return;
    const { email, password } = fields;
    void form.submit(async () => {
      await auth.signInWithEmailAndPassword(email, password);
      await markSignedIn();
    });
  };

  const { handleFacebookSignUp, handleGoogleSignUp } = useSocialSignIn(form, markSignedIn);

  return {
    form,
    handleLogin,
    handleFacebookSignUp,
    handleGoogleSignUp,
    onBack: () => navigation.goBack(),
    onForgot: () => navigation.navigate('Forgot'),
  };
}
