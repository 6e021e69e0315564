/*
 * Checks the colour table and the look-ups built on it against values written out by hand. The
 * first group covers the rows themselves: unique fields, the tally's separate order and the bar's
 * shades. The second covers what callers get: a list they may change, and a hex code for known and
 * unknown names.
 */
import { RAINBOW_COLOURS, TALLY_ORDER, getHexColour, getRainbowColours, isRainbowColour } from './colours';

describe('the colour table', () => {
  test.each(['name', 'label', 'slug', 'eventSuffix', 'tallyName', 'hex'] as const)('no two colours share a %s', (field) => {
    // A Set drops repeats, so a size of 6 means six rows with no value occurring twice.
    expect(new Set(RAINBOW_COLOURS.map((row) => row[field])).size).toBe(6);
  });

  test('the tally holds each colour once, in its own order', () => {
    expect(TALLY_ORDER.map((row) => row.name)).toEqual(['Tan-White', 'Yellow', 'Orange', 'Red', 'Blue & Purple', 'Green']);
    // Copies are sorted because sort works in place and would reorder the shared tables for later
    // tests.
    expect([...TALLY_ORDER].sort((a, b) => a.name.localeCompare(b.name))).toEqual(
      [...RAINBOW_COLOURS].sort((a, b) => a.name.localeCompare(b.name)),
    );
  });

  test('the bar draws Red and Blue & Purple in shades of its own, the others in their display colours', () => {
    const ownShades = RAINBOW_COLOURS.filter((row) => row.barShade !== row.hex).map((row) => row.name);
    expect(ownShades).toEqual(['Red', 'Blue & Purple']);
  });

  test.each<[unknown, boolean]>([
    ...getRainbowColours().map((name): [unknown, boolean] => [name, true]),
    ['green', false],
    ['Tan/White', false],
    ['tan-white', false],
    ['', false],
    [undefined, false],
    [3, false],
  ])('isRainbowColour(%p) is %p', (name, expected) => {
    expect(isRainbowColour(name)).toBe(expected);
  });
});

describe('colour vocabulary', () => {
  test('the six colours in canonical order, as a fresh list each time', () => {
    const colours = getRainbowColours();
    expect(colours).toEqual(['Red', 'Orange', 'Yellow', 'Tan-White', 'Green', 'Blue & Purple']);
    colours.pop();
    expect(getRainbowColours()).toHaveLength(6);
  });

  test.each([
    ['Red', '#ef3054'],
    ['Orange', '#ff9336'],
    ['Yellow', '#ffe344'],
    ['Tan-White', '#d8d39c'],
    ['Green', '#43aa8b'],
    ['Blue & Purple', '#485cb7'],
    ['green', '#ffffff'],
    ['Purple', '#ffffff'],
    ['', '#ffffff'],
    ['constructor', '#ffffff'],
  ])('getHexColour(%p) is %p', (colour, hex) => {
    // Plain objects inherit 'constructor', so a look-up in one would find a function; the Map has
    // no such key and gives white.
    expect(getHexColour(colour)).toBe(hex);
  });
});
