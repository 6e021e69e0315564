/*
 * Pins the learning tab's texts to tables written out by hand: topic names, picture names, quick
 * wins and colour labels must match exactly, while the long texts are held to a shape, such as
 * paragraph count, length and clean edges. The topic checks go by position, so the order of the
 * rows counts as much as their content. Further tests cover the exact-name lookup, the freezing of
 * the shared tables, which quick wins the catalogue can find, and whether the picture files exist.
 */
import { colourDescriptions, foodBenefits, generalDisclaimer, getTopic, type HealthTopic } from './topics';
import { findFood } from './catalogue';

/**
 * Each entry is topic, picture name and quick wins, in the same order as foodBenefits. A new topic
 * has to be inserted at the matching place, since the tests below pair the two tables by index.
 */
const expectedTopics: readonly [string, string, readonly string[]][] = [
  ['Acne', 'Acne', ['Blueberries', 'Spinach', 'Walnuts', 'Pumpkin seeds', 'Artichoke']],
  ['Arthritis', 'Arthritis', ['Broccoli', 'Cabbage', 'Garlic', 'Turmeric', 'Lemon']],
  ['Asthma', 'Asthma', ['Apple (red)', 'Carrot', 'Squash', 'Avocado', 'Garlic']],
  ['Brain health', 'Brain-health', ['Blueberry', 'Broccoli', 'Green tea', 'Dark chocolate', 'Coffee']],
  ['Cholesterol', 'Cholesterol', ['Whole grains', 'Kidney beans', 'Cashew nuts', 'Apple (red)', 'Grapes']],
  ['Constipation', 'Constipation', ['Prunes', 'Apple (yellow)', 'Pear (green)', 'Kiwi', 'Wheat bran']],
  ['Diabetes', 'Diabetes', ['Whole grains', 'Spinach', 'Collard greens', 'Pistachios', 'Sweet potato']],
  ['Digestion', 'Digestion', ['Whole grains', 'Spinach', 'Bananas', 'Ginger', 'Avocado']],
  ['Eye health', 'Eye-health', ['Kale', 'Orange', 'Carrot', 'Peanuts', 'Sweet potato']],
  [
    'Fitness performance',
    'Fitness-performance',
    ['Banana', 'Beets (beetroot, red)', 'Almonds', 'Watermelon', 'Peas (green peas, garden peas)'],
  ],
  ['Heart health', 'Heart-health', ['Mixed greens', 'Tomato', 'Blueberry', 'Avocado', 'Dark chocolate']],
  ['Immune function', 'Immune-function', ['Lemon', 'Bell pepper (Capsicum, red)', 'Broccoli', 'Garlic', 'Ginger']],
  ['Inflammation', 'Inflammation', ['Broccoli', 'Avocado', 'Chili (chilli) pepper', 'Olive oil', 'Grape (red)']],
  ['Liver health', 'Liver-health', ['Coffee', 'Grapefruit', 'Cranberry', 'Beets (beetroot, red)', 'Green tea']],
  ['Lung health', 'Lung-health', ['Garlic', 'Ginger', 'Pomegranate', 'Chili (chilli) pepper', 'Cauliflower']],
  ['Migraines', 'Migraines', ['Fig', 'Kale', 'Quinoa', 'Dark chocolate', 'Cherry']],
  ['Muscle mass', 'Muscle-mass', ['Lentils', 'Black beans', 'Quinoa', 'Whole grains', 'Mushrooms (chestnut)']],
  ['Oral health', 'Oral-health', ['Dill (dill weed)', 'Coconut', 'Cinnamon', 'Broccoli', 'Cranberry']],
  ['Skin, hair & nails', 'Skin-hair-nails', ['Flaxseed', 'Mixed greens', 'Lentils', 'Kiwi', 'Brazil nuts']],
  ['Sleep', 'Sleep', ['Cherry (sour, tart)', 'Banana', 'Barley', 'Soybeans', 'Chamomile']],
  ['Stress', 'Stress', ['Spinach', 'Pistachios', 'Dark chocolate', 'Sunflower seeds', 'Mint']],
];

/**
 * Label, colour and event suffix, in card order. The three can differ for one colour, as in
 * 'Tan/White', 'Tan-White' and 'white', so none can be derived safely from another.
 */
const expectedColours = [
  ['Red', 'Red', 'red'],
  ['Orange', 'Orange', 'orange'],
  ['Yellow', 'Yellow', 'yellow'],
  ['Tan/White', 'Tan-White', 'white'],
  ['Green', 'Green', 'green'],
  ['Blue/Purple', 'Blue & Purple', 'blue'],
] as const;

/** A readable paragraph: words at both ends, no stray line breaks or padding inside. */
const isCleanParagraph = (text: string) => text.length > 0 && text === text.trim() && !text.includes('\n');

/**
 * Splits only at a semicolon followed by a blank: 'a;b' stays one item and 'a; ; b' gives an empty
 * middle one. An empty text gives one empty item, not none, so a count of at least 1 doesn't prove
 * the list is filled.
 */
