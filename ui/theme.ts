// Design tokens. Colours (and the shadows, which are drawn in a colour) come in a palette, which
// views read through `useTheme()`: a second appearance is a second palette of the same roles.
// Sizes are the same in every appearance.
import type { CategoryName } from '../core';

/** Colours by role. */
const light = {
  background: '#ffffff',
  surface: '#ffffff',
  text: '#000000',
  /** Text on a food colour, the goal gold or another light fill: dark in every appearance. */
  textOnColour: '#000000',
  textMuted: '#505050',
  textFaint: 'gray',
  /** The large light lines of the what's-new card. */
  headline: '#303030',
  divider: '#e5e5e5',
  iconMuted: '#9e9e9e',
  iconLight: '#c7c7c7',
  /** Filled controls and the selected tab: the app's blue. */
  accent: '#485cb7',
  /** The accent where it is drawn on the page itself: a link-like label, a line, a spinner. */
  accentInk: '#485cb7',
  tabInactive: '#505050',
  tabLabelInactive: 'gray',
  danger: '#d32f2f',
  success: '#12c109',
  brandFacebook: '#3b5998',
  addButton: 'rgba(231,76,60,1)',
  /** Dims the page behind the add menu, which stays in sight. */
  overlay: 'rgba(0, 0, 0, 0.45)',
  backdrop: 'rgba(0, 0, 0, 0.6)',
  badgeIdle: '#dfdfdf',
  shadow: '#000000',
  white: '#ffffff',
  dotIdle: 'rgba(255,255,255,0.3)',
  brandGoogle: '#4285F4',
  rateButton: '#9c9aff',
  choiceSelected: '#ddedff',
  choiceIdle: '#F5F5F5',
  choiceIdleLabel: '#8d959f',
  iconInfo: '#C0C0C0',
  /** A passing message at the bottom of a screen, and its action. */
  toast: '#323232',
  toastAction: '#ffd54f',
  /** Chart tracks and goal lines. */
  chartGuide: 'rgba(52, 52, 52, 0.4)',
  /** Goals reached: the badge pills, the count ring and the goal days of the dashboard. */
  achievement: 'gold',
  /** A chart's empty part: the count ring with nothing done, a category the chart does not know. */
  chartIdle: 'gray',
  /** Around the app's column in a wide browser window. */
  pageSurround: '#eef0f4',
};

export type Palette = { readonly [Role in keyof typeof light]: string };

/**
 * The same roles after dark. The food colours, the brands' and the other fixed fills keep their
 * values; what lies behind and beside them (pages, cards, text, lines) turns dark, and the accent
 * drawn as ink on the page lightens within its own hue so that it reads there.
 */
const dark: Palette = {
  ...light,
  background: '#121212',
  surface: '#1e1e1e',
  text: '#ececec',
  textMuted: '#b4b4b4',
  textFaint: '#9a9a9a',
  headline: '#e0e0e0',
  divider: '#3a3a3a',
  iconLight: '#6e6e6e',
  accentInk: '#8e9bdb',
  tabInactive: '#9e9e9e',
  tabLabelInactive: '#9e9e9e',
  danger: '#ff6b6b',
  overlay: 'rgba(0, 0, 0, 0.6)',
  backdrop: 'rgba(0, 0, 0, 0.7)',
  badgeIdle: '#3d3d3d',
  choiceSelected: '#2b3a5c',
  choiceIdle: '#262626',
  toast: '#424242',
  chartGuide: 'rgba(200, 200, 200, 0.4)',
  pageSurround: '#000000',
};

/** Height of the app's full-width buttons. */
export const buttonHeight = 50;

/** Height of a food name's pill (and of the count pills drawn beside them). */
export const badgeHeight = 24;

export const space = {
  xxs: 2,
  xs: 5,
  sm: 10,
  md: 15,
  lg: 20,
  xl: 30,
} as const;

export const radius = {
  sm: 5,
  md: 10,
  lg: 12,
  pill: 999,
} as const;

export const font = {
  xs: 12,
  sm: 14,
  md: 16,
  lg: 20,
  xl: 24,
  xxl: 30,
} as const;

export const elevation = {
  low: 2,
  card: 4,
} as const;

/** Below this window height the compact sizes of the header and add button apply. */
export const compactWindowHeight = 600;

/** The widest a small dialog (the date sheet, the web's alerts) grows. */
export const compactSheetWidth = 360;

/** The widest the app's column grows: on a wide browser window the rest is background. */
export const contentMaxWidth = 600;

/** The height of an information sheet's card (the food, colour and settings sheets). */
export const sheetCardHeight = 460;

/** The shadows iOS and the web draw where Android draws an `elevation`, in a palette's shadow colour. */
function shadowsOf(colours: Palette) {
  return {
    /** A card on the page (`elevation.card`). */
    card: { shadowColor: colours.shadow, shadowOpacity: 0.12, shadowRadius: 4, shadowOffset: { width: 0, height: 2 } },
    /** A card lying close on a picture or a dimmed layer (`elevation.low`). */
    low: { shadowColor: colours.shadow, shadowOpacity: 0.15, shadowRadius: 3, shadowOffset: { width: 0, height: 1 } },
    /** Something standing above the page: a floating button, a form's card, a tooltip. */
    raised: { shadowColor: colours.shadow, shadowOpacity: 0.25, shadowRadius: 6, shadowOffset: { width: 0, height: 2 } },
  } as const;
}

export type ColourScheme = 'light' | 'dark';

export interface Theme {
  /** Which appearance this is: the status bar, the navigation and the browser page follow it. */
  scheme: ColourScheme;
  colours: Palette;
  shadow: ReturnType<typeof shadowsOf>;
  /** The Dashboard's category chart. */
  categoryColours: Readonly<Record<CategoryName, string>>;
}

const categoryColours: Theme['categoryColours'] = {
    Veg: '#79BD9A',
    Fruit: '#ff9336',
    Legumes: '#d8d39c',
    'Nuts & Seeds': '#948C75',
    'Herbs & Spices': '#43aa8b',
    'Flowers & Leaves': '#F7DB15',
    'Grains & Cereals': '#6b6043',
  Algae: '#50c98b',
};

export const lightTheme: Theme = { scheme: 'light', colours: light, shadow: shadowsOf(light), categoryColours };

export const darkTheme: Theme = { scheme: 'dark', colours: dark, shadow: shadowsOf(dark), categoryColours };
