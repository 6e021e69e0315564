/*
 * Pins down the catalogue's rows, the searches over them and the preparation table that runs
 * parallel to it. The table tests come first and carry the rest: ids equal positions, so later
 * tests reach a row as `foods[id - 1]`, and the counts by colour give the lengths the searches
 * must return. The searches are then tried with odd case, blanks, accents, pattern characters and
 * values that are not text. Expected counts and names are literals, so a change of the data means
 * updating them together.
 */
import {
  filterFoodByColour,
  filterFoodList,
  findFood,
  findFoodById,
  findFoodsNamed,
  foods,
  searchFoods,
  type Food,
  type FoodCategory,
} from './catalogue';
import type { RainbowColour } from '../core';
import { foodPrep, getFoodPrep } from './prep';

const countWhere = <T>(items: readonly T[], test: (item: T) => boolean) => items.filter(test).length;

describe('the catalogue table', () => {
  test('has 516 rows whose id is their position and whose names fit in 35 characters', () => {
    expect(foods).toHaveLength(516);
    // Ids run from 1 without gaps, which lets a row be reached as `foods[id - 1]`.
    expect(foods.every((food, i) => food.id === i + 1)).toBe(true);
    // Filtering and comparing with an empty list makes a failure print the offending rows, where a
    // plain true or false would not.
    expect(foods.filter((food) => food.name.length > 35)).toEqual([]);
  });

  test('lists names alphabetically, variants of one food together', () => {
    // Accents do not move a name ("Açaí" sorts as "acai"); a variant in parentheses sorts with its food.
    const sortKey = (name: string) =>
      name
        .normalize('NFD')
        .replace(/\p{M}/gu, '')
        .toLowerCase()
        .replace(/ \(.*?\)/g, '')
        .trim();
    // Only a strictly smaller key is out of order: "Pears (green)" and "Pears (red)" both reduce
    // to "pears" and may stand in either order. In the key, NFD must run before the marks are
    // removed, because it splits "ç" into "c" and a mark.
    const outOfOrder = foods.filter((food, i) => i > 0 && sortKey(food.name) < sortKey(foods[i - 1].name));
    expect(outOfOrder).toEqual([]);
  });

  // Each list has one count per entry of `categories`, in that order. Red adds up to 60, Orange
  // 41, Yellow 44, Tan-White 175, Green 136 and Blue & Purple 60, together the 516 rows. Moving a
  // row to another colour or category changes two of these figures.
  const colourByCategory: [RainbowColour, number[]][] = [
    ['Red', [33, 12, 5, 5, 4, 0, 0, 1]],
    ['Orange', [33, 6, 0, 1, 1, 0, 0, 0]],
    ['Yellow', [27, 6, 3, 1, 3, 0, 4, 0]],
    ['Tan-White', [17, 47, 29, 16, 3, 28, 35, 0]],
    ['Green', [24, 36, 12, 24, 29, 5, 0, 6]],
    ['Blue & Purple', [30, 12, 5, 2, 4, 6, 0, 1]],
  ];
  // The order is tied to the columns of the counts above; reordering one without the other makes
  // the counts fail.
  const categories: FoodCategory[] = [
    'Fruit',
    'Veg',
    'Legumes',
    'Herbs & Spices',
    'Flowers & leaves',
    'Nuts & Seeds',
    'Grains & Cereals',
    'Algae',
  ];

  test.each(colourByCategory)('counts its %s rows by category', (colour, expected) => {
    const counts = categories.map((category) =>
      countWhere(foods, (food) => food.colour === colour && food.category === category),
    );
    expect(counts).toEqual(expected);
  });

  test('holds no colour or category outside the two vocabularies', () => {
    const colours = colourByCategory.map(([colour]) => colour);
    // Both comparisons respect letter case, so "green" in place of "Green" would be reported too.
    expect(foods.filter((food) => !colours.includes(food.colour) || !categories.includes(food.category))).toEqual([]);
  });

  test('marks 103 foods as without content yet, split by colour', () => {
    const withoutContent = foods.filter((food) => food.tbd === 1);
    // Every colour gets an entry, even at zero, and the key order does not matter to toEqual, so
    // the expected object can be listed by size.
    const byColour = Object.fromEntries(
      colourByCategory.map(([colour]) => [colour, countWhere(withoutContent, (food) => food.colour === colour)]),
    );
    // 516 rows less these 103 leaves the 413 foods with content that the benefit table's tests
    // count.
    expect(withoutContent).toHaveLength(103);
    expect(byColour).toEqual({ 'Tan-White': 53, Green: 24, Red: 11, Yellow: 6, 'Blue & Purple': 5, Orange: 4 });
  });

  test('repeats exactly three names, each on two neighbouring rows, ignoring letter case', () => {
    const seen = new Map<string, number[]>();
    for (const food of foods) {
      // Lowercased but not trimmed, so the hot chili key below keeps its trailing blank.
      const key = food.name.toLowerCase();
      seen.set(key, [...(seen.get(key) ?? []), food.id]);
    }
    const repeated = [...seen].filter(([, ids]) => ids.length > 1);
    // The map keeps insertion order, so the repeated names come out in catalogue order and the ids
    // of each in ascending order.
    expect(repeated).toEqual([
      ['horseradish', [223, 224]],
      ['pepper, hot chili ', [352, 353]],
      ['sesame seeds', [434, 435]],
    ]);
  });

  test.each([
    [1, 'Abiyuch, Garlic pear', 'Green', 'Fruit', 1],
    [2, 'Acacia', 'Yellow', 'Flowers & leaves', 0],
    [3, 'Açaí', 'Blue & Purple', 'Fruit', 0],
    [34, 'Bananas', 'Yellow', 'Fruit', 0],
    [68, 'Broccoli', 'Green', 'Veg', 0],
    [223, 'Horseradish', 'Tan-White', 'Veg', 0],
    [224, 'Horseradish', 'Tan-White', 'Herbs & Spices', 0],
    [352, 'Pepper, hot chili ', 'Green', 'Veg', 0],
    [353, 'Pepper, hot chili ', 'Red', 'Veg', 0],
    [434, 'Sesame seeds', 'Tan-White', 'Nuts & Seeds', 0],
    [435, 'Sesame seeds', 'Blue & Purple', 'Nuts & Seeds', 0],
    [449, 'Spinach', 'Green', 'Flowers & leaves', 0],
    [516, 'Zucchini, Courgette', 'Green', 'Veg', 0],
  ])('row %i is %j', (id, name, colour, category, tbd) => {
    expect(foods[id - 1]).toEqual({ id, name, colour, category, tbd });
  });

  test('keeps a trailing blank on exactly four names and no other stray blanks', () => {
    // Five rows for four names, because the hot chili name with its trailing blank stands on both
    // a green and a red row. The second condition would also catch a double blank inside a name.
    const oddlySpaced = foods.filter((food) => food.name !== food.name.trim() || food.name.includes('  '));
    expect(oddlySpaced.map((food) => food.name)).toEqual([
      'Dates, Deglet noor ',
      'Nori ',
      'Pepper, hot chili ',
      'Pepper, hot chili ',
      'Sapote ',
    ]);
  });

  test('cannot be changed at run time', () => {
    expect(Object.isFrozen(foods)).toBe(true);
    expect(foods.every((food) => Object.isFrozen(food))).toBe(true);
    // Reflect.set reports a refused write as false, whereas a plain assignment in strict mode
    // would throw. The push below does throw, and its cast is there only to get past the readonly
    // type. The last two checks show that neither attempt left a trace.
    expect(Reflect.set(foods[0], 'name', 'Changed')).toBe(false);
    expect(() => (foods as Food[]).push(foods[0])).toThrow(TypeError);
    expect(foods[0].name).toBe('Abiyuch, Garlic pear');
    expect(foods).toHaveLength(516);
  });
});

