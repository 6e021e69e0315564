// Catalogue-like foods for the benchmark journal: names, colours and stored category spellings
// (legacy ones included, as older entries carry them).
export interface BenchFood {
  /**
   * Not unique by itself: 'Sesame seeds' stands under both Tan-White and Blue & Purple, so only
   * name and colour together tell two foods apart. Code that keys on the name alone would merge
   * the two.
   */
  foodName: string;
  /**
   * The group heading the food is listed under, copied letter for letter, as in 'Tan-White' or
   * 'Blue & Purple'. It is a plain string, so the compiler won't catch a misspelt colour.
   */
  foodColour: string;
  /**
   * Kept exactly as spelt in the table, with no mapping to one form: 'Grains', 'Grains & cereals'
   * and 'Grains & Cereals' all occur, and they differ as strings. Whoever groups by category has
   * to bring them together first.
   */
  foodCategory: string;
}

/**
 * Each pair is name first, category second; both are strings, so a swapped pair would still
 * compile. The mixed spellings are data, not slips to tidy: making them uniform would leave the
 * legacy forms out of the journal foods. The same name may return under another colour, but within
 * one colour no name repeats.
 */
const BY_COLOUR: Record<string, [string, string][]> = {
  Red: [
    ['Apple (red)', 'Fruit'], ['Cherries', 'Fruit'], ['Cranberries', 'Fruit'], ['Goji berries', 'Fruit'],
    ['Pomegranate', 'Fruit'], ['Raspberries', 'Fruit'], ['Strawberries', 'Fruit'], ['Watermelon', 'Fruit'],
    ['Red grapefruit', 'Fruit'], ['Red pepper', 'Veg'], ['Tomato', 'Veg'], ['Radish', 'Veg'],
    ['Beetroot', 'Veg'], ['Red onion', 'Veg'], ['Kidney beans', 'Legumes'], ['Adzuki beans', 'Legumes'],
    ['Red lentils', 'Legumes'], ['Chilli', 'Spices'], ['Paprika', 'Herbs & Spices'], ['Hibiscus', 'Flower'],
    ['Red quinoa', 'Grains'], ['Red rice', 'Grains & cereals'], ['Dulse', 'Algae'], ['Rhubarb', 'Veg'],
  ],
  Orange: [
    ['Apricot', 'Fruit'], ['Cantaloupe', 'Fruit'], ['Mango', 'Fruit'], ['Nectarine', 'Fruit'],
    ['Orange', 'Fruit'], ['Papaya', 'Fruit'], ['Peach', 'Fruit'], ['Persimmon', 'Fruit'],
    ['Tangerine', 'Fruit'], ['Carrot', 'Veg'], ['Butternut squash', 'Veg'], ['Pumpkin', 'Veg'],
    ['Sweet potato', 'Veg'], ['Orange pepper', 'Veg'], ['Turmeric', 'Spices'], ['Saffron', 'Herbs & Spices'],
    ['Calendula', 'Flowers & leaves'], ['Sea buckthorn', 'Fruit'], ['Kumquat', 'Fruit'], ['Cumin', 'Spices'],
  ],
  Yellow: [
    ['Bananas', 'Fruit'], ['Lemon', 'Fruit'], ['Pineapple', 'Fruit'], ['Golden kiwi', 'Fruit'],
    ['Star fruit', 'Fruit'], ['Yellow pepper', 'Veg'], ['Sweetcorn', 'Veg'], ['Yellow courgette', 'Veg'],
    ['Chickpeas', 'Legumes'], ['Yellow split peas', 'Legumes'], ['Ginger', 'Spices'], ['Mustard seeds', 'Nuts & Seeds'],
    ['Millet', 'Grains'], ['Polenta', 'Grains & Cereals'], ['Quince', 'Fruit'], ['Pear', 'Fruit'],
    ['Chamomile', 'Flower'], ['Yellow beans', 'Legumes'], ['Fenugreek', 'Spices'], ['Passion fruit', 'Fruit'],
  ],
  'Tan-White': [
    ['Cauliflower', 'Veg'], ['Garlic', 'Veg'], ['Onion', 'Veg'], ['Parsnip', 'Veg'],
    ['Mushrooms', 'Veg'], ['Potato', 'Veg'], ['Turnip', 'Veg'], ['Jerusalem artichoke', 'Veg'],
    ['Cannellini beans', 'Legumes'], ['Butter beans', 'Legumes'], ['Soya beans', 'Legumes'], ['Almonds', 'Nuts & Seeds'],
    ['Cashews', 'Nuts & Seeds'], ['Hazelnuts', 'Nuts & Seeds'], ['Walnuts', 'Nuts & Seeds'], ['Pecans', 'Nuts & Seeds'],
    ['Sesame seeds', 'Nuts & Seeds'], ['Oats', 'Grains'], ['Barley', 'Grains & cereals'], ['Brown rice', 'Grains & Cereals'],
    ['Buckwheat', 'Grains & Cereals'], ['Spelt', 'Grains'], ['Coconut', 'Fruit'], ['Dates', 'Fruit'],
    ['Lychee', 'Fruit'], ['Ginger root', 'Spices'], ['Cinnamon', 'Herbs & Spices'], ['Nutmeg', 'Spices'],
  ],
  Green: [
    ['Avocado', 'Fruit'], ['Green apple', 'Fruit'], ['Kiwi', 'Fruit'], ['Lime', 'Fruit'],
    ['Green grapes', 'Fruit'], ['Honeydew melon', 'Fruit'], ['Asparagus', 'Veg'], ['Broccoli', 'Veg'],
    ['Brussels sprouts', 'Veg'], ['Cabbage', 'Veg'], ['Celery', 'Veg'], ['Courgette', 'Veg'],
    ['Cucumber', 'Veg'], ['Green beans', 'Veg'], ['Kale', 'Flowers & leaves'], ['Lettuce', 'Flowers & leaves'],
    ['Spinach', 'Flowers & leaves'], ['Rocket', 'Flowers & Leaves'], ['Watercress', 'Flowers & leaves'], ['Peas', 'Legumes'],
    ['Edamame', 'Legumes'], ['Mung beans', 'Legumes'], ['Basil', 'Herbs & Spices'], ['Coriander', 'Herbs & Spices'],
    ['Mint', 'Herbs & Spices'], ['Parsley', 'Herbs & Spices'], ['Pistachios', 'Nuts & Seeds'], ['Pumpkin seeds', 'Nuts & Seeds'],
    ['Spirulina', 'Algae'], ['Nori', 'Algae'], ['Matcha', 'Flower'], ['Leek', 'Veg'],
  ],
  'Blue & Purple': [
    ['Blackberries', 'Fruit'], ['Blueberries', 'Fruit'], ['Blackcurrants', 'Fruit'], ['Figs', 'Fruit'],
    ['Plums', 'Fruit'], ['Red grapes', 'Fruit'], ['Aubergine', 'Veg'], ['Purple cabbage', 'Veg'],
    ['Purple carrot', 'Veg'], ['Purple sprouting broccoli', 'Veg'], ['Black beans', 'Legumes'], ['Black lentils', 'Legumes'],
    ['Black rice', 'Grains'], ['Purple potato', 'Veg'], ['Lavender', 'Flower'], ['Elderberries', 'Fruit'],
    ['Acai', 'Fruit'], ['Black sesame seeds', 'Nuts & Seeds'], ['Sesame seeds', 'Nuts & Seeds'], ['Chia seeds', 'Nuts & Seeds'],
    ['Red cabbage', 'Veg'], ['Radicchio', 'Flowers & leaves'], ['Olives', 'Fruit'], ['Prunes', 'Fruit'],
  ],
};

/**
 * Flattens the table into one list, giving each pair its group's colour: ['Kale', 'Flowers &
 * leaves'] under Green becomes { foodName: 'Kale', foodColour: 'Green', foodCategory: 'Flowers &
 * leaves' }. Object.entries keeps the order in which these keys are written, so the list runs from
 * Red to Blue & Purple and is the same on every run; moving a group or a pair changes the index of
 * the foods after it.
 */
export const BENCH_FOODS: readonly BenchFood[] = Object.entries(BY_COLOUR).flatMap(([foodColour, foods]) =>
  foods.map(([foodName, foodCategory]) => ({ foodName, foodColour, foodCategory })),
);
