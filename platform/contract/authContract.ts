/*
 * Defines a Jest suite that an auth adapter runs to show the agreed behaviour: state reports,
 * anonymous and password sign-in, linking, password reset, credentials and the settings document
 * of a new user. Each test gets a new subject, acts through its auth port, and checks the result,
 * the current user or, for settings, the documents a live query on the subject's store delivers.
 * Two options decide whether password reset and Google credentials are expected to work or to be
 * refused. Many of the refusals are checked by code and by the message text the app shares between
 * adapters.
 */
import { writeSkillLevel } from '../../core/records';
import { authErrorMessage } from '../authErrors';
import { AuthError, type AuthPort, type AuthUser } from '../ports';
import {
  uniqueEmail,
  uniqueId,
  watchAuth,
  watchQuery,
  type ContractOptions,
  type ContractSubject,
  type MakeContractSubject,
} from './support';

const goodPassword = 'radish-42';

/**
 * Turns a rejection into a value to inspect. An attempt that succeeds gives undefined and so fails
 * the AuthError check. Where more than one code is listed, either will do, but the message must be
 * the shared text for the code that actually came.
 */
async function expectAuthFailure(attempt: Promise<unknown>, codes: string[]): Promise<void> {
  const failure = await attempt.then(
    () => undefined,
    (error: unknown) => error,
  );
  expect(failure).toBeInstanceOf(AuthError);
  const { code, message } = failure as AuthError;
  expect(codes).toContain(code);
  expect(message).toBe(authErrorMessage(code));
}

/** Sign-in by address and password tells nobody whether the address has an account. */
function expectIncorrectEmailOrPassword(attempt: Promise<unknown>): Promise<void> {
  // The text is written out here rather than taken from authErrorMessage, so a change to the
  // shared wording that told the two cases apart would fail the tests.
  return expect(attempt).rejects.toMatchObject({
    name: 'AuthError',
    code: 'auth/invalid-credential',
    message: 'The email address or password is incorrect.',
  });
}

/**
 * The behaviours every auth adapter must show. Every test makes its own users
 * with fresh email addresses, so the suite runs against a shared emulator.
 */