const items = (list: string) => list.split('; ');

describe('health topic table', () => {
  test('holds the 21 topics in list order', () => {
    expect(foodBenefits.map((row) => row.topic)).toEqual(expectedTopics.map(([topic]) => topic));
  });

  // The index travels with each case because the row is looked up by position, not by topic name.
  test.each(expectedTopics.map(([topic, img, quickWins], index) => ({ topic, img, quickWins, index })))(
    '$topic has its picture and quick wins',
    ({ img, quickWins, index }) => {
      expect(foodBenefits[index].img).toBe(img);
      expect(foodBenefits[index].quickWins).toEqual(quickWins);
    },
  );

  // The rows are read while the tests are being collected, so each topic gets its own named group.
  // The cast keeps name and row a typed pair, which map would otherwise widen to an array of
  // either.
  describe.each(foodBenefits.map((row) => [row.topic, row] as [string, HealthTopic]))('%s', (_name, row) => {
    test('problem is two clean paragraphs of 512 to 783 characters', () => {
      expect(row.problem.length).toBeGreaterThanOrEqual(512);
      expect(row.problem.length).toBeLessThanOrEqual(783);
      // Paragraphs are parted by exactly one blank line. With three line breaks in a row the
      // second piece would begin with '\n' and fail isCleanParagraph.
      const paragraphs = row.problem.split('\n\n');
      expect(paragraphs).toHaveLength(2);
      expect(paragraphs.every(isCleanParagraph)).toBe(true);
    });

    test('benefits is one or two clean paragraphs and summary two or three sentences', () => {
      const paragraphs = row.benefits.split('\n\n');
      expect(paragraphs.length).toBeGreaterThanOrEqual(1);
      expect(paragraphs.length).toBeLessThanOrEqual(2);
      expect(paragraphs.every(isCleanParagraph)).toBe(true);
      expect(isCleanParagraph(row.summary)).toBe(true);
      // The lookbehind leaves the full stop with its sentence, so 'One. Two.' gives 'One.' and
      // 'Two.'. An abbreviation followed by a blank would count as a sentence end too.
      const sentences = row.summary.split(/(?<=\.) /);
      expect(sentences.length).toBeGreaterThanOrEqual(2);
      expect(sentences.length).toBeLessThanOrEqual(3);
    });

    test('lists 3 to 9 foods to eat and 1 to 7 to avoid, none blank', () => {
      const toEat = items(row.foodsToEat);
      const toAvoid = items(row.foodsToAvoid);
      expect(toEat.length).toBeGreaterThanOrEqual(3);
      expect(toEat.length).toBeLessThanOrEqual(9);
      expect(toAvoid.length).toBeGreaterThanOrEqual(1);
      expect(toAvoid.length).toBeLessThanOrEqual(7);
      // A stray ";" without its blank, or a doubled separator, would show as a merged or empty item.
      expect([...toEat, ...toAvoid].every((item) => isCleanParagraph(item) && !item.includes(';'))).toBe(true);
    });
  });

  test.each(['problem', 'benefits', 'summary', 'foodsToEat', 'foodsToAvoid'] as const)(
    'no two topics share a %s text',
    (field) => {
      // A set drops equal strings, so a text pasted into two topics makes it smaller than the
      // table.
      expect(new Set(foodBenefits.map((row) => row[field])).size).toBe(foodBenefits.length);
    },
  );

  test('most topics share the general caution and the others each have their own', () => {
    const own = foodBenefits.map((row) => row.disclaimer).filter((text) => text !== generalDisclaimer);
    expect(own.length).toBeGreaterThan(0);
    // With 21 topics the limit is 10.5, so at most 10 may have their own caution and at least 11
    // share the general one.
    expect(own.length).toBeLessThan(foodBenefits.length / 2);
    expect(new Set(own).size).toBe(own.length);
    expect([generalDisclaimer, ...own].every(isCleanParagraph)).toBe(true);
  });

  test('cannot be changed at run time', () => {
    expect(Object.isFrozen(foodBenefits)).toBe(true);
    // Object.freeze is shallow: a frozen table can still hold changeable rows, and a frozen row a
    // changeable quickWins list. Hence each level is checked separately.
    expect(foodBenefits.every((row) => Object.isFrozen(row) && Object.isFrozen(row.quickWins))).toBe(true);
  });
});

describe('getTopic', () => {
  test('finds a topic by its exact name', () => {
    // toBe asks for the table's own row, not an equal copy; index 10 is the eleventh topic.
    expect(getTopic('Heart health')).toBe(foodBenefits[10]);
    expect(getTopic('Skin, hair & nails')?.img).toBe('Skin-hair-nails');
  });

  // Matching neither trims nor folds case, and the picture name is no substitute for the topic
  // name. The cast on the last case gets undefined past the type checker, since the lookup must
  // answer undefined there rather than throw.
  test.each([
    ['other letter case', 'heart health'],
    ['a trailing blank', 'Heart health '],
    ['the picture name', 'Heart-health'],
    ['an empty name', ''],
    ['a missing route parameter', undefined as unknown as string],
  ])('gives none for %s', (_case, name) => {
    expect(getTopic(name)).toBeUndefined();
  });
});

