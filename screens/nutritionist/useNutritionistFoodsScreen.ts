import { useMemo, useState } from 'react';

import { foods, searchFoods, type Food } from '../../knowledge';
import { useServices } from '../../platform/ServicesProvider';
import type { FoodInfo } from '../../ui/FoodInfoSheet';
import { useSheetRef } from '../../ui/useSheet';
import { COLOUR_BUTTONS, listedFoods } from './foodsBrowser';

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

  // A colour press shows the whole colour: the text left in the field narrows from the next keystroke.
  const onButtonPress = (index: number) => {
    setState((current) => {
      if (index === current.selectedIndex) {
        return { ...current, colour: 'none', filteredFoodList: foods, selectedIndex: undefined };
      }
      const { colour } = COLOUR_BUTTONS[index];
      return { ...current, colour, filteredFoodList: searchFoods(colour), selectedIndex: index };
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
    pressColourButton,
    onButtonPress,
    onSearch,
    onFoodPress,
    foodInfoSheetRef: foodInfoSheet.onRef,
  };
}
