/*
 * Renders a screen with a single header, "Create your account".
 */
import { Screen } from '../../ui/Screen';
import { ScreenHeader } from '../../ui/ScreenHeader';

export function SignUpLinkScreen() {
  return (
    <Screen>
      <ScreenHeader title="Create your account" />
    </Screen>
  );
}
