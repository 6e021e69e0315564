import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState } from 'react';

import { JOURNAL_COLLECTION, getDayWeek, getSkillLevel, inBatches } from '../../core';
import { errorMessage } from '../../platform/ports';
import { useServices } from '../../platform/ServicesProvider';
import { showNotSaved } from '../notSaved';
import type { FoodInfo } from '../../ui/FoodInfoSheet';
import { useSheetRef } from '../../ui/useSheet';
import { useStableCallback } from '../../ui/useStableCallback';
import type { JournalStackParams } from '../routes';
import { useRateApp } from '../useRateApp';
import { createCardKeeper, keysOfRow, type ActiveSections, type FoodRow, type PeriodCard } from './rainbowCards';
import { useJournalFocus } from './useJournalFocus';
import { usePeriodFade } from './usePeriodFade';
import { useRainbowQueries } from './useRainbowQueries';
import { useTourFlags } from './useTourFlags';
import { useUndoDelete } from './useUndoDelete';

/** The journal sizes at which the rating prompt shows. */
export const RATING_MILESTONES: readonly number[] = [100, 500, 1000];

export const PERIOD_SEGMENTS = ['Daily', 'Weekly'] as const;

export function useRainbowScreen() {
  const { store, analytics, log } = useServices();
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

  // What the cards are handed stays the same function, so a delivery draws again only the cards it changed.
  const onRainbowPress = useStableCallback((key: string) => {
    analytics.logEvent('Rainbow_journal_button_chevron');
    setActiveSections((current) => ({ ...current, [key]: current[key] !== true }));
  });

  /**
   * Deletes every entry the row of `key` on `day` stands for, and resolves true once they are
   * gone; a failure is logged and told, and resolves false.
   */
  const deleteRow = (day: string, key: string): Promise<boolean> => {
    analytics.logEvent('Rainbow_journal_button_entryDelete');
    // The row's twins are on its own day: that day's entries, not the whole journal, are searched.
    const keys = keysOfRow(queries.journalDays.entriesOn(day), key);
    const wanted = new Set(keys);
    const removed = queries.deliveredDocs.current.filter((doc) => wanted.has(doc.id));
    return inBatches(keys, (batch) => store.removeBatch(JOURNAL_COLLECTION, batch)).then(
      () => {
        undoDelete.offer(removed);
        return true;
      },
      (error: unknown) => {
        log.log('<Rainbow> delete failed:', errorMessage(error));
        showNotSaved(`The deletion of ${String(removed[0]?.data.foodName ?? 'the food')}`, error);
        return false;
      },
    );
  };

  const onFoodPress = useStableCallback((row: FoodRow) => {
    analytics.logEvent('Rainbow_button_foodInfo');
    foodInfoSheet.current()?.showModal({ foodName: row.foodName, foodColour: row.foodColour });
  });

  const onSwipeHintShown = useCallback(() => setSwipeHintShown(true), []);

  // Each delivery counts again only the periods it changed, and an unchanged period keeps its
  // card; redraws that change none of the inputs (the fade, the swipe hint) reuse the list.
  const { journal, rainbows, skillLevelIndex } = queries;
  const { selectedIndex } = period;
  const cards = useMemo(
    () => keepCards(rainbows(getDayWeek(selectedIndex), getSkillLevel(skillLevelIndex)), selectedIndex, skillLevelIndex, activeSections),
    [keepCards, rainbows, selectedIndex, skillLevelIndex, activeSections],
  );

  const journalFocus = useJournalFocus(cards, queries.journal, queries.journalWhole);

  /** A row swiped away (or removed with Delete); once it is gone the focus moves to what took its place. */
  const onRowSwipedAway = useStableCallback(
    (card: PeriodCard, rowIndex: number): Promise<boolean> =>
      deleteRow(card.label, card.rows[rowIndex]?.key ?? '').then((gone) => {
        if (gone) journalFocus.focusAfterDelete(card, rowIndex);
        return gone;
      }),
  );

  const { canRate, onRatePress } = useRateApp();
  // A journal's first part is no milestone reached.
  const ratingDue = canRate && queries.journalWhole && RATING_MILESTONES.includes(journal.length) && !rateWindowClosed;

  return {
    dataLoading: queries.dataLoading,
    journalWhole: queries.journalWhole,
    settingsLoading: queries.settingsLoading,
    journal,
    journalDays: queries.journalDays,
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
    onRowSwipedAway,
    focusRef: journalFocus.focusRef,
    onFoodPress,
    foodInfoSheetRef: foodInfoSheet.onRef,
  };
}

export type RainbowScreenController = ReturnType<typeof useRainbowScreen>;
