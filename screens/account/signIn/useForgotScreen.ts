/*
 * Requests a password reset email for the typed address. The call runs inside the shared form's
 * submit, which ignores further presses while one is pending and turns a rejection into the error
 * line. The pop-up appears only once the call has resolved, and its OK button returns to the Help
 * route.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { SignedOutStackParams } from '../../routes';
import { useServices } from '../../../platform/ServicesProvider';
import { showAlert } from '../../../ui/alert';
import { useAccountForm } from './useAccountForm';

export function useForgotScreen() {
  const { auth, analytics } = useServices();
  const navigation = useNavigation<NativeStackNavigationProp<SignedOutStackParams, 'Forgot'>>();
  const form = useAccountForm();

  // The same words whether or not the address has an account, so the form tells nobody who has one.
  const confirmPopUp = () => {
    showAlert('Reset link sent!', 'Please check your inbox.', [{ text: 'OK', onPress: () => navigation.popTo('Help') }], {
      cancelable: false,
    });
  };

  const handleButton = () => {
    analytics.logEvent('Forgot_button_resetLink');
    // filledFields would also insist on a password, which this request has no use for, so the
    // address is read directly.
    const { email } = form;
    if (email === undefined) return;
    void form.submit(async () => {
      await auth.sendPasswordResetEmail(email);
      confirmPopUp();
    });
  };

  return { form, handleButton, confirmPopUp, onBack: () => navigation.goBack() };
}