export function runAuthContract(
  name: string,
  makeSubject: MakeContractSubject,
  options: ContractOptions = {},
): void {
  describe(`${name} auth contract`, () => {
    // Both variables are assigned in beforeEach, so they can be read only while a test runs.
    // Tables for test.each are built earlier, which is why they pass functions that use auth and
    // not promises or users.
    let subject: ContractSubject;
    let auth: AuthPort;

    beforeEach(async () => {
      subject = await makeSubject();
      auth = subject.auth;
    });

    afterEach(async () => {
      await subject.dispose?.();
    });

    // Leaves the new user signed in. Tests that need to start from nobody signed in have to sign
    // out themselves.
    async function registeredUser(label: string): Promise<{ email: string; user: AuthUser }> {
      const email = uniqueEmail(label);
      const user = await auth.createUserWithEmailAndPassword(email, goodPassword);
      return { email, user };
    }

    /**
     * The user's settings documents once the one at the user's id has arrived. The
     * sign-up wrote it before resolving (locally at least), so every delivery after that
     * is whole; a new settings document may go nowhere else.
     */
    async function settingsOf(uid: string) {
      // The query goes by the userId field and not by document id, so a stray settings document
      // stored under another id is delivered as well and fails the exact comparisons in the tests.
      const query = watchQuery(subject.store, 'accountSetting', 'userId', uid, options.waitMs);
      const docs = await query.until((all) => all.some((doc) => doc.id === uid), "the user's settings");
      query.unsubscribe();
      return docs.map((doc) => doc.data);
    }

    describe('state reports', () => {
      test('report the current user after subscribing, then every sign-in and sign-out', async () => {
        const reports = watchAuth(auth, options.waitMs);
        // Subscribing must not call back synchronously: the first report comes later, even when it
        // only says that nobody is signed in.
        expect(reports.deliveries).toHaveLength(0);
        await reports.until((user) => user === null, 'the signed-out report');

        const user = await auth.signInAnonymously();
        await reports.until((reported) => reported?.uid === user.uid, 'the anonymous user');

        await auth.signOut();
        await reports.until((reported) => reported === null, 'the sign-out');
        expect(auth.currentUser()).toBeNull();
        reports.unsubscribe();
      });

      test('stop reporting after unsubscribe', async () => {
        const stopped = watchAuth(auth, options.waitMs);
        // The second watcher shows when the sign-in has been reported. Only then does silence at
        // the stopped one mean something; checked earlier, it could just be a report still on its
        // way.
        const running = watchAuth(auth, options.waitMs);
        await stopped.until((user) => user === null, 'the first report');
        stopped.unsubscribe();
        const user = await auth.signInAnonymously();
        await running.until((reported) => reported?.uid === user.uid, 'the sign-in');
        // The single null is the report from before the unsubscribe.
        expect(stopped.deliveries).toEqual([null]);
        running.unsubscribe();
      });
    });

    describe('anonymous users', () => {
      test('sign in without an email and become the current user', async () => {
        const user = await auth.signInAnonymously();
        // The whole object is compared, so an adapter that hands on further fields of its SDK's
        // user fails here.
        expect(user).toEqual({ uid: expect.any(String), email: null, isAnonymous: true });
        expect(auth.currentUser()).toEqual(user);
      });

      test('after a sign-out a new anonymous sign-in is a different user', async () => {
        const first = await auth.signInAnonymously();
        await auth.signOut();
        const second = await auth.signInAnonymously();
        // An anonymous user has no credential to come back with, so signing out gives up that id.
        expect(second.uid).not.toBe(first.uid);
      });
    });

    describe('email and password', () => {
      test('create signs the new user in', async () => {
        const { email, user } = await registeredUser('create');
        expect(user).toEqual({ uid: expect.any(String), email, isAnonymous: false });
        expect(auth.currentUser()).toEqual(user);
      });

      test('sign-in after sign-out gives back the same user, by password or by credential', async () => {
        const { email, user } = await registeredUser('again');
        await auth.signOut();
        // Comparing the whole user covers the uid, the email and the anonymous flag, so a sign-in
        // that made a second account for the address would fail.
        expect(await auth.signInWithEmailAndPassword(email, goodPassword)).toEqual(user);
        await auth.signOut();
        const viaCredential = await auth.signInWithCredential({
          providerId: 'password',
          email,
          password: goodPassword,
        });
        expect(viaCredential).toEqual(user);
        expect(auth.currentUser()).toEqual(user);
      });

      test('a wrong password and an unknown address get one answer that names neither, and nobody is signed in', async () => {
        const { email } = await registeredUser('wrong');
        await auth.signOut();
        for (const attempt of [
          auth.signInWithEmailAndPassword(email, 'not-the-password'),
          auth.signInWithEmailAndPassword(uniqueEmail('nobody'), goodPassword),
        ]) {
          await expectIncorrectEmailOrPassword(attempt);
        }
        expect(auth.currentUser()).toBeNull();
      });

      test.each([
        ['no at sign', 'plainaddress'],
        ['nothing after the at sign', 'someone@'],
        ['two at signs', 'some@one@example.com'],
      ])('a badly formatted email (%s) is refused on create and sign-in', async (_, email) => {
        // The form of the address is judged before the account is looked up: sign-in answers
        // invalid-email here, whereas a well-formed but unknown address gets invalid-credential.
        await expectAuthFailure(auth.createUserWithEmailAndPassword(email, goodPassword), [
          'auth/invalid-email',
        ]);
        await expectAuthFailure(auth.signInWithEmailAndPassword(email, goodPassword), [
          'auth/invalid-email',
        ]);
      });

      test('a password under 6 characters is refused', async () => {
        // The password has 5 characters, one short of the minimum, and the address is new, so its
        // length is the only reason to refuse.
        await expectAuthFailure(
          auth.createUserWithEmailAndPassword(uniqueEmail('weak'), '12345'),
          ['auth/weak-password'],
        );
        expect(auth.currentUser()).toBeNull();
      });

      test('an email already in use is refused, whatever its letter case', async () => {
        const { email } = await registeredUser('taken');
        await auth.signOut();
        // The second round sends the same address in capitals. An adapter that compared addresses
        // letter by letter would open a second account there.
        for (const variant of [email, email.toUpperCase()]) {
          await expectAuthFailure(auth.createUserWithEmailAndPassword(variant, goodPassword), [
            'auth/email-already-in-use',
          ]);
        }
      });
    });

    describe('linking', () => {
      test('an anonymous user linked to a password keeps its id and is no longer anonymous', async () => {
        const anonymous = await auth.signInAnonymously();
        const email = uniqueEmail('link');
        const linked = await auth.linkWithCredential({
          providerId: 'password',
          email,
          password: goodPassword,
        });
        expect(linked).toEqual({ uid: anonymous.uid, email, isAnonymous: false });
        expect(auth.currentUser()).toEqual(linked);

        await auth.signOut();
        // Signing in afresh shows that the password was stored with the account and not just noted
        // on the current user. The uid must be the anonymous one, since documents stored under it
        // would otherwise be out of reach.
        expect((await auth.signInWithEmailAndPassword(email, goodPassword)).uid).toBe(anonymous.uid);
      });

      test('linking to an email another account uses is refused and changes nothing', async () => {
        const { email } = await registeredUser('linked-taken');
        await auth.signOut();
        const anonymous = await auth.signInAnonymously();
        // The contract accepts either code, one blaming the address and the other the credential.
        await expectAuthFailure(
          auth.linkWithCredential({ providerId: 'password', email, password: goodPassword }),
          ['auth/email-already-in-use', 'auth/credential-already-in-use'],
        );
        // A refused link leaves the session as it was: same uid, null email, still anonymous.
        expect(auth.currentUser()).toEqual(anonymous);
      });
    });

    describe('password reset', () => {
      // The option is read while the suite is being defined, so it decides which tests exist. It
      // has to come in through the options argument; a subject, made later in beforeEach, cannot
      // change it. Any other value, or none, selects the refusal in the else branch.
      if (options.passwordReset === 'mailsKnownAddresses') {
        test('is refused for an unknown email, with the shared text', async () => {
          await expectAuthFailure(auth.sendPasswordResetEmail(uniqueEmail('reset-nobody')), [
            'auth/user-not-found',
          ]);
        });

        test('is accepted for a known email and signs nobody in', async () => {
          const { email } = await registeredUser('reset');
          await auth.signOut();
          // The port promises no value, only that the request was accepted; whether a mail arrives
          // is not checked.
          await expect(auth.sendPasswordResetEmail(email)).resolves.toBeUndefined();
          expect(auth.currentUser()).toBeNull();
        });

        test('is refused for a badly formatted email', async () => {
          // A cloud service that names unknown addresses does not look at their form first.
          await expectAuthFailure(auth.sendPasswordResetEmail('plainaddress'), ['auth/invalid-email', 'auth/user-not-found']);
        });
      } else {
        test('says it needs a Firebase project, alike for a known, an unknown and a badly formatted address', async () => {
          const { email } = await registeredUser('reset');
          await auth.signOut();
          // One answer for all three addresses shows that the refusal depends on the backend
          // alone: the address is neither looked up nor checked for its form, so nothing about it
          // leaks out.
          for (const address of [email, uniqueEmail('reset-nobody'), 'plainaddress']) {
            await expect(auth.sendPasswordResetEmail(address)).rejects.toMatchObject({
              code: 'auth/operation-not-allowed',
              message: 'Resetting a password needs a Firebase project.',
            });
          }
          expect(auth.currentUser()).toBeNull();
        });
      }
    });

    describe('credentials', () => {
      test('a wrong password in a credential is refused and nobody is signed in', async () => {
        const { email } = await registeredUser('credential-wrong');
        await auth.signOut();
        // The credential route must give the same answer as signInWithEmailAndPassword, code and
        // text alike.
        await expectIncorrectEmailOrPassword(
          auth.signInWithCredential({ providerId: 'password', email, password: 'not-the-password' }),
        );
        expect(auth.currentUser()).toBeNull();
      });

      test('a link with a weak password is refused and the user stays anonymous', async () => {
        const anonymous = await auth.signInAnonymously();
        // The address is new and the user may be linked, which leaves the 5-character password as
        // the reason for the refusal. Linking therefore has to apply the same minimum as signing
        // up.
        await expectAuthFailure(
          auth.linkWithCredential({ providerId: 'password', email: uniqueEmail('link-weak'), password: '12345' }),
          ['auth/weak-password'],
        );
        expect(auth.currentUser()).toEqual(anonymous);
      });

      test('a second password for a registered user is refused', async () => {
        const { user } = await registeredUser('link-twice');
        // registeredUser leaves its user signed in with a password already, so the link fails on
        // the provider although the new address is free and the password is long enough.
        await expectAuthFailure(
          auth.linkWithCredential({ providerId: 'password', email: uniqueEmail('other'), password: goodPassword }),
          ['auth/provider-already-linked'],
        );
        expect(auth.currentUser()).toEqual(user);
      });

      test('a link without a signed-in user is refused', async () => {
        // Relies on a new subject starting with nobody signed in. The credential itself would be
        // acceptable.
        await expectAuthFailure(
          auth.linkWithCredential({ providerId: 'password', email: uniqueEmail('nobody-in'), password: goodPassword }),
          ['auth/no-current-user'],
        );
      });

      // The sub claim is what identifies the Google account, and each call makes a new one. To
      // sign in twice as the same user, keep one credential and reuse it; a second call with the
      // same email would describe a different Google account.
      const googleCredential = (email: string) => ({
        providerId: 'google.com' as const,
        // The emulator's form of a Google id token: unsigned claims.
        idToken: JSON.stringify({ sub: uniqueId('google'), email, email_verified: true }),
      });

      if (options.socialCredentials) {
        test('a Google credential signs a new user in, then the same user again', async () => {
          const email = uniqueEmail('google');
          const credential = googleCredential(email);
          const user = await auth.signInWithCredential(credential);
          expect(user).toEqual({ uid: expect.any(String), email, isAnonymous: false });
          await auth.signOut();
          // The same credential object carries the same sub, so it must lead back to the first
          // user and not make another.
          expect((await auth.signInWithCredential(credential)).uid).toBe(user.uid);
        });

        test('a Google credential linked to an anonymous user keeps its id', async () => {
          const anonymous = await auth.signInAnonymously();
          const email = uniqueEmail('google-link');
          const linked = await auth.linkWithCredential(googleCredential(email));
          // As with a password, linking adds the provider to the existing user: the uid stays,
          // while the email comes from the token's claims.
          expect(linked).toEqual({ uid: anonymous.uid, email, isAnonymous: false });
        });
      } else {
        // Signing in is tried with Google and linking with Facebook, so both methods and both
        // providers are touched. The anonymous user has to remain current after the two refusals.
        test('a Google or Facebook credential is refused and changes nothing', async () => {
          const anonymous = await auth.signInAnonymously();
          await expect(auth.signInWithCredential(googleCredential(uniqueEmail('google')))).rejects.toMatchObject({
            code: 'auth/operation-not-allowed',
          });
          await expect(
            auth.linkWithCredential({ providerId: 'facebook.com', accessToken: 'token' }),
          ).rejects.toMatchObject({ code: 'auth/operation-not-allowed' });
          expect(auth.currentUser()).toEqual(anonymous);
        });
      }
    });

    describe('settings document of a new user', () => {
      test.each([
        ['anonymous sign-in', () => auth.signInAnonymously()],
        ['email sign-up', () => auth.createUserWithEmailAndPassword(uniqueEmail('new'), goodPassword)],
      ])('%s creates exactly one, at "novice", before it resolves', async (_, signUp) => {
        const user = await signUp();
        // The list must hold exactly this one document with exactly these two fields, so a
        // duplicate or an extra field fails the test.
        expect(await settingsOf(user.uid)).toEqual([{ userId: user.uid, skillLevel: 'novice' }]);
      });

      test('a level chosen once it is gone is stored at the user\'s id, and choosing again adds none', async () => {
        const user = await auth.signInAnonymously();
        // Waiting for the sign-up's own document first makes sure the removal has something to
        // remove, and that the document cannot turn up afterwards and be mistaken for the chosen
        // level.
        await settingsOf(user.uid);
        await subject.store.remove('accountSetting', user.uid);
        // The settings screen has no document to write over, so both choices go to the user's id.
        await writeSkillLevel(subject.store, undefined, user.uid, 'expert');
        // Choosing twice tells writing over from adding: if each choice made a new document, the
        // query below would deliver two.
        await writeSkillLevel(subject.store, undefined, user.uid, 'novice');
        const query = watchQuery(subject.store, 'accountSetting', 'userId', user.uid, options.waitMs);
        // Waiting for the level chosen last passes over a delivery that still shows 'expert'.
        const docs = await query.until((all) => all[0]?.data.skillLevel === 'novice', 'the second choice');
        query.unsubscribe();
        expect(docs).toEqual([{ id: user.uid, data: { userId: user.uid, skillLevel: 'novice' } }]);
      });

      test('neither linking nor signing in again adds another', async () => {
        const anonymous = await auth.signInAnonymously();
        const email = uniqueEmail('link-settings');
        // The settings document dates from the anonymous sign-in. Linking keeps the uid and the
        // later sign-in returns to it, so a settings document written by either step would be one
        // too many or would have to land on the same id with the same content.
        await auth.linkWithCredential({ providerId: 'password', email, password: goodPassword });
        await auth.signOut();
        await auth.signInWithEmailAndPassword(email, goodPassword);
        expect(await settingsOf(anonymous.uid)).toEqual([
          { userId: anonymous.uid, skillLevel: 'novice' },
        ]);
      });
    });
  });
}
