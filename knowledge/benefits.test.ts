/*
 * Compares the benefit table with the catalogue row by row, then runs the lookups by topic and by
 * food against it. The first group establishes that both tables share ids, names and order, and
 * later tests lean on that when they pair rows by index or turn names back into ids. The expected
 * figures are literals, so a deliberate change of the data has to be made here as well.
 */
import { foods } from './catalogue';
import { benefitFoodList, getBeneficialFoodIds, getBeneficialFoods, getBenefitForFood } from './benefits';
import { foodBenefits } from './topics';

/**
 * A food counts once under each topic it lists, so the figures add up to 2619 although 406 foods
 * list a topic: between six and seven topics a food.
 */
const foodsPerTopic: [string, number][] = [
  ['Acne', 58],
  ['Arthritis', 88],
  ['Asthma', 73],
  ['Brain health', 121],
  ['Cholesterol', 170],
  ['Constipation', 136],
  ['Diabetes', 208],
  ['Digestion', 198],
  ['Eye health', 103],
  ['Fitness performance', 152],
  ['Heart health', 290],
  ['Immune function', 208],
  ['Inflammation', 163],
  ['Liver health', 125],
  ['Lung health', 79],
  ['Migraines', 47],
  ['Muscle mass', 101],
  ['Oral health', 55],
  ['Skin, hair & nails', 88],
  ['Sleep', 56],
  ['Stress', 100],
];

describe('the food benefit table', () => {
  test('has one row per catalogue food, same id and name, in the same order', () => {
    expect(benefitFoodList.map(({ id, name }) => [id, name])).toEqual(foods.map(({ id, name }) => [id, name]));
  });

  test('"-" and no topics exactly on the foods without content yet', () => {
    benefitFoodList.forEach((row, index) => {
      // Pairing by index works because both tables have the same order, as the test above checks.
      const waiting = foods[index].tbd === 1;
      // The name stands on both sides so that a failure shows which food it was.
      expect([row.name, row.benefits === '-']).toEqual([row.name, waiting]);
      if (waiting) expect(row.topics).toEqual([]);
    });
  });

  test('of the 413 foods with content, 406 list a topic and 7 list none; only Mungo beans has no text', () => {
    // An empty text counts as content here, which is why Mungo beans is among the 413.
    const withContent = benefitFoodList.filter((row) => row.benefits !== '-');
    expect(withContent).toHaveLength(413);
    const withoutTopics = withContent.filter((row) => row.topics.length === 0);
    expect(withoutTopics).toHaveLength(7);
    expect(withContent.filter((row) => row.benefits === '').map((row) => row.name)).toEqual(['Mungo beans']);
    expect(withoutTopics.map((row) => row.name)).toContain('Mungo beans');
  });

  test('every listed topic is a topic of the topic table, at most once per food', () => {
    const known = new Set(foodBenefits.map((topic) => topic.topic));
    for (const row of benefitFoodList) {
      expect(row.topics.filter((topic) => !known.has(topic))).toEqual([]);
      expect(new Set(row.topics).size).toBe(row.topics.length);
    }
  });

  test('no benefit text is repeated', () => {
    // The "-" and empty texts are left out first, as rows share them without being duplicates.
    const texts = benefitFoodList.map((row) => row.benefits).filter((text) => text !== '-' && text !== '');
    expect(new Set(texts).size).toBe(texts.length);
  });

  test('cannot be changed at run time', () => {
    expect(Object.isFrozen(benefitFoodList)).toBe(true);
    // Freezing is shallow, so the topics array inside a row needs its own check; index 1 is
    // Acacia, which has topics.
    expect(Object.isFrozen(benefitFoodList[1].topics)).toBe(true);
  });
});

describe('getBeneficialFoods', () => {
  test.each(foodsPerTopic)('"%s" is listed by %i foods, in catalogue order', (topic, count) => {
    const names = getBeneficialFoods(topic);
    expect(names).toHaveLength(count);
    // A shared name resolves to its first row, so both Sesame seeds rows become 434 here. Equal
    // neighbours still pass the ascending check below.
    const ids = names.map((name) => benefitFoodList.find((row) => row.name === name)!.id);
    // The copy keeps `ids` in its found order, since sort works in place; the comparator is needed
    // because the default sort compares numbers as text, 10 before 9.
    expect([...ids].sort((a, b) => a - b)).toEqual(ids);
  });

  test.each(['heart health', 'Heart health ', '', 'Benefits'])('"%s" names no topic and finds nothing', (topic) => {
    expect(getBeneficialFoods(topic)).toEqual([]);
  });
});

test('the ids of the foods of a topic tell apart two foods of one name, in the names\' order', () => {
  const ids = getBeneficialFoodIds('Heart health');
  expect(ids.map((id) => benefitFoodList.find((row) => row.id === id)!.name)).toEqual(getBeneficialFoods('Heart health'));
  // Going through names would give 434 twice; the two ids show that each row is reported by
  // itself.
  expect(ids).toEqual(expect.arrayContaining([434, 435]));
  expect(getBeneficialFoodIds('heart health')).toEqual([]);
});

describe('getBenefitForFood', () => {
  test('Acacia has a paragraph and exactly its three topics', () => {
    const acacia = getBenefitForFood('Acacia')!;
    expect(acacia.benefits.length).toBeGreaterThan(100);
    expect(acacia.topics).toEqual(['Digestion', 'Immune function', 'Oral health']);
  });

  test('a food without content yet gives "-" and no topics', () => {
    expect(getBenefitForFood('Abiyuch, Garlic pear')).toMatchObject({ benefits: '-', topics: [] });
  });

  test.each([['acacia'], ['ACACIA'], ['Nori'], ['Acacia ']])('"%s" (other case or blanks) finds none', (name) => {
    // "Nori" fails because the stored name is "Nori " with a blank at its end.
    expect(getBenefitForFood(name)).toBeUndefined();
  });

  test('a name shared by two rows gives the first; an id picks its own row', () => {
    expect(getBenefitForFood('Sesame seeds')!.id).toBe(434);
    expect(getBenefitForFood('Sesame seeds', 435)!.id).toBe(435);
    // With an id given the name is not consulted, and an id past the last row does not fall back
    // to a search by name.
    expect(getBenefitForFood('anything', 999)).toBeUndefined();
  });
});
