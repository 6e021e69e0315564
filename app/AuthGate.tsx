import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { useServices } from '../platform/ServicesProvider';
import type { AuthUser } from '../platform/ports';
import { themedStyles } from '../ui/useTheme';
import { registerServiceWorker } from './appUpdate';
import { AuthContext } from './AuthContext';
import { SignedInStack } from './SignedInStack';
import { SignedOutStack } from './SignedOutStack';

export function useAuthGate() {
  const { auth } = useServices();
  const [initialising, setInitialising] = useState(true);
  const [user, setUser] = useState<AuthUser | null>(null);

  useEffect(
    () =>
      auth.onAuthStateChanged((reported) => {
        setUser(reported);
        setInitialising(false);
      }),
    [auth],
  );

  return { initialising, user };
}

/**
 * Chooses the world from the authentication state. The two worlds are keyed
 * apart so a sign-in or sign-out drops every screen of the old one, while a new
 * report of a user (an account link) keeps the signed-in tree.
 */
export function AuthGate() {
  const styles = useStyles();
  const { initialising, user } = useAuthGate();
  // The first screen is on: the web app's offline copy may download now, holding nothing up.
  useEffect(() => {
    if (!initialising) registerServiceWorker();
  }, [initialising]);
  if (initialising) return <View style={styles.blank} testID="auth-waiting" />;
  if (!user) return <SignedOutStack key="signed-out" />;
  return (
    <AuthContext.Provider value={user}>
      <SignedInStack key="signed-in" />
    </AuthContext.Provider>
  );
}

const useStyles = themedStyles(({ colours }) => ({
  blank: { flex: 1, backgroundColor: colours.background },
}));
