import { useServices } from '../../../platform/ServicesProvider';
import type { AccountFormState } from './useAccountForm';

const nothingMore = async () => undefined;

/**
 * "Facebook" and "Google" on the sign-up and sign-in screens: the same events, one request at a
 * time through the form, and `afterSignIn` once the user is in.
 */
export function useSocialSignIn(form: AccountFormState, afterSignIn: () => Promise<void> = nothingMore) {
  const { analytics, social } = useServices();

  const signInWith = (event: string, signIn: () => Promise<void>) => {
    analytics.logEvent(event);
    void form.submit(async () => {
      await signIn();
      await afterSignIn();
    });
  };

  return {
    handleFacebookSignUp: () => signInWith('SignUp_button_facebook', () => social.signInWithFacebook()),
    handleGoogleSignUp: () => signInWith('SignUp_button_google', () => social.signInWithGoogle()),
  };
}
