// Design tokens: every view takes its colours, spacing, radii and type sizes from here.

export const colours = {
  background: '#ffffff',
  surface: '#ffffff',
  text: '#000000',
  textMuted: '#505050',
  textFaint: 'gray',
  /** The large light lines of the what's-new card. */
  headline: '#303030',
  divider: '#e5e5e5',
  iconMuted: '#9e9e9e',
  iconLight: '#c7c7c7',
  accent: '#485cb7',
  tabInactive: '#505050',
  tabLabelInactive: 'gray',
  danger: '#d32f2f',
  success: '#12c109',
  brandFacebook: '#3b5998',
  addButton: 'rgba(231,76,60,1)',
  overlay: '#FFFFFF',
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
  /** Goals reached: the badge pills and goal days of the dashboard. */
  achievement: 'gold',
  /** Around the app's column in a wide browser window. */
  pageSurround: '#eef0f4',
} as const;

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

/** The shadows iOS and the web draw where Android draws an `elevation`. */
export const shadow = {
  /** A card on the page (`elevation.card`). */
  card: { shadowColor: colours.shadow, shadowOpacity: 0.12, shadowRadius: 4, shadowOffset: { width: 0, height: 2 } },
  /** A card lying close on a picture or a dimmed layer (`elevation.low`). */
  low: { shadowColor: colours.shadow, shadowOpacity: 0.15, shadowRadius: 3, shadowOffset: { width: 0, height: 1 } },
} as const;

/** Below this window height the compact sizes of the header and add button apply. */
export const compactWindowHeight = 600;

/** The widest a small dialog (the date sheet, the web's alerts) grows. */
export const compactSheetWidth = 360;

/** The widest the app's column grows: on a wide browser window the rest is background. */
export const contentMaxWidth = 600;

/** The height of an information sheet's card (the food, colour and settings sheets). */
export const sheetCardHeight = 460;
