/*
 * Adapts the Firebase Auth SDK to the AuthPort interface, turning SDK users into plain AuthUser
 * values and failures into AuthError. Calls that may create a user pass through signedIn, which
 * reports a new one to onNewUser. The SDK's Auth instance holds the signed-in user, so methods
 * that need it read auth.currentUser at the time of the call. deleteUser checks no sign-in age
 * itself, so confirmRecentSignIn has to run before it, and before the user's documents are
 * removed.
 */
import {
  createUserWithEmailAndPassword,
  deleteUser,
  EmailAuthProvider,
  FacebookAuthProvider,
  getAdditionalUserInfo,
  getIdTokenResult,
  GoogleAuthProvider,
  linkWithCredential,
  onAuthStateChanged,
  sendPasswordResetEmail,
  signInAnonymously,
  signInWithCredential,
  signInWithEmailAndPassword,
  signOut,
  type Auth,
  type AuthCredential as FirebaseCredential,
  type User,
  type UserCredential,
} from 'firebase/auth';

import { authError, passwordSignInError, toAuthError } from '../authErrors';
import type { AuthCredential, AuthError, AuthPort, AuthUser } from '../ports';

export function toAuthUser(user: User): AuthUser {
  return { uid: user.uid, email: user.email, isAnonymous: user.isAnonymous };
}

/**
 * Called inside the guarded callbacks, so the throw for an unknown provider reaches callers as a
 * rejected promise and not as a synchronous exception.
 */
function toFirebaseCredential(credential: AuthCredential): FirebaseCredential {
  switch (credential.providerId) {
    case 'password':
      return EmailAuthProvider.credential(credential.email, credential.password);
    case 'google.com':
      return GoogleAuthProvider.credential(credential.idToken, credential.accessToken);
    case 'facebook.com':
      return FacebookAuthProvider.credential(credential.accessToken);
    default:
      throw authError('auth/invalid-credential');
  }
}

// The service asks for a sign-in within the last five minutes before it deletes
// a user; a minute is left for deleting the user's documents first.
const RECENT_SIGN_IN_MS = 4 * 60 * 1000;

/** Runs an auth call so that every failure, thrown or rejected, becomes an AuthError. */
async function guarded<T>(call: () => Promise<T>, toError: (failure: unknown) => AuthError = toAuthError): Promise<T> {
  try {
    // The await matters: returning the bare promise would let its rejection skip this catch and
    // reach the caller unmapped.
    return await call();
  } catch (failure) {
    // AuthErrors thrown inside the callbacks, such as auth/no-current-user, also pass through
    // toError, so a mapper has to keep their code.
    throw toError(failure);
  }
}

/**
 * `onNewUser` runs for a user who has just come into being (not for a link,
 * which keeps the user), before the sign-in resolves.
 */
export function createFirebaseAuth(auth: Auth, onNewUser: (user: AuthUser) => void): AuthPort {
  const signedIn = (result: UserCredential): AuthUser => {
    const user = toAuthUser(result.user);
    // Missing additional info counts as an existing user. onNewUser returns nothing to await, so
    // work it starts may still be running when the sign-in resolves.
    if (getAdditionalUserInfo(result)?.isNewUser) onNewUser(user);
    return user;
  };

  return {
    currentUser() {
      return auth.currentUser ? toAuthUser(auth.currentUser) : null;
    },

    onAuthStateChanged(listener) {
      // The listener gets null when nobody is signed in; the SDK's unsubscribe function is handed
      // back to the caller.
      return onAuthStateChanged(auth, (user) => listener(user ? toAuthUser(user) : null));
    },

    signInAnonymously() {
      return guarded(async () => signedIn(await signInAnonymously(auth)));
    },

    createUserWithEmailAndPassword(email, password) {
      return guarded(async () =>
        signedIn(await createUserWithEmailAndPassword(auth, email, password)),
      );
    },

    signInWithEmailAndPassword(email, password) {
      return guarded(
        async () => signedIn(await signInWithEmailAndPassword(auth, email, password)),
        passwordSignInError,
      );
    },

    signInWithCredential(credential) {
      return guarded(
        async () => signedIn(await signInWithCredential(auth, toFirebaseCredential(credential))),
        credential.providerId === 'password' ? passwordSignInError : toAuthError,
      );
    },

    linkWithCredential(credential) {
      return guarded(async () => {
        const user = auth.currentUser;
        if (!user) throw authError('auth/no-current-user');
        return toAuthUser((await linkWithCredential(user, toFirebaseCredential(credential))).user);
      });
    },

    sendPasswordResetEmail(email) {
      return guarded(() => sendPasswordResetEmail(auth, email));
    },

    signOut() {
      return guarded(() => signOut(auth));
    },

    confirmRecentSignIn() {
      return guarded(async () => {
        const user = auth.currentUser;
        if (!user) throw authError('auth/no-current-user');
        // An anonymous user cannot sign in again, and the service never asks one to.
        if (user.isAnonymous) return;
        const { authTime } = await getIdTokenResult(user);
        // authTime is when the user last signed in, and a token refresh does not move it. A
        // sign-in 240,000 ms ago still passes; at 300,000 ms it is refused.
        if (Date.now() - Date.parse(authTime) > RECENT_SIGN_IN_MS) {
          throw authError('auth/requires-recent-login');
        }
      });
    },

    deleteUser() {
      return guarded(async () => {
        const user = auth.currentUser;
        if (!user) throw authError('auth/no-current-user');
        await deleteUser(user);
      });
    },
  };
}
