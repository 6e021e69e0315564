/*
 * Draws the sign-up form on the shared card, with state and actions from useSignUpScreen. Passing
 * "new-password" shows the password field and marks it as one to be newly chosen, so a password
 * manager can suggest one.
 */
import { AccountForm, SocialButtons, TextLink } from './AccountForm';
import { useSignUpScreen } from './useSignUpScreen';

const background = require('../../../assets/signup_bg.png');

/**
 * Exported because SignUpLinkScreen shows the same two texts; a change here changes both screens.
 */
export const signUpTitle = 'Create your account';
export const signUpSubtitle = 'Automatically sync your data to the cloud and use on multiple devices.';

export function SignUpScreen() {
  const screen = useSignUpScreen();
  return (
    <AccountForm
      form={screen.form}
      onBack={screen.onBack}
      background={background}
      title={signUpTitle}
      subtitle={signUpSubtitle}
      passwordAutoComplete="new-password"
      mainLabel="Sign up"
      mainDisabled={screen.form.mainDisabled}
      onMain={screen.handleSignUp}
    >
      <SocialButtons
        caption="or sign up with"
        onFacebook={screen.handleFacebookSignUp}
        onGoogle={screen.handleGoogleSignUp}
      />
      <TextLink label="Have an account? Log In here." onPress={screen.onLogIn} />
    </AccountForm>
  );
}
