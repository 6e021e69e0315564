import { useCallback, useEffect, useRef, useState } from 'react';

import {
  ACCOUNT_SETTING_COLLECTION,
  JOURNAL_COLLECTION,
  readSettingsDelivery,
} from '../../core';
import type { ResultChanges, StoredDocument } from '../../platform/ports';
import { useServices } from '../../platform/ServicesProvider';
import { useFocusedState } from '../useFocusedState';
import { createJournalDeliveryReader, journalFirstPart, type JournalDelivery } from './rainbowDeliveries';

/** What the two live queries have brought: the journal, its favourites and the level. */
export interface RainbowQueriesState extends JournalDelivery {
  dataLoading: boolean;
  /** False while the journal delivered holds only its newest weeks: the rest is still being read. */
  journalWhole: boolean;
  settingsLoading: boolean;
  /** No index when the user has no settings document or an unknown level. */
  skillLevelIndex: number | undefined;
}

function noDeliveries(): RainbowQueriesState {
  return {
    ...createJournalDeliveryReader({ log: () => undefined })([]),
    dataLoading: true,
    journalWhole: false,
    settingsLoading: true,
    skillLevelIndex: 0,
  };
}

/** The journal and settings queries of the user signed in when the screen was created. */
export function useRainbowQueries() {
  const { auth, store, log } = useServices();
  const [userId] = useState(() => auth.currentUser()?.uid);
  const [state, change] = useFocusedState(noDeliveries);
  // The documents as stored, so an undone delete writes back exactly what was there.
  const deliveredDocs = useRef<readonly StoredDocument[]>([]);
  const [readJournalDelivery] = useState(() => createJournalDeliveryReader(log));

  const onCollectionUpdate = useCallback(
    (docs: readonly StoredDocument[], changes?: ResultChanges, whole = true) => {
      deliveredDocs.current = docs;
      const delivery = readJournalDelivery(docs, changes);
      change({ ...delivery, dataLoading: false, journalWhole: whole });
    },
    [readJournalDelivery, change],
  );

  const onCollectionUpdate2 = useCallback((docs: readonly StoredDocument[]) => {
    const { skillLevelIndex } = readSettingsDelivery(docs);
    change({ skillLevelIndex, settingsLoading: false });
  }, [change]);

  useEffect(() => {
    if (userId === undefined) return undefined;
    const closeJournal = store.watch(JOURNAL_COLLECTION, 'userId', userId, onCollectionUpdate, journalFirstPart(new Date()));
    const closeSettings = store.watch(ACCOUNT_SETTING_COLLECTION, 'userId', userId, onCollectionUpdate2);
    return () => {
      closeJournal();
      closeSettings();
    };
  }, [store, userId, onCollectionUpdate, onCollectionUpdate2]);

  return { ...state, deliveredDocs, onCollectionUpdate, onCollectionUpdate2 };
}
