/*
 * Holds the state behind the add screen that logs one food: the colour it was opened with, the
 * search text with its matching foods, and the day chosen through useDateSegment. Picking a food
 * starts one journal write for that day and leaves without waiting for it, so a failure is told by
 * an alert over whatever shows by then.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';

import type { AddColour, JournalStackParams } from '../routes';
import { JOURNAL_COLLECTION } from '../../core';
import type { Food } from '../../knowledge';
import { errorMessage } from '../../platform/ports';
import { useServices } from '../../platform/ServicesProvider';
import { showNotSaved } from '../notSaved';
import { foodsMatching, initialFoodList } from './addFoodList';
import { entryContext, journalEntry } from './journalWrites';
import { useDateSegment } from './useDateSegment';

const LOG_TAG = '<JournalAdd>';

export function useJournalAddScreen(routeColour: AddColour | undefined) {
  const { auth, store, analytics, device, log } = useServices();
  const navigation = useNavigation<NativeStackNavigationProp<JournalStackParams, 'JournalAdd'>>();
  const dateSegment = useDateSegment(LOG_TAG);
  // Read at mount only: a later change of the route's colour alters neither this nor the list
  // built from it.
  const [colour] = useState<AddColour>(routeColour ?? 'none');
  // Text and list share one state, so a render never pairs a new search with old results.
  const [list, setList] = useState(() => ({ search: '', filteredFoodList: initialFoodList(colour) }));
  const [buttonPressed, setButtonPressed] = useState(false);
  // Two taps can land before the rows redraw as disabled; this turns the second away.
  const chosen = useRef(false);

  const onSearch = (text: string) => {
    setList({ search: text, filteredFoodList: foodsMatching(colour, text) });
  };

  const goBack = () => navigation.goBack();

  const saveDetails = (food: Food) => {
    analytics.logEvent('Rainbow_journal_button_entryAdded');
    if (chosen.current) return;
    // Set before the user check and never reset, so one visit to the screen writes at most one
    // entry.
    chosen.current = true;
    setButtonPressed(true);
    const context = entryContext(auth, device, dateSegment.selectedDate);
    if (context === undefined) {
      log.log(`${LOG_TAG} no signed-in user; nothing logged`);
    } else {
      store
        .add(JOURNAL_COLLECTION, journalEntry(food, context))
        .catch((error: unknown) => {
          log.log(`${LOG_TAG} could not add the entry:`, errorMessage(error));
          showNotSaved(food.name, error);
        });
    }
    goBack();
  };

  return { ...dateSegment, colour, ...list, buttonPressed, onSearch, saveDetails, goBack };
}

export type JournalAddScreenController = ReturnType<typeof useJournalAddScreen>;
