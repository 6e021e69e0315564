/*
 * Renders a screen whose only content is a password question as header.
 */
import { Screen } from '../../ui/Screen';
import { ScreenHeader } from '../../ui/ScreenHeader';

export function ForgotScreen() {
  return (
    <Screen>
      <ScreenHeader title="Forgot your password?" />
    </Screen>
  );
}
