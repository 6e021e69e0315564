import { useMemo, useState } from 'react';

import { foods, searchFoods, type Food } from '../../knowledge';
import { useServices } from '../../platform/ServicesProvider';
import type { FoodInfo } from '../../ui/FoodInfoSheet';
import { useSheetRef } from '../../ui/useSheet';
import { COLOUR_BUTTONS, listedFoods, noMatchMessage } from './foodsBrowser';

export interface NutritionistFoodsState {
  /** Whole catalogue rows, so the `tbd` mark travels with every list. */
  filteredFoodList: readonly Food[];
  colour: string;
  selectedIndex: number | undefined;
  search: string;
}

const initialState: NutritionistFoodsState = {
  filteredFoodList: foods,
  colour: 'none',
  selectedIndex: undefined,
  search: '',
};

export function useNutritionistFoodsScreen() {
  const { analytics } = useServices();
  const [state, setState] = useState(initialState);
  const foodInfoSheet = useSheetRef<FoodInfo>();

  // A colour press shows the whole colour, or with the colour cleared the whole catalogue,
  // whatever was typed: the field is cleared with it, so that it never shows a text the list ignores.
  const onButtonPress = (index: number) => {
    setState((current) => {
      if (index === current.selectedIndex) {
        return { colour: 'none', filteredFoodList: foods, selectedIndex: undefined, search: '' };
      }
      const { colour } = COLOUR_BUTTONS[index];
      return { colour, filteredFoodList: searchFoods(colour), selectedIndex: index, search: '' };
    });
  };

  const pressColourButton = (index: number) => {
    analytics.logEvent(COLOUR_BUTTONS[index].event);
    onButtonPress(index);
  };

  const onSearch = (text: string) => {
    setState((current) => ({
      ...current,
      filteredFoodList: searchFoods(current.colour === 'none' ? null : current.colour, text),
      search: text,
    }));
  };

  const onFoodPress = (food: Food) => {
    analytics.logEvent('NutritionistFoods_button_foodInfo');
    foodInfoSheet.current()?.showModal({ foodName: food.name, foodColour: food.colour });
  };

  const rows = useMemo(() => listedFoods(state.filteredFoodList), [state.filteredFoodList]);

  return {
    ...state,
    rows,
    emptyMessage: rows.length === 0 ? noMatchMessage(state.search, state.colour) : undefined,
    pressColourButton,
    onButtonPress,
    onSearch,
    onFoodPress,
    foodInfoSheetRef: foodInfoSheet.onRef,
  };
}
