/*
 * Renders a screen that holds nothing but a "Welcome back" header.
 */
import { Screen } from '../../ui/Screen';
import { ScreenHeader } from '../../ui/ScreenHeader';

export function SignInScreen() {
  return (
    <Screen>
      <ScreenHeader title="Welcome back" />
    </Screen>
  );
}
