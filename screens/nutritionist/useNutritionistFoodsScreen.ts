import { useMemo, useState } from 'react';

import { foods, searchFoods, type Food } from '../../knowledge';
import { useServices } from '../../platform/ServicesProvider';
import type { FoodInfo } from '../../ui/FoodInfoSheet';
import { useSheetRef } from '../../ui/useSheet';

// Each button is filled with its colour's display colour (getHexColour).
export const COLOUR_BUTTONS = [
  { colour: 'Red', event: 'NutritionistFoods_button_filter_red' },
  { colour: 'Orange', event: 'NutritionistFoods_button_filter_orange' },
  { colour: 'Yellow', event: 'NutritionistFoods_button_filter_yellow' },
  { colour: 'Tan-White', event: 'NutritionistFoods_button_filter_white' },
  { colour: 'Green', event: 'NutritionistFoods_button_filter_green' },
  { colour: 'Blue & Purple', event: 'NutritionistFoods_button_filter_blue' },
] as const;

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

/** The rows a list shows: a food whose texts are not written yet would open an empty sheet. */
export function listedFoods(list: readonly Food[]): Food[] {
  return list.filter((food) => food.tbd !== 1);
}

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
