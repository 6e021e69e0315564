/*
 * Runs the linking config both ways: addresses are parsed into nested navigation state, and
 * hand-built states are written back as addresses. The helpers flatten a path map into its leaf
 * screens and follow a parsed state down its focused branch, so that tests compare plain lists of
 * route names. Signed-in and signed-out maps are checked apart, because an address of one must not
 * open in the other. Colour parsing and browser titles are covered too.
 */
import type { PathConfigMap } from '@react-navigation/native';

import { documentTitle, parseAddColour, signedInLinking, signedInPaths, signedOutLinking, signedOutPaths } from './linking';

interface RouteLike {
  name: string;
  params?: Record<string, unknown>;
  state?: { index?: number; routes: RouteLike[] };
}

/** Every leaf route with a path, as the chain of route names down to it. */
function leafChains(paths: PathConfigMap<object>, above: string[] = []): { chain: string[]; path: string }[] {
  // A screen's config is either a bare path or an object. An object with nested screens adds only
  // its name to the chain; a leaf without a path gives '', which the test for set paths then
  // rejects.
  return Object.entries(paths).flatMap(([name, config]) => {
    if (typeof config === 'string') return [{ chain: [...above, name], path: config }];
    const { path, screens } = config as { path?: string; screens?: PathConfigMap<object> };
    return screens ? leafChains(screens, [...above, name]) : [{ chain: [...above, name], path: path ?? '' }];
  });
}

/** The names down the focused branch of a parsed state. */
function focusedChain(state: { routes: RouteLike[]; index?: number } | undefined): RouteLike[] {
  if (!state) return [];
  // A state without an index is focused on its last route: [Rainbow, JournalAdd] gives JournalAdd.
  // The recursion ends at a route with no state of its own.
  const route = state.routes[state.index ?? state.routes.length - 1];
  return [route, ...focusedChain(route.state)];
}

/**
 * The config has to be handed in, as the navigation container does: the linking's getStateFromPath
 * passes on the options it is given.
 */
const parse = (linking: { getStateFromPath?: unknown; config?: unknown }, path: string) =>
  (linking.getStateFromPath as (path: string, config: unknown) => unknown)(path, linking.config) as { routes: RouteLike[] } | undefined;

/**
 * Rainbow is nested under its own name: Main holds a Rainbow, that one holds another, and the leaf
 * screens, a third Rainbow among them, sit inside the second.
 */
const inChain = ['Main', 'Rainbow', 'Rainbow'];
/**
 * Eight of the eleven signed-in leaves. JournalAddCommon, BenefitsTopic and SignUpLink are tested
 * further down, since their addresses cannot simply restore them.
 */
const signedInRoutes = [
  [[...inChain, 'Rainbow'], '/rainbow'],
  [[...inChain, 'JournalAdd'], '/rainbow/add?colour=green'],
  [['Main', 'Dashboard', 'Dashboard'], '/dashboard'],
  [['Main', 'Nutritionist', 'Nutritionist'], '/nutritionist'],
  [['Main', 'Nutritionist', 'NutritionistFoods'], '/nutritionist/foods'],
  [['Main', 'Nutritionist', 'NutritionistBenefits'], '/nutritionist/benefits'],
  [['Main', 'Nutritionist', 'NutritionistColours'], '/nutritionist/colours'],
  [['Main', 'Account', 'AccountStack'], '/settings'],
] as const;

describe('every route has an address of its own', () => {
  test.each([
    ['signed in', signedInPaths],
    ['signed out', signedOutPaths],
  ])('%s: paths are set and distinct', (_world, paths) => {
    const leaves = leafChains(paths as PathConfigMap<object>);
    expect(leaves.every(({ path }) => path.length > 0)).toBe(true);
    // A Set drops duplicates, so two screens sharing one path make it smaller than the list.
    expect(new Set(leaves.map(({ path }) => path)).size).toBe(leaves.length);
  });

  test('the two maps hold all fifteen screens', () => {
    // Three under Rainbow, one under Dashboard, five under Nutritionist and two under Account make
    // 11; the four signed-out screens bring it to fifteen.
    expect(leafChains(signedInPaths as PathConfigMap<object>).map(({ chain }) => chain.at(-1))).toHaveLength(11);
    expect(leafChains(signedOutPaths as PathConfigMap<object>).map(({ chain }) => chain[0])).toEqual([
      'Help',
      'SignUp',
      'SignIn',
      'Forgot',
    ]);
  });
});

