/*
 * Holds the state and the actions of the account screen. A watch on the user's settings rows feeds
 * onCollectionUpdate, which sets the rows and the skill level; updateSkill shows a new level at
 * once and then stores it. Signing out asks first: signOutPopUp leads to onSignOut, which deletes
 * an anonymous user and simply signs out one with an account.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { AccountStackParams } from '../../routes';
import { useRateApp } from '../../useRateApp';
import {
  ACCOUNT_SETTING_COLLECTION,
  AccountDeletionError,
  accountDeletionFailureText,
  deleteAccount,
  getSkillLevel,
  readSettingsDelivery,
  writeSkillLevel,
  type AccountSettingRow,
} from '../../../core';
import { errorMessage, type StoredDocument } from '../../../platform/ports';
import { useServices } from '../../../platform/ServicesProvider';
import { showAlert } from '../../../ui/alert';
import { showNotSaved } from '../../notSaved';
import { useSheetRef } from '../../../ui/useSheet';
import { goalInfoText, goalInfoTitle } from './goalText';
import type { SettingsInfo } from './SettingsInfoSheet';

const signOutQuestion = 'Are you sure?';
export const anonymousSignOutWarning =
  'You are using the app without an account: signing out deletes this anonymous account and its journal, which ' +
  'cannot be recovered. Create an account first to keep it.';

export function useAccountScreen() {
  const { auth, store, analytics, log } = useServices();
  const navigation = useNavigation<NativeStackNavigationProp<AccountStackParams, 'AccountStack'>>();
  // The query belongs to the user signed in when the screen was created; a link keeps that id.
  const [userId] = useState(() => auth.currentUser()?.uid);
  const [email, setEmail] = useState<string | null | undefined>('');
  const [skillLevelIndex, setSkillLevelIndex] = useState<number | undefined>(0);
  const [accountSetting, setAccountSetting] = useState<AccountSettingRow[] | undefined>(undefined);
  // Holds the same rows as accountSetting. As a ref it gives updateSkill the latest delivery, even
  // when the call comes from an earlier render.
  const rows = useRef<AccountSettingRow[] | undefined>(undefined);
  // A ref changes at once, so a second call is stopped before any new render.
  const signingOut = useRef(false);
  const infoSheet = useSheetRef<SettingsInfo>();

  // Reads the email again from auth, with an empty string for a user without one. The sign-up
  // route gets this function as refresh, so the screen can pick up a new address.
  const refreshPage = useCallback(() => setEmail(auth.currentUser()?.email ?? ''), [auth]);

  const onCollectionUpdate = useCallback((docs: readonly StoredDocument[]) => {
    const delivery = readSettingsDelivery(docs);
    // A delivery without documents changes nothing: the screen keeps what it showed.
    if (delivery.rows.length === 0) return;
    rows.current = delivery.rows;
    setAccountSetting(delivery.rows);
    setSkillLevelIndex(delivery.skillLevelIndex);
  }, []);

  useEffect(() => {
    refreshPage();
    if (userId === undefined) return undefined;
    // React calls what watch returns as the cleanup. Both callbacks are memoised, because a new
    // one on each render would restart the watch each time.
    return store.watch(ACCOUNT_SETTING_COLLECTION, 'userId', userId, onCollectionUpdate);
  }, [store, userId, refreshPage, onCollectionUpdate]);

  const updateSkill = (index: number) => {
    analytics.logEvent('Account_button_updateSkill');
    if (index === skillLevelIndex) return;
    // The choice shows before it is stored and is not rolled back; a failed write is logged and
    // reported to the user.
    setSkillLevelIndex(index);
    const skillLevel = getSkillLevel(index);
    const uid = auth.currentUser()?.uid ?? userId;
    if (skillLevel === undefined || uid === undefined) return;
    writeSkillLevel(store, rows.current, uid, skillLevel).catch((error: unknown) => {
      log.log('<Account> storing the skill level failed:', errorMessage(error));
      showNotSaved('Your level', error);
    });
  };

  const onInfoPress = (_topic: 'rainbow-goal') => {
    analytics.logEvent('Account_button_info');
    infoSheet.current()?.showModal({ title: goalInfoTitle, messageBody: goalInfoText });
  };

  const onSignOut = async () => {
    analytics.logEvent('Account_button_signout_confirmed');
    if (signingOut.current) return;
    signingOut.current = true;
    try {
      // Nobody can sign in to an anonymous account again, so its data goes with it, as
      // "Delete account" does; deleting the user is what signs it out.
      if (auth.currentUser()?.isAnonymous === true) await deleteAccount({ auth, store });
      else await auth.signOut();
    } catch (error) {
      log.log('<Account> sign-out failed:', errorMessage(error));
      // Only a deletion error carries what the failure text is built from, so other errors go to
      // the log alone.
      if (error instanceof AccountDeletionError) {
        showAlert('Sign Out', `${accountDeletionFailureText(error)} You are still signed in.`);
      }
    } finally {
      // Cleared after a failure too, so the user can try again.
      signingOut.current = false;
    }
  };

  const signOutPopUp = () => {
    analytics.logEvent('Account_button_signout_popup');
    // This decides only the wording. onSignOut looks at the user again once OK is pressed.
    const anonymous = auth.currentUser()?.isAnonymous === true;
    showAlert(
      'Sign Out',
      anonymous ? `${signOutQuestion}\n\n${anonymousSignOutWarning}` : signOutQuestion,
      [
        { text: 'Cancel', style: 'cancel', onPress: () => log.log('Cancel Pressed') },
        { text: 'OK', onPress: () => void onSignOut() },
      ],
      { cancelable: false },
    );
  };

  const onCreateAccount = () => navigation.navigate('SignUpLink', { refresh: refreshPage });

  return {
    email,
    skillLevelIndex,
    accountSetting,
    infoSheetRef: infoSheet.onRef,
    onCollectionUpdate,
    updateSkill,
    onInfoPress,
    refreshPage,
    signOutPopUp,
    onSignOut,
    onCreateAccount,
    ...useRateApp(),
  };
}

export type AccountScreenController = ReturnType<typeof useAccountScreen>;
