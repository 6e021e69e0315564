/*
 * Attaches an email and password, Facebook or Google to the account already in use. Each path runs
 * inside the form's submit, so one request is pending at a time and a rejection ends in the error
 * line. Only a link that resolved calls the route's refresh function and pops back to the
 * settings.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { AccountStackParams } from '../../routes';
import { errorMessage } from '../../../platform/ports';
import { useServices } from '../../../platform/ServicesProvider';
import { useAccountForm } from './useAccountForm';

export function useSignUpLinkScreen() {
  const { auth, analytics, social, log } = useServices();
  const navigation = useNavigation<NativeStackNavigationProp<AccountStackParams, 'SignUpLink'>>();
  const { params } = useRoute<RouteProp<AccountStackParams, 'SignUpLink'>>();
  const form = useAccountForm();

  /** The user kept its id (and journal); the settings screen reads the new address. */
  const backToSettings = () => {
    // The route's params may be absent; the screen then still pops back, only without a refresh.
    params?.refresh();
    navigation.popTo('AccountStack');
  };

  const handleLink = () => {
    analytics.logEvent('SignUpLink_button_email');
    const fields = form.filledFields();
    if (fields === undefined) return;
    const { email, password } = fields;
    void form.submit(async () => {
      await auth.linkWithCredential({ providerId: 'password', email, password });
      backToSettings();
    });
  };

  const handleLinkFacebook = () => {
    analytics.logEvent('SignUpLink_button_facebook');
    void form.submit(async () => {
      await social.signInWithFacebook(true);
      backToSettings();
    });
  };

  const handleLinkGoogle = () => {
    analytics.logEvent('SignUpLink_button_google');
    void form.submit(async () => {
      try {
        await social.signInWithGoogle(true);
      } catch (error) {
        log.log('<SignUp> error', errorMessage(error));
        // Rethrown so that submit can show the message and backToSettings is skipped; swallowed
        // here, the failure would pass for a finished link.
        throw error;
      }
      backToSettings();
    });
  };

  return { form, handleLink, handleLinkFacebook, handleLinkGoogle, onBack: () => navigation.goBack() };
}
