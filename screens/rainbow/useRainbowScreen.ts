import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState } from 'react';

import { JOURNAL_COLLECTION, getDayWeek, getSkillLevel, pressRateApp } from '../../core';
import { errorMessage } from '../../platform/ports';
import { useServices } from '../../platform/ServicesProvider';
import { showNotSaved } from '../notSaved';
import type { FoodInfo } from '../../ui/FoodInfoSheet';
import { openStorePage } from '../../ui/RateAppButton';
import { useSheetRef } from '../../ui/useSheet';
import type { JournalStackParams } from '../routes';
import { createCardKeeper, type ActiveSections, type FoodRow } from './rainbowCards';
import { usePeriodFade } from './usePeriodFade';
import { useRainbowQueries } from './useRainbowQueries';
import { useTourFlags } from './useTourFlags';
import { useUndoDelete } from './useUndoDelete';

/** The journal sizes at which the rating prompt shows. */
export const RATING_MILESTONES: readonly number[] = [100, 500, 1000];

export const PERIOD_SEGMENTS = ['Daily', 'Weekly'] as const;

export function useRainbowScreen() {
  const { store, analytics, log, rating } = useServices();
  const navigation = useNavigation<NativeStackNavigationProp<JournalStackParams, 'Rainbow'>>();
  const queries = useRainbowQueries();
  const tourFlags = useTourFlags();
  const period = usePeriodFade();
  const [activeSections, setActiveSections] = useState<ActiveSections>({});
  const [keepCards] = useState(createCardKeeper);
  // The user closed the rating prompt; kept only for the life of the screen.
  const [rateWindowClosed, setRateWindowClosed] = useState(false);
  const [swipeHintShown, setSwipeHintShown] = useState(false);
  const foodInfoSheet = useSheetRef<FoodInfo>();
  const undoDelete = useUndoDelete({ store, analytics, log });

  const closeRateWindow = () => setRateWindowClosed(true);

  const onRatePress = () => void pressRateApp({ rating, log }, openStorePage);

  const onRainbowPress = (key: string) => {
    analytics.logEvent('Rainbow_journal_button_chevron');
    setActiveSections((current) => ({ ...current, [key]: current[key] !== true }));
  };

  /** Resolves true once the entry is deleted; a failure is logged and told, and resolves false. */
  const deleteRow = (key: string): Promise<boolean> => {
    analytics.logEvent('Rainbow_journal_button_entryDelete');
    const removed = queries.deliveredDocs.current.find((doc) => doc.id === key);
    return store.remove(JOURNAL_COLLECTION, key).then(
      () => {
        if (removed) undoDelete.offer(removed);
        return true;
      },
      (error: unknown) => {
        log.log('<Rainbow> delete failed:', errorMessage(error));
        showNotSaved(`The deletion of ${String(removed?.data.foodName ?? 'the food')}`, error);
        return false;
      },
    );
  };

  const onFoodPress = (row: FoodRow) => {
    analytics.logEvent('Rainbow_button_foodInfo');
    foodInfoSheet.current()?.showModal({ foodName: row.foodName, foodColour: row.foodColour });
  };

  const onSwipeHintShown = useCallback(() => setSwipeHintShown(true), []);

  // Each delivery counts again only the periods it changed, and an unchanged period keeps its
  // card; redraws that change none of the inputs (the fade, the swipe hint) reuse the list.
  const { journal, rainbows, skillLevelIndex } = queries;
  const { selectedIndex } = period;
  const cards = useMemo(
    () => keepCards(rainbows(getDayWeek(selectedIndex), getSkillLevel(skillLevelIndex)), selectedIndex, skillLevelIndex, activeSections),
    [keepCards, rainbows, selectedIndex, skillLevelIndex, activeSections],
  );

  const ratingDue = RATING_MILESTONES.includes(journal.length) && !rateWindowClosed;

  return {
    dataLoading: queries.dataLoading,
    settingsLoading: queries.settingsLoading,
    journal,
    skillLevelIndex,
    commonFoods: queries.commonFoods,
    onCollectionUpdate: queries.onCollectionUpdate,
    onCollectionUpdate2: queries.onCollectionUpdate2,
    ...tourFlags,
    ...period,
    activeSections,
    cards,
    ratingDue,
    closeRateWindow,
    onRatePress,
    /** The swipe hint plays on the first row of the first day card opened, once per screen life. */
    swipeHintDue: !swipeHintShown,
    onSwipeHintShown,
    navigation,
    undoBar: undoDelete,
    onRainbowPress,
    deleteRow,
    onFoodPress,
    foodInfoSheetRef: foodInfoSheet.onRef,
  };
}

export type RainbowScreenController = ReturnType<typeof useRainbowScreen>;
