/*
 * Draws the sign-in form on the shared card, with state and actions from useSignInScreen. Passing
 * "current-password" both makes the password field appear and lets a password manager offer a
 * saved one; the link and social buttons follow the main button as children.
 */
import { AccountForm, SocialButtons, TextLink } from './AccountForm';
import { useSignInScreen } from './useSignInScreen';

const background = require('../../../assets/signin_bg.png');

export function SignInScreen() {
  const screen = useSignInScreen();
  return (
    <AccountForm
      form={screen.form}
      onBack={screen.onBack}
      background={background}
      title="Welcome back"
      subtitle="Your rainbow awaits on the other side of this page..."
      passwordAutoComplete="current-password"
      mainLabel="Log in"
      mainDisabled={screen.form.mainDisabled}
      onMain={screen.handleLogin}
    >
      <TextLink label="Forgot your password?" onPress={screen.onForgot} />
      <SocialButtons
        caption="or log in with"
        onFacebook={screen.handleFacebookSignUp}
        onGoogle={screen.handleGoogleSignUp}
      />
    </AccountForm>
  );
}
