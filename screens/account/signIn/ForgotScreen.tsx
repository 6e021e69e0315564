/*
 * Draws the password reset form on the shared card, with no password field because
 * passwordAutoComplete is left out; the button stays disabled while form.email is undefined.
 */
import { AccountForm } from './AccountForm';
import { useForgotScreen } from './useForgotScreen';

const background = require('../../../assets/signin_bg.png');

export function ForgotScreen() {
  const screen = useForgotScreen();
  return (
    <AccountForm
      form={screen.form}
      onBack={screen.onBack}
      background={background}
      centred
      emailAutoCapitalize="sentences"
      mainLabel="Send reset link"
      mainDisabled={screen.form.email === undefined}
      onMain={screen.handleButton}
    />
  );
}
