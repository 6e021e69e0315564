import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated } from 'react-native';

import type { JournalStackParams } from '../routes';
import {
  ACCOUNT_SETTING_COLLECTION,
  JOURNAL_COLLECTION,
  pressRateApp,
  readSettingsDelivery,
  type FavouriteFoods,
  type KeyedJournalEntry,
} from '../../core';
import { errorMessage, type StoredDocument } from '../../platform/ports';
import { useServices } from '../../platform/ServicesProvider';
import type { FoodInfo } from '../../ui/FoodInfoSheet';
import { openStorePage } from '../../ui/RateAppButton';
import { useTour } from '../../ui/tour/GuidedTour';
import { useSheetRef } from '../../ui/useSheet';
import { processDates, type ActiveSections, type FoodRow } from './rainbowCards';
import { createJournalDeliveryReader } from './rainbowDeliveries';
import { useUndoDelete } from './useUndoDelete';

export interface RainbowScreenState {
  /** 0 daily, 1 weekly. */
  selectedIndex: number;
  dataLoading: boolean;
  settingsLoading: boolean;
  /** The period kind has just changed and the list is due to fade back in. */
  indexToggled: boolean;
  journal: KeyedJournalEntry[];
  activeSections: ActiveSections;
  /** No index when the user has no settings document or an unknown level. */
  skillLevelIndex: number | undefined;
  commonFoods: FavouriteFoods;
  /** True while the guided tour is on screen: the sample card stands in for the cards. */
  walkedThroughOveride: boolean;
  /** False from the tour's start (or the what's-new hand-over) until its stop. */
  walkedThrough: boolean;
  /** The user closed the rating prompt; kept only for the life of the screen. */
  closeRateWindow: boolean;
}

const initialState: RainbowScreenState = {
  selectedIndex: 0,
  dataLoading: true,
  settingsLoading: true,
  indexToggled: false,
  journal: [],
  activeSections: {},
  skillLevelIndex: 0,
  commonFoods: [],
  walkedThroughOveride: false,
  walkedThrough: true,
  closeRateWindow: false,
};

/** The journal sizes at which the rating prompt shows. */
export const RATING_MILESTONES: readonly number[] = [100, 500, 1000];

export const PERIOD_SEGMENTS = ['Daily', 'Weekly'] as const;

const FADE_MS = 100;

function fadeList(opacity: Animated.Value, toValue: number): void {
  Animated.timing(opacity, { toValue, duration: FADE_MS, useNativeDriver: false }).start();
}

