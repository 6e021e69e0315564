import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo, useRef, useState } from 'react';

import type { JournalStackParams } from '../routes';
import { JOURNAL_COLLECTION, type FavouriteFoods } from '../../core';
import { findFood, type Food } from '../../knowledge';
import { errorMessage } from '../../platform/ports';
import { useServices } from '../../platform/ServicesProvider';
import { showNotSaved } from '../notSaved';
import { entryContext, journalEntry } from './journalWrites';
import { useDateSegment } from './useDateSegment';

const LOG_TAG = '<JournalAddCommon>';

/** A favourite the catalogue knows: the name as the journal stored it, and its catalogue row. */
export interface FavouriteBadge {
  name: string;
  food: Food;
}

/** In the order of the favourites; a name the catalogue does not know gets no badge. */
export function favouriteBadges(commonFoods: FavouriteFoods): FavouriteBadge[] {
  return commonFoods.flatMap(([name]) => {
    const food = findFood(name);
    return food === undefined ? [] : [{ name, food }];
  });
}

export function useJournalAddCommonScreen(routeFoods: FavouriteFoods | undefined) {
  const { auth, store, analytics, device, log } = useServices();
  const navigation = useNavigation<NativeStackNavigationProp<JournalStackParams, 'JournalAddCommon'>>();
  const dateSegment = useDateSegment(LOG_TAG);
  const [commonFoods] = useState<FavouriteFoods>(() => routeFoods ?? []);
  const [commonFoodsSelected, setCommonFoodsSelected] = useState<Food[]>([]);
  const badges = useMemo(() => favouriteBadges(commonFoods), [commonFoods]);
  // A second press of "Add" before the screen has gone would write the batch twice.
  const saved = useRef(false);

  // Rows come from findFood, so the same food is the same object however its name was stored.
  const onFoodPress = (food: Food) => {
    setCommonFoodsSelected((current) =>
      current.includes(food) ? current.filter((chosen) => chosen !== food) : [...current, food],
    );
  };

  const goBack = () => navigation.goBack();

  const saveDetails = () => {
    analytics.logEvent('Rainbow_journal_common_button_add');
    if (saved.current) return;
    saved.current = true;
    const context = entryContext(auth, device, dateSegment.selectedDate);
    if (context === undefined) {
      log.log(`${LOG_TAG} no signed-in user; nothing logged`);
    } else {
      const chosen = commonFoodsSelected;
      store
        .addBatch(
          JOURNAL_COLLECTION,
          chosen.map((food) => journalEntry(food, context)),
        )
        .catch((error: unknown) => {
          log.log(`${LOG_TAG} could not add the entries:`, errorMessage(error));
          if (chosen.length === 1) showNotSaved(chosen[0].name, error);
          else showNotSaved(`${chosen.length} foods`, error, true);
        });
    }
    goBack();
  };

  return { ...dateSegment, commonFoods, commonFoodsSelected, badges, onFoodPress, saveDetails, goBack };
}

export type JournalAddCommonScreenController = ReturnType<typeof useJournalAddCommonScreen>;