describe('addresses parse back to their routes', () => {
  test.each(signedInRoutes)('%j from %s', (chain, path) => {
    expect(focusedChain(parse(signedInLinking, path)).map(({ name }) => name)).toEqual(chain);
  });

  test.each([
    ['/welcome', 'Help'],
    ['/signup', 'SignUp'],
    ['/signin', 'SignIn'],
    ['/forgot', 'Forgot'],
  ])('signed out: %s opens %s', (path, name) => {
    expect(focusedChain(parse(signedOutLinking, path)).map((route) => route.name)).toEqual([name]);
  });

  test('an inner screen keeps the first screen of its stack beneath it, for its close icon', () => {
    // Main and the two Rainbow levels each hold a single route, so index 0 leads down to the
    // innermost stack, where initialRouteName has put the first screen under JournalAdd.
    const journal = parse(signedInLinking, '/rainbow/add?colour=green')!.routes[0].state!.routes[0].state!.routes[0].state!;
    expect(journal.routes.map(({ name }) => name)).toEqual(['Rainbow', 'JournalAdd']);
    expect(journal.routes[1].params).toEqual({ colour: 'green' });
  });

  test.each([
    ['signed in', '/welcome'],
    ['signed out', '/dashboard'],
    ['signed in', '/'],
    ['signed out', '/nowhere/at/all'],
  ])('%s, %s is no route of this world and opens its first screen', (world, path) => {
    // An undefined state is how the linking leaves the choice of first screen to the navigator. No
    // screen has an empty path, so '/' ends here as well.
    expect(parse(world === 'signed in' ? signedInLinking : signedOutLinking, path)).toBeUndefined();
  });

  test.each([
    ['/rainbow/favourites', 'JournalAddCommon', ['Rainbow']],
    ['/settings/link', 'SignUpLink', ['AccountStack']],
  ])('a bare %s cannot bring back its %s record and opens the screen beneath, once', (path, _route, stack) => {
    // '/rainbow/favourites' first parses to [Rainbow, JournalAddCommon]. With no commonFoods the
    // second route is dropped, and as its fallback Rainbow is already beneath, nothing is added:
    // one route is left and the index must fall from 1 to 0.
    const chain = focusedChain(parse(signedInLinking, path));
    expect(chain.at(-1)?.name).toBe(stack.at(-1));
    // The last but one in the chain is the route whose state holds the whole stack, not just its
    // focused screen.
    const tab = chain.at(-2)!.state as { index?: number; routes: RouteLike[] };
    expect(tab.routes.map(({ name }) => name)).toEqual(stack);
    expect(tab.index ?? tab.routes.length - 1).toBe(stack.length - 1);
  });

  test.each([
    ['/nutritionist/benefits/Heart%20health', 'Heart health'],
    ['/nutritionist/benefits/Skin%2C%20hair%20%26%20nails', 'Skin, hair & nails'],
    ['/nutritionist/benefits/No%20such%20topic', 'No such topic'],
  ])('%s opens the topic named %j, which its screen looks up, above the list', (path, name) => {
    const chain = focusedChain(parse(signedInLinking, path));
    // The topic arrives as decoded text instead of a record, so the list is put in beneath and the
    // route itself is kept. No lookup happens while parsing, which is why an unknown topic gets
    // through unchanged.
    expect(chain.at(-1)).toMatchObject({ name: 'BenefitsTopic', params: { topic: name } });
    const tab = chain.at(-2)!.state as { index?: number; routes: RouteLike[] };
    expect(tab.routes.map(({ name: route }) => route)).toEqual(['Nutritionist', 'NutritionistBenefits', 'BenefitsTopic']);
  });

  test.each([
    ['green', 'green'],
    ['blue & purple', 'blue & purple'],
    ['none', 'none'],
    ['purple', 'none'],
    ['', 'none'],
  ])('colour %j reads as %j', (text, colour) => {
    // Only a whole slug matches: 'purple' is just part of 'blue & purple', so it falls back to
    // 'none'.
    expect(parseAddColour(text)).toBe(colour);
  });
});

describe('routes write their addresses', () => {
  const write = (leaf: RouteLike, above: string[]) => {
    // Wraps the leaf from the inside out: a Dashboard leaf under ['Main', 'Dashboard'] becomes
    // Main, holding Dashboard, holding Dashboard.
    const state = above.reduceRight<RouteLike>((child, name) => ({ name, state: { routes: [child] } }), leaf);
    return signedInLinking.getPathFromState!({ routes: [state] } as never, signedInLinking.config as never);
  };

  test.each([
    [{ name: 'JournalAdd', params: { colour: 'blue & purple' } }, inChain, '/rainbow/add?colour=blue%20%26%20purple'],
    [{ name: 'JournalAddCommon', params: { commonFoods: [{ name: 'Spinach', count: 2 }] } }, inChain, '/rainbow/favourites'],
    [{ name: 'BenefitsTopic', params: { topic: { topic: 'Sleep', problem: 'long text' } } }, ['Main', 'Nutritionist'], '/nutritionist/benefits/Sleep'],
    [{ name: 'BenefitsTopic', params: { topic: 'Heart health' } }, ['Main', 'Nutritionist'], '/nutritionist/benefits/Heart%20health'],
    [{ name: 'SignUpLink', params: { refresh: () => undefined } }, ['Main', 'Account'], '/settings/link'],
    [{ name: 'Dashboard' }, ['Main', 'Dashboard'], '/dashboard'],
  ])('%j', (leaf, above, path) => {
    // Params that are not part of the path would end up in the query string, so the record and the
    // function must be gone from the result, while colour stays as a query and a topic record
    // shrinks to its name.
    expect(write(leaf, [...above])).toBe(path);
  });
});

test.each([
  [{ name: 'JournalAdd' }, 'Add · Plumora'],
  [{ name: 'AccountStack' }, 'Settings · Plumora'],
  [{ name: 'Account' }, 'Settings · Plumora'],
  [{ name: 'BenefitsTopic', params: { topic: { topic: 'Sleep', problem: 'long text' } } }, 'Sleep · Plumora'],
  [{ name: 'BenefitsTopic', params: { topic: 'Heart health' } }, 'Heart health · Plumora'],
  [{ name: 'BenefitsTopic' }, 'Benefits · Plumora'],
  [undefined, 'Plumora'],
])('the browser title for %j is %j', (route, title) => {
  // A topic route without params has no name to show and takes its screen's title; no route at all
  // leaves just the app's name.
  expect(documentTitle(route)).toBe(title);
});