export function useRainbowScreen() {
  const { auth, store, analytics, log, rating } = useServices();
  const tour = useTour();
  const navigation = useNavigation<NativeStackNavigationProp<JournalStackParams, 'Rainbow'>>();
  // The queries belong to the user signed in when the screen was created.
  const [userId] = useState(() => auth.currentUser()?.uid);
  const [state, setState] = useState(initialState);
  const [listOpacity] = useState(() => new Animated.Value(1));
  const [swipeHintShown, setSwipeHintShown] = useState(false);
  const toggleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const foodInfoSheet = useSheetRef<FoodInfo>();
  const undoDelete = useUndoDelete({ store, analytics, log });
  // The documents as stored, so an undone delete writes back exactly what was there.
  const deliveredDocs = useRef<readonly StoredDocument[]>([]);

  const [readJournalDelivery] = useState(() => createJournalDeliveryReader(log));

  const onCollectionUpdate = useCallback(
    (docs: StoredDocument[]) => {
      deliveredDocs.current = docs;
      const delivery = readJournalDelivery(docs);
      setState((current) => ({ ...current, ...delivery, dataLoading: false }));
    },
    [readJournalDelivery],
  );

  const onCollectionUpdate2 = useCallback((docs: StoredDocument[]) => {
    const { skillLevelIndex } = readSettingsDelivery(docs);
    setState((current) => ({ ...current, skillLevelIndex, settingsLoading: false }));
  }, []);

  useEffect(() => {
    if (userId === undefined) return undefined;
    const closeJournal = store.watch(JOURNAL_COLLECTION, 'userId', userId, onCollectionUpdate);
    const closeSettings = store.watch(ACCOUNT_SETTING_COLLECTION, 'userId', userId, onCollectionUpdate2);
    return () => {
      closeJournal();
      closeSettings();
    };
  }, [store, userId, onCollectionUpdate, onCollectionUpdate2]);

  useEffect(() => () => clearTimeout(toggleTimer.current), []);

  useEffect(() => {
    // Step changes need nothing of the screen, so only start and stop are followed.
    const detachStart = tour.on('start', () => setState((current) => ({ ...current, walkedThrough: false })));
    const detachStop = tour.on('stop', () =>
      setState((current) => ({ ...current, walkedThrough: true, walkedThroughOveride: false })),
    );
    return () => {
      detachStart();
      detachStop();
    };
  }, [tour]);

  /** Starts the guided tour; its steps come onto the screen with the next drawing. */
  const showModal = useCallback(() => {
    setState((current) => ({ ...current, walkedThroughOveride: true }));
    tour.start();
  }, [tour]);

  const onInfoPress = useCallback(() => {
    analytics.logEvent('Rainbow_button_info');
    showModal();
  }, [analytics, showModal]);

  const handlerWalkThrough = useCallback(() => setState((current) => ({ ...current, walkedThrough: false })), []);

  const closeRateWindow = () => setState((current) => ({ ...current, closeRateWindow: true }));

  const onRatePress = () => void pressRateApp({ rating, log }, openStorePage);

  useEffect(() => {
    if (!state.indexToggled) return;
    fadeList(listOpacity, 1);
    setState((current) => ({ ...current, indexToggled: false }));
  }, [state.indexToggled, listOpacity]);

  const updateIndex = (index: number) => {
    analytics.logEvent(index === 1 ? 'Rainbow_button_filter_weekly' : 'Rainbow_button_filter_daily');
    fadeList(listOpacity, 0);
    clearTimeout(toggleTimer.current);
    toggleTimer.current = setTimeout(() => {
      setState((current) => ({ ...current, selectedIndex: index, indexToggled: true }));
    }, FADE_MS);
  };

  const onRainbowPress = (key: string) => {
    analytics.logEvent('Rainbow_journal_button_chevron');
    setState((current) => ({
      ...current,
      activeSections: { ...current.activeSections, [key]: current.activeSections[key] !== true },
    }));
  };

  /** Resolves true once the entry is deleted; a failure is only logged, and resolves false. */
  const deleteRow = (key: string): Promise<boolean> => {
    analytics.logEvent('Rainbow_journal_button_entryDelete');
    const removed = deliveredDocs.current.find((doc) => doc.id === key);
    return store.remove(JOURNAL_COLLECTION, key).then(
      () => {
        if (removed) undoDelete.offer(removed);
        return true;
      },
      (error: unknown) => {
        log.log('<Rainbow> delete failed:', errorMessage(error));
        return false;
      },
    );
  };

  const onFoodPress = (row: FoodRow) => {
    analytics.logEvent('Rainbow_button_foodInfo');
    foodInfoSheet.current()?.showModal({ foodName: row.foodName, foodColour: row.foodColour });
  };

  const onSwipeHintShown = useCallback(() => setSwipeHintShown(true), []);

  // A long journal takes tens of milliseconds to aggregate, so redraws that change none of the
  // inputs (the fade, the swipe hint) reuse the cards.
  const { journal, selectedIndex, skillLevelIndex, activeSections } = state;
  const cards = useMemo(
    () => processDates(journal, selectedIndex, skillLevelIndex, activeSections),
    [journal, selectedIndex, skillLevelIndex, activeSections],
  );

  const ratingDue = RATING_MILESTONES.includes(journal.length) && !state.closeRateWindow;

  return {
    ...state,
    cards,
    /** True while the tour is on, else no value. */
    showWalkThrough: () => state.walkedThroughOveride || undefined,
    ratingDue,
    showModal,
    onInfoPress,
    handlerWalkThrough,
    // The operation shares the field's name; the view reads the field through `ratingDue`.
    closeRateWindow,
    onRatePress,
    listOpacity,
    /** The swipe hint plays on the first row of the first day card opened, once per screen life. */
    swipeHintDue: !swipeHintShown,
    onSwipeHintShown,
    navigation,
    undoBar: undoDelete,
    updateIndex,
    onRainbowPress,
    deleteRow,
    onFoodPress,
    foodInfoSheetRef: foodInfoSheet.onRef,
    onCollectionUpdate,
    onCollectionUpdate2,
  };
}

export type RainbowScreenController = ReturnType<typeof useRainbowScreen>;
