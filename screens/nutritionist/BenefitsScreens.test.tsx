/*
 * Drives the topic list and topic article through the nutritionist harness, and checks a few
 * helpers directly. The rendered tests open a route, press or read what is on the screen, then
 * compare it with the knowledge tables or with literal values. Expected texts mostly come from the
 * tables, while names, colours and counts written out here pin the catalogue data itself, so an
 * edit to that data can fail these tests without any change to the screens.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { getHexColour } from '../../core';
import { findFoodById, type HealthTopic } from '../../knowledge';
import { tintOnWhite } from '../../ui/FoodBadge';
import { foodBenefits, getBeneficialFoodIds, getBeneficialFoods, getTopic } from '../../knowledge/texts';
import { openNutritionist, settle } from './testing/nutritionistHarness';
import { foodBadges } from './topicBadges';
import { availableTopics, topicEventSuffix } from './useNutritionistBenefitsScreen';

// The fake clock has to be in place before a screen is opened, and the real one returns after each
// test so that no later test inherits it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The cast hides a miss, so use names the table holds; an unknown one would only show up later,
 * where the record is read.
 */
const topic = (name: string) => getTopic(name) as HealthTopic;

/** The names on the badges of one row, with their fill colours. */
function badgeRow(row: 'quick-wins' | 'other-foods') {
  // The row itself must exist, or getByTestId throws, but a row without badges gives an empty
  // list, which the test of an unknown topic relies on. The pattern matches any non-empty text, so
  // each badge must hold exactly one.
  return within(screen.getByTestId(row))
    .queryAllByTestId('food-badge')
    .map((badge) => ({
      name: within(badge).getByText(/.+/).props.children as string,
      fill: StyleSheet.flatten(badge.props.style).backgroundColor as string,
    }));
}

describe('topic list', () => {
  test('shows every available topic in table order under its prompt', async () => {
    await openNutritionist({ name: 'NutritionistBenefits' });
    expect(screen.getByText('What do you want to learn about?')).toBeTruthy();
    const cards = screen.getAllByRole('button').map((card) => card.props.accessibilityLabel);
    expect(cards).toEqual(['Back', ...foodBenefits.map((row) => row.topic)]);
    // 21 topics and the Back button. The literal count catches a topic lost from the table, which
    // the comparison above would follow without complaint.
    expect(cards).toHaveLength(22);
  });

  test('a topic without an article is left out', () => {
    // An empty problem text is what counts as having no article; the other fields are still
    // filled.
    const withoutProblem = { ...topic('Acne'), problem: '' };
    expect(availableTopics([withoutProblem, topic('Sleep')]).map((row) => row.topic)).toEqual(['Sleep']);
  });

  // The suffix is not one underscore per replaced character: the comma and space after "Skin" give
  // two, and the three characters of " & " give two as well.
  test.each([
    ['Brain health', 'Brain_health'],
    ['Skin, hair & nails', 'Skin__hair__nails'],
    ['Acne', 'Acne'],
  ])('%s gives the event suffix %s', (name, suffix) => {
    expect(topicEventSuffix(name)).toBe(suffix);
  });

  test('pressing a topic logs its event and opens its article', async () => {
    const services = await openNutritionist({ name: 'NutritionistBenefits' });
    fireEvent.press(screen.getByRole('button', { name: 'Skin, hair & nails' }));
    await settle();
    // The whole list is compared, so this also shows that neither opening the list nor opening the
    // article logs an event of its own.
    expect(services.events).toEqual(['NutritionistBenefits_topic_button_Skin__hair__nails']);
    expect(screen.getByRole('header', { name: 'Skin, hair & nails' })).toBeTruthy();
    expect(screen.getByText(topic('Skin, hair & nails').problem)).toBeTruthy();
  });
});

