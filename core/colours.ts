// The six food colours: every fact the app keeps of a colour, in one row per colour.

/** The colours in the app's canonical order, which the buttons and dots follow. */
export const RAINBOW_COLOURS = [
  {
    name: 'Red',
    label: 'Red',
    slug: 'red',
    eventSuffix: 'red',
    tallyName: 'Red',
    hex: '#ef3054',
    barShade: '#f14161',
  },
  {
    name: 'Orange',
    label: 'Orange',
    slug: 'orange',
    eventSuffix: 'orange',
    tallyName: 'Orange',
    hex: '#ff9336',
    barShade: '#ff9336',
  },
  {
    name: 'Yellow',
    label: 'Yellow',
    slug: 'yellow',
    eventSuffix: 'yellow',
    tallyName: 'Yellow',
    hex: '#ffe344',
    barShade: '#ffe344',
  },
  {
    name: 'Tan-White',
    label: 'Tan/White',
    slug: 'tan-white',
    eventSuffix: 'white',
    tallyName: 'White',
    hex: '#d8d39c',
    barShade: '#d8d39c',
  },
  {
    name: 'Green',
    label: 'Green',
    slug: 'green',
    eventSuffix: 'green',
    tallyName: 'Green',
    hex: '#43aa8b',
    barShade: '#43aa8b',
  },
  {
    name: 'Blue & Purple',
    label: 'Blue/Purple',
    slug: 'blue & purple',
    eventSuffix: 'blue',
    tallyName: 'Purple',
    hex: '#485cb7',
    barShade: '#6c7dc6',
  },
] as const satisfies readonly {
  /** As a journal entry and the catalogue store it (`foodColour`). */
  name: string;
  /** On buttons, cards and sheet titles. */
  label: string;
  /** In the add screen's address (`rainbow/add?colour=`). */
  slug: string;
  /** Ends the analytics event of a colour's button or card. */
  eventSuffix: string;
  /** The short name of the colour's row in a tally. */
  tallyName: string;
  /** The display colour of food dots and badges (`getHexColour`). */
  hex: string;
  /** The rainbow bar and the add menu draw two colours in shades of their own. */
  barShade: string;
}[];

export type RainbowColourRow = (typeof RAINBOW_COLOURS)[number];

/** A food colour as stored; texts read from storage are checked with `isRainbowColour`. */
export type RainbowColour = RainbowColourRow['name'];

/** A colour as the add screen's address spells it. */
export type RainbowColourSlug = RainbowColourRow['slug'];

const ROW_BY_NAME: ReadonlyMap<string, RainbowColourRow> = new Map(RAINBOW_COLOURS.map((row) => [row.name, row]));

export function isRainbowColour(name: unknown): name is RainbowColour {
  return typeof name === 'string' && ROW_BY_NAME.has(name);
}

/** Row order of every tally, unlike the canonical one; the rainbow bar reads tally rows by position. */
export const TALLY_ORDER: readonly RainbowColourRow[] = (
  ['Tan-White', 'Yellow', 'Orange', 'Red', 'Blue & Purple', 'Green'] as const
).map((name) => ROW_BY_NAME.get(name)!);

export function getRainbowColours(): RainbowColour[] {
  return RAINBOW_COLOURS.map((row) => row.name);
}

const UNKNOWN_COLOUR_HEX = '#ffffff';

export function getHexColour(colour: string): string {
  return ROW_BY_NAME.get(colour)?.hex ?? UNKNOWN_COLOUR_HEX;
}