describe('names the health topics rely on', () => {
  // The quick wins that the topic screens show, plus names other tables quote: each must be a
  // catalogue name with content.
  test.each([
    'Blueberries', 'Spinach', 'Walnuts', 'Pumpkin seeds', 'Broccoli', 'Cabbage', 'Turmeric', 'Squash',
    'Avocado', 'Green tea', 'Dark chocolate', 'Coffee', 'Kidney beans', 'Cashew nuts', 'Prunes',
    'Wheat bran', 'Sweet potato', 'Bananas', 'Ginger', 'Almonds', 'Watermelon', 'Grape (red)',
    'Grapefruit', 'Cauliflower', 'Black beans', 'Mushrooms (chestnut)', 'Coconut', 'Cinnamon',
    'Brazil nuts', 'Barley', 'Soybeans', 'Chamomile', 'Sunflower seeds', 'Apples (red)', 'Mungo beans',
  ])('%s is a food with content', (name) => {
    // findFood ignores letter case, so matching `name` in the result is what proves the exact
    // spelling.
    expect(findFood(name)).toMatchObject({ name, tbd: 0 });
  });

  // Quick wins the topic screens must leave out, because no food carries that name.
  test.each([
    'Artichoke', 'Garlic', 'Lemon', 'Apple (red)', 'Carrot', 'Blueberry', 'Whole grains', 'Grapes',
    'Apple (yellow)', 'Pear (green)', 'Kiwi', 'Collard greens', 'Pistachios', 'Kale', 'Orange', 'Peanuts',
    'Banana', 'Beets (beetroot, red)', 'Peas (green peas, garden peas)', 'Mixed greens', 'Tomato',
    'Bell pepper (Capsicum, red)', 'Chili (chilli) pepper', 'Olive oil', 'Cranberry', 'Pomegranate',
    'Fig', 'Quinoa', 'Cherry', 'Lentils', 'Dill (dill weed)', 'Flaxseed', 'Cherry (sour, tart)', 'Mint',
  ])('%s is not a catalogue name', (name) => {
    // findFood compares whole names and knows no plurals: "Banana" finds nothing although
    // "Bananas" is row 34. findFoodsNamed is the lookup that bridges that gap.
    expect(findFood(name)).toBeUndefined();
  });
});

