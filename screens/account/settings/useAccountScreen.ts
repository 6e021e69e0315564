import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { AccountStackParams } from '../../routes';
import {
  ACCOUNT_SETTING_COLLECTION,
  getSkillLevel,
  pressRateApp,
  readSettingsDelivery,
  type AccountSettingRow,
} from '../../../core';
import { errorMessage, type DocumentData, type StoredDocument } from '../../../platform/ports';
import { useServices } from '../../../platform/ServicesProvider';
import { showAlert } from '../../../ui/alert';
import { showNotSaved } from '../../notSaved';
import { openStorePage } from '../../../ui/RateAppButton';
import { useSheetRef } from '../../../ui/useSheet';
import { goalInfoText, goalInfoTitle } from './goalText';
import type { SettingsInfo } from './SettingsInfoSheet';

const signOutQuestion = 'Are you sure?';
export const anonymousSignOutWarning =
  'You are using the app without an account: once you sign out, the journal of this anonymous account cannot be ' +
  'recovered. Create an account first to keep it.';

export function useAccountScreen() {
  const { auth, store, analytics, log, rating } = useServices();
  const navigation = useNavigation<NativeStackNavigationProp<AccountStackParams, 'AccountStack'>>();
  // The query belongs to the user signed in when the screen was created; a link keeps that id.
  const [userId] = useState(() => auth.currentUser()?.uid);
  const [email, setEmail] = useState<string | null | undefined>('');
  const [skillLevelIndex, setSkillLevelIndex] = useState<number | undefined>(0);
  const [accountSetting, setAccountSetting] = useState<AccountSettingRow[] | undefined>(undefined);
  const rows = useRef<AccountSettingRow[] | undefined>(undefined);
  // A settings document this screen is creating, so that a second choice before the
  // live query brings it back writes to it instead of creating another.
  const creating = useRef<Promise<string> | undefined>(undefined);
  const infoSheet = useSheetRef<SettingsInfo>();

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
    return store.watch(ACCOUNT_SETTING_COLLECTION, 'userId', userId, onCollectionUpdate);
  }, [store, userId, refreshPage, onCollectionUpdate]);

  /** Replaces the first settings document, or creates one for a user who has none yet. */
  const writeSettings = (settings: DocumentData): Promise<unknown> => {
    const first = rows.current?.[0];
    if (first) return store.set(ACCOUNT_SETTING_COLLECTION, first.key, settings);
    if (!creating.current) {
      creating.current = store.add(ACCOUNT_SETTING_COLLECTION, settings);
      creating.current.catch(() => {
        creating.current = undefined;
      });
      return creating.current;
    }
    return creating.current.then((id) => store.set(ACCOUNT_SETTING_COLLECTION, id, settings));
  };

  const updateSkill = (index: number) => {
    analytics.logEvent('Account_button_updateSkill');
    if (index === skillLevelIndex) return;
    setSkillLevelIndex(index);
    const skillLevel = getSkillLevel(index);
    const uid = auth.currentUser()?.uid ?? userId;
    if (skillLevel === undefined || uid === undefined) return;
    writeSettings({ userId: uid, skillLevel }).catch((error: unknown) => {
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
    try {
      await auth.signOut();
    } catch (error) {
      log.log('<Account> sign-out failed:', errorMessage(error));
    }
  };

  const signOutPopUp = () => {
    analytics.logEvent('Account_button_signout_popup');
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

  const onRatePress = () => void pressRateApp({ rating, log }, openStorePage);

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
    onRatePress,
  };
}

export type AccountScreenController = ReturnType<typeof useAccountScreen>;
