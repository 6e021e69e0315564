import type { Auth } from 'firebase/auth';

import type { SocialSettings } from '../common';
import type { AuthPort, AuthUser, DebugLogPort } from '../ports';

/** What both builds of the Firebase social sign-in work with. */
export interface FirebaseSocialDeps {
  auth: Auth;
  authPort: AuthPort;
  /** Gives a user who has just come into being its settings document. */
  onNewUser: (user: AuthUser) => void;
  log: DebugLogPort;
  settings: SocialSettings;
}