describe('topic article', () => {
  test('shows the six cards with the record as it was passed', async () => {
    // The changed summary exists only in this record, so finding it on the screen proves that the
    // article was not looked up again by its topic name.
    const record = { ...topic('Sleep'), summary: 'Passed with the route.' };
    const services = await openNutritionist({ name: 'BenefitsTopic', params: { topic: record } });
    const headings = screen.getAllByRole('header').map((header) => header.props.children);
    // The screen title is a header too, so seven headings stand for six cards.
    expect(headings).toEqual([
      'Sleep',
      "What's the issue?",
      'How does food play a role?',
      'The bottom line',
      'Eat more...',
      'Eat less...',
      'Keep in mind',
    ]);
    expect(screen.getByText('Passed with the route.')).toBeTruthy();
    expect(screen.getByText(record.foodsToAvoid)).toBeTruthy();
    expect(services.events).toEqual([]);
  });

  test('quick wins show only the names the catalogue holds, at full strength, in list order', async () => {
    await openNutritionist({ name: 'BenefitsTopic', params: { topic: topic('Acne') } });
    // Literal fills, not computed ones: a quick win that was faded like the other foods would fail
    // here.
    expect(badgeRow('quick-wins')).toEqual([
      { name: 'Blueberries', fill: '#485cb7' },
      { name: 'Spinach', fill: '#43aa8b' },
      { name: 'Walnuts', fill: '#d8d39c' },
      { name: 'Pumpkin seeds', fill: '#43aa8b' },
    ]);
  });

  test('other foods are every food helping with the topic, in catalogue order, at 80%', async () => {
    await openNutritionist({ name: 'BenefitsTopic', params: { topic: topic('Migraines') } });
    const badges = badgeRow('other-foods');
    // Names and ids come from two separate lookups, and both must agree with the badges position
    // by position.
    expect(badges.map((badge) => badge.name)).toEqual(getBeneficialFoods('Migraines'));
    expect(badges).toHaveLength(47);
    // Each food's own colour at 80%, as it shows on white: the food of the row, not the first of its name.
    const ids = getBeneficialFoodIds('Migraines');
    expect(badges.map((badge) => badge.fill)).toEqual(
      ids.map((id) => tintOnWhite(getHexColour(findFoodById(id)!.colour), 0.8)),
    );
    // Catalogue order means ascending ids. The copy is needed because sort works in place and
    // would make the list equal to itself; the comparator is needed because the default order is
    // by text, with 10 before 9.
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
  });

  test('two foods of one name each show in their own colour', async () => {
    await openNutritionist({ name: 'BenefitsTopic', params: { topic: topic('Heart health') } });
    const sesame = badgeRow('other-foods').filter((badge) => badge.name === 'Sesame seeds');
    // A lookup by name alone would give both badges the same fill; the order here is that of the
    // row, the tan one first.
    expect(sesame.map((badge) => badge.fill)).toEqual([
      tintOnWhite(getHexColour('Tan-White'), 0.8),
      tintOnWhite(getHexColour('Blue & Purple'), 0.8),
    ]);
  });

  // The field `at` picks among the pills of one name in the row: 0 is the first, so 1 is the
  // second "Sesame seeds". Both share the sheet's heading, so only the opening words of the text
  // tell which food was opened.
  test.each([
    { which: 'a quick win', row: 'quick-wins' as const, at: 0, name: 'Avocado', text: /^Avocados are rich/ },
    { which: 'the black one of two "Sesame seeds"', row: 'other-foods' as const, at: 1, name: 'Sesame seeds', text: /^Black sesame/ },
  ])('pressing $which logs its event and opens the info sheet of that very food', async ({ row, at, name, text }) => {
    const services = await openNutritionist({ name: 'BenefitsTopic', params: { topic: topic('Heart health') } });
    const pills = within(screen.getByTestId(row)).getAllByRole('button', { name });
    fireEvent.press(pills[at]);
    // Checked before settling, because the event is logged during the press itself and does not
    // wait for the sheet.
    expect(services.events).toEqual(['BenefitsTopic_button_foodInfo']);
    await settle();
    // Searching inside the backdrop keeps the article's own texts and badges out of the match.
    const sheet = within(screen.getByTestId('modal-backdrop'));
    expect(sheet.getByRole('header', { name })).toBeTruthy();
    expect(sheet.getByText(text)).toBeTruthy();
  });

  test('opened by its name, as an address does, the topic is taken from the table', async () => {
    // The parameter is a plain string here, where the other tests pass a whole record.
    await openNutritionist({ name: 'BenefitsTopic', params: { topic: 'Heart health' } });
    expect(screen.getByRole('header', { name: 'Heart health' })).toBeTruthy();
    expect(screen.getByText(topic('Heart health').problem)).toBeTruthy();
    expect(badgeRow('quick-wins').length).toBeGreaterThan(0);
  });

  test('a name the table does not hold opens the topic list', async () => {
    await openNutritionist({ name: 'BenefitsTopic', params: { topic: 'Hiccups' } });
    await settle();
    expect(screen.getByText('What do you want to learn about?')).toBeTruthy();
    // The query form returns null for a missing header, where getByRole would throw.
    expect(screen.queryByRole('header', { name: 'Hiccups' })).toBeNull();
  });

  test('a topic the tables do not hold shows its article with no badges', async () => {
    // Only the name is changed: the article still has Sleep's texts, while the badge lookups go by
    // "Hiccups" and find nothing. Both row titles stay above their empty rows.
    const unknown = { ...topic('Sleep'), topic: 'Hiccups' };
    await openNutritionist({ name: 'BenefitsTopic', params: { topic: unknown } });
    expect(screen.getByRole('header', { name: 'Hiccups' })).toBeTruthy();
    expect(screen.getByText('Quick wins:')).toBeTruthy();
    expect(badgeRow('quick-wins')).toEqual([]);
    expect(screen.getByText('Other foods:')).toBeTruthy();
    expect(badgeRow('other-foods')).toEqual([]);
  });

  test('names the catalogue lacks get no badge; the others keep their place', () => {
    // Three of the five names drop out, so "Coconut" moves from fifth to second, and "broccoli"
    // keeps the spelling it was given.
    expect(foodBadges(['Apple (red)', 'broccoli', 'Nori', 'Kale', 'Coconut']).map((badge) => badge.name)).toEqual([
      'broccoli',
      'Coconut',
    ]);
  });

  test('the cross goes back to the topic list', async () => {
    // Starting from the list puts a screen beneath the article for the cross to return to.
    await openNutritionist({ name: 'NutritionistBenefits' });
    fireEvent.press(screen.getByRole('button', { name: 'Acne' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(screen.getByText('What do you want to learn about?')).toBeTruthy();
  });
});