test.each([
  [434, 'Sesame seeds', 'Tan-White'],
  [435, 'Sesame seeds', 'Blue & Purple'],
])('findFoodById finds row %i, %s in %s', (id, name, colour) => {
  expect(findFoodById(id)).toMatchObject({ id, name, colour });
});

test.each([0, 9999, Number.NaN])('findFoodById finds nothing for %p', (id) => {
  // Ids start at 1 and end at 516, and NaN equals nothing, itself included, so the search runs
  // through and gives undefined.
  expect(findFoodById(id)).toBeUndefined();
});

describe('findFood', () => {
  test.each([
    ['broccoli', 68],
    ['BROCCOLI', 68],
    ['Sesame seeds', 434],
    ['sesame SEEDS', 434],
    ['AÇAÍ', 3],
    ['Nori ', 316],
  ])('finds %j as row %i, the first match ignoring letter case', (name, id) => {
    // Both sides are lowercased, accented letters included, so "AÇAÍ" meets "Açaí" at row 3. Of
    // the two Sesame seeds rows the earlier one, 434, is found.
    expect(findFood(name)?.id).toBe(id);
  });

  test('gives the whole row', () => {
    expect(findFood('spinach')).toEqual({ id: 449, name: 'Spinach', colour: 'Green', category: 'Flowers & leaves', tbd: 0 });
  });

  test.each([
    ['Nori', 'the stored name ends in a blank'],
    [' Broccoli', 'nothing is trimmed'],
    ['Acai', 'accents are not folded'],
    ['Brocc', 'only whole names match'],
    ['', 'no name is empty'],
  ])('finds nothing for %j: %s', (name) => {
    // The empty text is compared as a whole name here, unlike an empty fragment in the list
    // searches, which keeps every row.
    expect(findFood(name)).toBeUndefined();
  });
});

describe('filterFoodByColour', () => {
  test('takes the colour in any letter case and keeps catalogue order', () => {
    const rows = filterFoodByColour('blue & purple');
    // The sum of the Blue & Purple counts by category: 30 + 12 + 5 + 2 + 4 + 6 + 0 + 1.
    expect(rows).toHaveLength(60);
    expect(rows).toEqual(filterFoodByColour('Blue & Purple'));
    const expectedNames = foods.filter((food) => food.colour === 'Blue & Purple').map((food) => food.name);
    expect(rows.map((row) => row.name)).toEqual(expectedNames);
  });

  test('treats an empty fragment as no fragment', () => {
    expect(filterFoodByColour('Green', '')).toHaveLength(136);
    expect(filterFoodByColour('tan-white')).toHaveLength(175);
  });

  test('narrows by a fragment anywhere in the name, ignoring letter case', () => {
    expect(filterFoodByColour('green', 'SPIN').map((row) => row.name)).toEqual(['Spinach']);
    // "Spearmint" contains "pear", hence the mint. Without a colour the same fragment finds seven
    // rows; these are the green three.
    expect(filterFoodByColour('green', 'pear').map((row) => row.name)).toEqual([
      'Abiyuch, Garlic pear',
      'Mint, Spearmint',
      'Pears (green)',
    ]);
  });

  test.each(['none', 'Purple', 'green ', ''])('gives nothing for %j, which is no colour', (colour) => {
    // A colour must match whole and untrimmed. An empty colour does not mean every colour; that
    // meaning belongs to null in searchFoods.
    expect(filterFoodByColour(colour)).toEqual([]);
  });

  test('gives rows of category, colour and name only', () => {
    // toEqual would fail on an extra `id` or `tbd`, so this also shows that they are left out.
    expect(filterFoodByColour('green', 'spinach')).toEqual([
      { category: 'Flowers & leaves', colour: 'Green', name: 'Spinach' },
    ]);
  });
});

