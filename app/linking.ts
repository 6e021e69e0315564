// Addresses of the app's routes in a browser, so Back, Forward and a reload stay in the app.
import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type DocumentTitleOptions,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import { RAINBOW_COLOURS } from '../core';
import type { AddColour, SignedInStackParams, SignedOutStackParams } from '../screens/routes';

const ADD_COLOURS: readonly AddColour[] = [...RAINBOW_COLOURS.map((colour) => colour.slug), 'none'];

/** A colour from an address; anything unknown opens the search over all colours. */
export function parseAddColour(value: string): AddColour {
  return ADD_COLOURS.find((colour) => colour === value) ?? 'none';
}

export const signedInPaths: PathConfigMap<SignedInStackParams> = {
  Main: {
    screens: {
      Rainbow: {
        screens: {
          Rainbow: {
            initialRouteName: 'Rainbow',
            screens: {
              Rainbow: 'rainbow',
              JournalAdd: { path: 'rainbow/add', parse: { colour: parseAddColour } },
              JournalAddCommon: 'rainbow/favourites',
            },
          },
        },
      },
      Dashboard: { screens: { Dashboard: 'dashboard' } },
      Nutritionist: {
        initialRouteName: 'Nutritionist',
        screens: {
          Nutritionist: 'nutritionist',
          NutritionistFoods: 'nutritionist/foods',
          NutritionistBenefits: 'nutritionist/benefits',
          BenefitsTopic: {
            path: 'nutritionist/benefits/:topic',
            stringify: { topic: (topic: unknown) => topicName({ topic }) ?? '' },
          },
          NutritionistColours: 'nutritionist/colours',
        },
      },
      Account: {
        initialRouteName: 'AccountStack',
        screens: { AccountStack: 'settings', SignUpLink: 'settings/link' },
      },
    },
  },
};

export const signedOutPaths: PathConfigMap<SignedOutStackParams> = {
  Help: 'welcome',
  SignUp: 'signup',
  SignIn: 'signin',
  Forgot: 'forgot',
};

/**
 * Routes whose parameter is a record or an action that no address can carry: the favourites
 * handed over by the Rainbow screen, a whole topic row, the settings screen's refresh. Back and
 * Forward bring them back from the history the app keeps in memory; a bare address (a reload, a
 * typed link) opens the screen beneath instead. A `named` route writes a name in its address
 * instead, which its screen looks up (the tables are not in the first download): the address
 * opens it above the screen beneath.
 */
const ADDRESS_FALLBACKS: Record<string, { param: string; kind: 'object' | 'function'; fallback: string; named?: true }> =
  {
    JournalAddCommon: { param: 'commonFoods', kind: 'object', fallback: 'Rainbow' },
    BenefitsTopic: { param: 'topic', kind: 'object', fallback: 'NutritionistBenefits', named: true },
    SignUpLink: { param: 'refresh', kind: 'function', fallback: 'AccountStack' },
  };

type ParsedState = NonNullable<ReturnType<typeof stateFromPath>>;
type NavState = Parameters<typeof pathFromState>[0];
interface AnyRoute {
  name: string;
  params?: object;
  state?: AnyState;
}
interface AnyState {
  index?: number;
  routes: AnyRoute[];
}

/** The parsed state with each route its address cannot restore replaced by its fallback. */
function restorable(state: AnyState): AnyState {
  const routes: AnyRoute[] = [];
  for (const route of state.routes) {
    const needs = ADDRESS_FALLBACKS[route.name];
    const param = (route.params as Record<string, unknown> | undefined)?.[needs?.param ?? ''];
    if (!needs || typeof param === needs.kind) {
      routes.push(route.state ? { ...route, state: restorable(route.state) } : route);
      continue;
    }
    // The fallback is often the stack's first screen, already beneath: it is not opened twice.
    if (routes.at(-1)?.name !== needs.fallback) routes.push({ name: needs.fallback });
    if (needs.named && typeof param === 'string' && param !== '') routes.push(route);
  }
  return { ...state, routes, ...(state.index === undefined ? {} : { index: routes.length - 1 }) };
}

function withoutUnwritableParams(routes: readonly AnyRoute[]): AnyRoute[] {
  return routes.map((route) => {
    const needs = ADDRESS_FALLBACKS[route.name];
    let { params } = route;
    if (needs && !needs.named && params) {
      params = Object.fromEntries(Object.entries(params).filter(([key]) => key !== needs.param));
    }
    const state = route.state ? { ...route.state, routes: withoutUnwritableParams(route.state.routes) } : undefined;
    return { ...route, params, ...(state ? { state } : {}) };
  });
}

function isKnownRoot(state: ParsedState, paths: PathConfigMap<object>): boolean {
  return state.routes.every(({ name }) => name in paths);
}

function linkingFor<Params extends object>(paths: PathConfigMap<Params>): LinkingOptions<Params> {
  const config = { screens: paths };
  return {
    prefixes: [],
    config,
    getStateFromPath: (path, options) => {
      const state = stateFromPath(path, options);
      // An address of the other world (or none at all) opens this world's first screen.
      if (!state || !isKnownRoot(state, paths)) return undefined;
      return restorable(state as AnyState) as ParsedState;
    },
    getPathFromState: (state, options) =>
      pathFromState({ ...state, routes: withoutUnwritableParams(state.routes as AnyRoute[]) } as NavState, options),
  };
}

export const signedInLinking = linkingFor(signedInPaths);
export const signedOutLinking = linkingFor(signedOutPaths);

const SCREEN_TITLES: Record<string, string> = {
  Rainbow: 'Rainbow',
  JournalAdd: 'Add',
  JournalAddCommon: 'Fav Foods',
  Dashboard: 'Dashboard',
  Nutritionist: 'Nutritionist',
  NutritionistFoods: 'Foods',
  NutritionistBenefits: 'Benefits',
  BenefitsTopic: 'Benefits',
  NutritionistColours: 'Colours',
  // The Settings tab itself, named so before its own screens have a state of their own: the title
  // is not asked again when they get one.
  Account: 'Settings',
  AccountStack: 'Settings',
  SignUpLink: 'Create your account',
  Help: 'Welcome',
  SignUp: 'Create your account',
  SignIn: 'Welcome back',
  Forgot: 'Forgot your password?',
};

/** A topic's name, from its record or from its address. */
function topicName(params: object | undefined): string | undefined {
  const topic: unknown = (params as { topic?: unknown } | undefined)?.topic;
  const name = typeof topic === 'object' && topic !== null ? (topic as { topic?: unknown }).topic : topic;
  return typeof name === 'string' && name !== '' ? name : undefined;
}

/** The browser tab's title, which also names the entries of its history; a topic's is its name. */
export function documentTitle(route: { name: string; params?: object } | undefined): string {
  const title = route?.name === 'BenefitsTopic' ? topicName(route.params) : undefined;
  const shown = title ?? (route === undefined ? undefined : SCREEN_TITLES[route.name]);
  return shown ? `${shown} · Plumora` : 'Plumora';
}

export const documentTitleOptions: DocumentTitleOptions = {
  formatter: (_options, route) => documentTitle(route),
};
