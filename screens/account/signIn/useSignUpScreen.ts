/*
 * Creates an account from an address and password, or hands over to the shared Facebook and Google
 * handlers, all through one form. A missing field stops the attempt before any request is made,
 * though the press is already logged by then.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { SignedOutStackParams } from '../../routes';
import { useServices } from '../../../platform/ServicesProvider';
import { useAccountForm } from './useAccountForm';
import { useSocialSignIn } from './useSocialSignIn';

export function useSignUpScreen() {
  const { auth, analytics } = useServices();
  const navigation = useNavigation<NativeStackNavigationProp<SignedOutStackParams, 'SignUp'>>();
  const form = useAccountForm();

  const handleSignUp = () => {
    analytics.logEvent('SignUp_button_signup');
    const fields = form.filledFields();
    if (fields === undefined) return;
    const { email, password } = fields;
    void form.submit(async () => {
      const user = await auth.createUserWithEmailAndPassword(email, password);
      // The id comes from the create call's own result, so the current user need not be looked up.
      await analytics.setUserProperty('uid', user.uid);
    });
  };

  const { handleFacebookSignUp, handleGoogleSignUp } = useSocialSignIn(form);

  return {
    form,
    handleSignUp,
    handleFacebookSignUp,
    handleGoogleSignUp,
    onBack: () => navigation.goBack(),
    onLogIn: () => navigation.navigate('SignIn'),
  };
}
