import type { NavigatorScreenParams } from '@react-navigation/native';

import type { FavouriteFoods, RainbowColourSlug } from '../core';
import type { HealthTopic } from '../knowledge';

/** Colour parameter of the add screen: a lower-case colour name, or "none" for a search over all. */
export type AddColour = RainbowColourSlug | 'none';

export type JournalStackParams = {
  Rainbow: undefined;
  JournalAdd: { colour: AddColour };
  JournalAddCommon: { commonFoods: FavouriteFoods };
};

export type RainbowOuterStackParams = {
  Rainbow: NavigatorScreenParams<JournalStackParams> | undefined;
};

export type NutritionistStackParams = {
  Nutritionist: undefined;
  /** The record when opened from the list; its name when opened by address. */
  BenefitsTopic: { topic: HealthTopic | string };
  NutritionistFoods: undefined;
  NutritionistBenefits: undefined;
  NutritionistColours: undefined;
};

export type AccountStackParams = {
  AccountStack: undefined;
  SignUpLink: { refresh: () => void };
};

export type DashboardStackParams = {
  Dashboard: undefined;
};

export type MainTabParams = {
  Rainbow: NavigatorScreenParams<RainbowOuterStackParams> | undefined;
  Dashboard: NavigatorScreenParams<DashboardStackParams> | undefined;
  Nutritionist: NavigatorScreenParams<NutritionistStackParams> | undefined;
  Account: NavigatorScreenParams<AccountStackParams> | undefined;
};

export type SignedInStackParams = {
  Main: NavigatorScreenParams<MainTabParams> | undefined;
};

export type SignedOutStackParams = {
  Help: undefined;
  SignUp: undefined;
  Forgot: undefined;
  SignIn: undefined;
};
