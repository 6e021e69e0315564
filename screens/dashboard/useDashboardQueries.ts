import { useCallback, useEffect, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import {
  ACCOUNT_SETTING_COLLECTION,
  JOURNAL_COLLECTION,
  getSkillLevel,
  goalToDisplay,
  readSettingsDelivery,
  type KeyedJournalEntry,
} from '../../core';
import type { ResultChanges, StoredDocument } from '../../platform/ports';
import { useServices } from '../../platform/ServicesProvider';
import { useFocusedState } from '../useFocusedState';
import { createDashboardDeliveryReader, type DashboardDelivery } from './dashboardDeliveries';

/** What the two live queries have brought, and the app's state the Dashboard follows beside them. */
export interface DashboardQueriesState {
  journal: readonly KeyedJournalEntry[];
  /** The figures of the journal as of the last delivery. */
  journalFigures: DashboardDelivery['journalFigures'];
  windowFigures: DashboardDelivery['windowFigures'];
  goalDays: DashboardDelivery['goalDays'];
  loading: boolean;
  settingsLoading: boolean;
  /** No index when the user has no settings document or an unknown level. */
  skillLevelIndex: number | undefined;
  /** Unset until the first settings delivery. */
  goalDaily: number | undefined;
  appState: AppStateStatus;
  /** A first delivery is overdue: the screen says so instead of spinning on. */
  deliveryLate: boolean;
}

/**
 * Live queries have no error path, so a query that never delivers would spin for ever. After
 * this long the screen says the figures are late, and still shows them when they come.
 */
export const FIRST_DELIVERY_WAIT_MS = 10_000;

function noDeliveries(): DashboardQueriesState {
  const nothing = createDashboardDeliveryReader({ log: () => undefined })([]);
  return {
    ...nothing,
    loading: true,
    settingsLoading: true,
    skillLevelIndex: 0,
    goalDaily: undefined,
    appState: AppState.currentState,
    deliveryLate: false,
  };
}

/** The journal and settings queries of the user signed in when the screen was created. */
export function useDashboardQueries() {
  const { auth, store, log } = useServices();
  const [userId] = useState(() => auth.currentUser()?.uid);
  const [state, change] = useFocusedState(noDeliveries);

  // Each delivery says what changed: the reader counts again only the days it touched.
  const [readDelivery] = useState(() => createDashboardDeliveryReader(log));

  const onCollectionUpdate = useCallback(
    (docs: readonly StoredDocument[], changes?: ResultChanges) => {
      const delivery = readDelivery(docs, changes);
      change({ ...delivery, loading: false });
    },
    [readDelivery, change],
  );

  const onCollectionUpdate2 = useCallback((docs: readonly StoredDocument[]) => {
    const { skillLevelIndex } = readSettingsDelivery(docs);
    const goalDaily = goalToDisplay('day', getSkillLevel(skillLevelIndex));
    change({ goalDaily, skillLevelIndex, settingsLoading: false });
  }, [change]);

  const handleAppStateChange = useCallback((appState: AppStateStatus) => change({ appState }), [change]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', handleAppStateChange);
    if (userId === undefined) return () => subscription.remove();
    const closeJournal = store.watch(JOURNAL_COLLECTION, 'userId', userId, onCollectionUpdate);
    const closeSettings = store.watch(ACCOUNT_SETTING_COLLECTION, 'userId', userId, onCollectionUpdate2);
    return () => {
      subscription.remove();
      closeJournal();
      closeSettings();
    };
  }, [store, userId, onCollectionUpdate, onCollectionUpdate2, handleAppStateChange]);

  const waiting = state.loading || state.settingsLoading;
  useEffect(() => {
    if (!waiting) return undefined;
    const timer = setTimeout(() => change({ deliveryLate: true }), FIRST_DELIVERY_WAIT_MS);
    return () => clearTimeout(timer);
  }, [waiting, change]);

  return { ...state, onCollectionUpdate, onCollectionUpdate2, handleAppStateChange };
}
