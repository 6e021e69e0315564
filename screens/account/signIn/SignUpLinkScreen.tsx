/*
 * Draws the sign-up form with the same headings as SignUpScreen, but its main and social buttons
 * call the link handlers of useSignUpLinkScreen, and it has neither a background picture nor a
 * log-in link.
 */
import { AccountForm, SocialButtons } from './AccountForm';
import { signUpSubtitle, signUpTitle } from './SignUpScreen';
import { useSignUpLinkScreen } from './useSignUpLinkScreen';

export function SignUpLinkScreen() {
  const screen = useSignUpLinkScreen();
  return (
    <AccountForm
      form={screen.form}
      onBack={screen.onBack}
      title={signUpTitle}
      subtitle={signUpSubtitle}
      passwordAutoComplete="new-password"
      mainLabel="Sign up"
      mainDisabled={screen.form.mainDisabled}
      onMain={screen.handleLink}
    >
      <SocialButtons caption="or sign up with" onFacebook={screen.handleLinkFacebook} onGoogle={screen.handleLinkGoogle} />
    </AccountForm>
  );
}