describe('colour descriptions', () => {
  test('list the six colours in card order with their labels and event suffixes', () => {
    expect(colourDescriptions.map(({ label, colour, eventSuffix }) => [label, colour, eventSuffix])).toEqual(
      expectedColours,
    );
  });

  // Only the label fills the %s in the test name; the body follows as the second argument.
  test.each(colourDescriptions.map((row) => [row.label, row.messageBody]))(
    '%s text is three or four clean paragraphs of 1,100 to 1,350 characters',
    (_label, body) => {
      // The length covers the whole body, including the two line breaks between paragraphs.
      expect(body.length).toBeGreaterThanOrEqual(1100);
      expect(body.length).toBeLessThanOrEqual(1350);
      const paragraphs = body.split('\n\n');
      expect(paragraphs.length).toBeGreaterThanOrEqual(3);
      expect(paragraphs.length).toBeLessThanOrEqual(4);
      expect(paragraphs.every(isCleanParagraph)).toBe(true);
    },
  );

  test('no two colours share a text', () => {
    expect(new Set(colourDescriptions.map((row) => row.messageBody)).size).toBe(colourDescriptions.length);
  });

  test('cannot be changed at run time', () => {
    expect(Object.isFrozen(colourDescriptions)).toBe(true);
    expect(colourDescriptions.every((row) => Object.isFrozen(row))).toBe(true);
  });
});

describe('quick wins the catalogue finds, topic by topic', () => {
  // The quick wins that findFood resolves, kept in quickWins order because filter preserves it.
  // For Arthritis, 'Garlic' and 'Lemon' drop out of the five and three names remain.
  const found: [string, string[]][] = [
    ['Acne', ['Blueberries', 'Spinach', 'Walnuts', 'Pumpkin seeds']],
    ['Arthritis', ['Broccoli', 'Cabbage', 'Turmeric']],
    ['Asthma', ['Squash', 'Avocado']],
    ['Brain health', ['Broccoli', 'Green tea', 'Dark chocolate', 'Coffee']],
    ['Cholesterol', ['Kidney beans', 'Cashew nuts']],
    ['Constipation', ['Prunes', 'Wheat bran']],
    ['Diabetes', ['Spinach', 'Sweet potato']],
    ['Digestion', ['Spinach', 'Bananas', 'Ginger', 'Avocado']],
    ['Eye health', ['Sweet potato']],
    ['Fitness performance', ['Almonds', 'Watermelon']],
    ['Heart health', ['Avocado', 'Dark chocolate']],
    ['Immune function', ['Broccoli', 'Ginger']],
    ['Inflammation', ['Broccoli', 'Avocado', 'Grape (red)']],
    ['Liver health', ['Coffee', 'Grapefruit', 'Green tea']],
    ['Lung health', ['Ginger', 'Cauliflower']],
    ['Migraines', ['Dark chocolate']],
    ['Muscle mass', ['Black beans', 'Mushrooms (chestnut)']],
    ['Oral health', ['Coconut', 'Cinnamon', 'Broccoli']],
    ['Skin, hair & nails', ['Brazil nuts']],
    ['Sleep', ['Barley', 'Soybeans', 'Chamomile']],
    ['Stress', ['Spinach', 'Dark chocolate', 'Sunflower seeds']],
  ];

  test.each(found)('%s: findFood finds exactly %j', (topic, names) => {
    // The match is exact in both directions: a catalogue change that makes another quick win
    // findable fails here just as a lost one does, and the table above must then follow.
    expect(getTopic(topic)!.quickWins.filter((name) => findFood(name) !== undefined)).toEqual(names);
  });

  test('51 of the 105 quick wins are found in all', () => {
    // 21 topics with five quick wins each give 105. Repeats count every time, so 'Broccoli' adds
    // one for each topic naming it. The 51 is the sum of the list lengths in the table above and
    // moves with them.
    const all = foodBenefits.flatMap((topic) => topic.quickWins);
    expect(all).toHaveLength(105);
    expect(all.filter((name) => findFood(name) !== undefined)).toHaveLength(51);
  });
});

test('every topic picture ships under assets/goals/', () => {
  // requireActual reaches the real file system even if fs is mocked. The path starts from this
  // test's own folder, so moving the file breaks it.
  const { existsSync } = jest.requireActual<typeof import('fs')>('fs');
  const missing = foodBenefits.filter((topic) => !existsSync(`${__dirname}/../assets/goals/${topic.img}.png`));
  // Comparing names instead of a count makes a failure show which pictures are absent.
  expect(missing.map((topic) => topic.img)).toEqual([]);
});