describe('filterFoodList', () => {
  test('gives every row for an empty fragment', () => {
    expect(filterFoodList('')).toHaveLength(516);
  });

  test('finds "pear" inside words too, in catalogue order', () => {
    expect(filterFoodList('pear').map((row) => row.name)).toEqual([
      'Abiyuch, Garlic pear',
      'Mint, Spearmint',
      'Nashi pears, Asian pears',
      'Pears (green)',
      'Pears (red)',
      'Pears (yellow)',
      'Prickly pears, Cactus fruit',
    ]);
  });

  test('ignores letter case but not accents', () => {
    // Case folding turns "AÇ" into "aç" but keeps the cedilla, so plain "acai" does not reach the
    // same row.
    expect(filterFoodList('AÇ').map((row) => row.name)).toEqual(['Açaí']);
    expect(filterFoodList('acai')).toEqual([]);
  });

  test('keeps blanks in the fragment', () => {
    expect(filterFoodList('chili ').map((row) => row.name)).toEqual(['Pepper, hot chili ', 'Pepper, hot chili ']);
    expect(filterFoodList(' spinach')).toEqual([]);
  });

  test('reads pattern characters as plain text', () => {
    const withParenthesis = foods.filter((food) => food.name.includes('(')).length;
    // Without this the next check could pass with zero on both sides and prove nothing.
    expect(withParenthesis).toBeGreaterThan(0);
    expect(filterFoodList('(')).toHaveLength(withParenthesis);
    expect(filterFoodList('(red)').every((row) => row.name.endsWith('(red)'))).toBe(true);
  });

  test.each(['*', '.*', '[', '\\', '?', '+', '$^', '🍓', '\uD83C', 'x'.repeat(100_000)])(
    'never throws and finds nothing for %j',
    (fragment) => {
      expect(filterFoodList(fragment)).toEqual([]);
      expect(filterFoodByColour('green', fragment)).toEqual([]);
    },
  );

  test('gives rows without id or tbd', () => {
    for (const row of filterFoodList('')) expect(Object.keys(row).sort()).toEqual(['category', 'colour', 'name']);
  });
});

describe('lookups given something other than text', () => {
  // Route parameters and stored entries can hand over a missing or odd value.
  const odd = [undefined, null, 42, {}, ['Broccoli']] as unknown as string[];

  test.each(odd)('findFood and getFoodPrep find nothing for %p', (value) => {
    // The array holding "Broccoli" matters here: turned into text it would read as a real food
    // name, so the lookup has to test the type and not convert.
    expect(findFood(value)).toBeUndefined();
    expect(getFoodPrep(value)).toBeUndefined();
  });

  test.each(odd)('filterFoodByColour gives nothing for the colour %p', (value) => {
    // null is the case to watch: searchFoods takes it as every colour, so filterFoodByColour
    // checks for text before handing it on.
    expect(filterFoodByColour(value)).toEqual([]);
  });

  test.each(odd)('a fragment of %p counts as no fragment', (value) => {
    // A value that is not text lowers to undefined, and nameContains lets every row through then,
    // as it does for an empty fragment.
    expect(filterFoodList(value)).toHaveLength(516);
    expect(filterFoodByColour('green', value)).toHaveLength(136);
  });
});

describe('the preparation table', () => {
  test('has one row per catalogue row with the same id and name', () => {
    expect(foodPrep.map(({ id, name }) => ({ id, name }))).toEqual(foods.map(({ id, name }) => ({ id, name })));
    expect(Object.isFrozen(foodPrep)).toBe(true);
    expect(foodPrep.every((row) => Object.isFrozen(row))).toBe(true);
  });

  test('uses 64 texts, the six most frequent as given, every other one on fewer rows', () => {
    const counts = new Map<string, number>();
    for (const { prep } of foodPrep) counts.set(prep, (counts.get(prep) ?? 0) + 1);
    const mostFrequent = { Fresh: 130, Cooked: 103, 'Raw or cooked': 35, 'Raw or lightly cooked': 33, Raw: 29, Dried: 26 };
    expect(counts.size).toBe(64);
    // The six common texts cover 356 rows, which leaves 160 rows for the other 58 texts.
    expect(Object.fromEntries(Object.keys(mostFrequent).map((prep) => [prep, counts.get(prep)]))).toEqual(mostFrequent);
    const others = [...counts].filter(([prep]) => !(prep in mostFrequent));
    // 26 is the count of "Dried", the least common of the six, so a text reaching it would belong
    // among them.
    expect(others.filter(([, count]) => count >= 26)).toEqual([]);
    expect(others.filter(([prep]) => prep.trim() === '')).toEqual([]);
  });

  test.each([
    ['Ackee', 'Fresh; always fully ripe'],
    ['Anise, Star Anise', 'Freshed, cooked, or stewed (tea)'],
    ['Horseradish', 'Raw'],
  ])('has %j as %j', (name, prep) => {
    expect(getFoodPrep(name)?.prep).toBe(prep);
  });

  test('matches names exactly and takes the first of repeated names', () => {
    // Unlike findFood, getFoodPrep respects letter case, so "horseradish" finds nothing below. The
    // second Horseradish row has a different text and can't be reached by name; index 223 holds id
    // 224.
    expect(getFoodPrep('Horseradish')).toEqual({ id: 223, name: 'Horseradish', prep: 'Raw' });
    expect(foodPrep[223]).toEqual({ id: 224, name: 'Horseradish', prep: 'Fresh' });
    expect(getFoodPrep('horseradish')).toBeUndefined();
    expect(getFoodPrep('Nori')).toBeUndefined();
    expect(getFoodPrep('Nori ')?.id).toBe(316);
  });
});

describe('searchFoods keeps whole rows for the screens that record ids', () => {
  test.each([
    ['green', 'spin'],
    ['Tan-White', 'sesame'],
    ['blue & purple', ''],
  ])('colour %s with fragment "%s" matches filterFoodByColour row for row', (colour, fragment) => {
    const rows = searchFoods(colour, fragment);
    expect(rows.map(({ name, colour: c, category }) => ({ name, colour: c, category }))).toEqual(
      filterFoodByColour(colour, fragment),
    );
    // Identity, not equality: the search hands out the catalogue's own rows rather than copies,
    // ids included.
    expect(rows.every((row) => foods[row.id - 1] === row)).toBe(true);
  });

  test('null searches every colour, like filterFoodList', () => {
    expect(searchFoods(null, 'pear').map((row) => row.name)).toEqual(filterFoodList('pear').map((row) => row.name));
  });
});

describe('findFoodsNamed finds the food a name typed into a spreadsheet means', () => {
  test.each<[string, string, number[]]>([
    ['Tomatoes', 'Red', [487]],
    ['tomatoes', 'Red', [487]],
    ['Tomato', 'Red', [487]],
    ['banana', 'Yellow', [34]],
    ['Apricot', 'Orange', [20]],
    ['  mango  ', 'Orange', [272]],
    ['Nori', 'Blue & Purple', [316]],
    ['Horseradish', 'Tan-White', [223, 224]],
    ['Pepper, hot chili ', 'Red', [353]],
    ['Mango', 'Yellow', []],
    ['Tomato', 'Green', []],
    ['Moon fruit', 'Red', []],
  ])('%j in %s is %j', (name, colour, ids) => {
    // "Tomato" becomes "tomato", and its added "es" form meets "tomatoes", row 487; "  mango  " is
    // trimmed first and gets there the same way. Blanks are trimmed from the stored names too, so
    // "Nori" finds "Nori ". The colour then narrows the result: both Horseradish rows are
    // Tan-White and stay, while of the two hot chili rows only the red 353 does. The right name in
    // the wrong colour gives an empty list, as with mango in Yellow.
    expect(findFoodsNamed(name, colour).map((food) => food.id)).toEqual(ids);
  });
});
