// Prints every fixed figure of the food catalogue, its preparation table and the food
// benefit table in one screen,
// laid out like the tables a reviewer checks them against.
// Run: npx tsx scripts/knowledge-counts.ts
import {
  filterFoodByColour,
  filterFoodList,
  findFood,
  foods,
  type FoodCategory,
} from '../knowledge/catalogue';
import { getRainbowColours } from '../core/colours';
import { foodPrep } from '../knowledge/prep';
import { benefitFoodList, getBeneficialFoods, getBenefitForFood } from '../knowledge/benefits';
import { foodBenefits } from '../knowledge/data/foodBenefits';

/**
 * The order here sets the order of rows in every per-colour listing below.
 */
const colours = getRainbowColours();
const categories: readonly FoodCategory[] = [
  'Fruit',
  'Veg',
  'Legumes',
  'Herbs & Spices',
  'Flowers & leaves',
  'Nuts & Seeds',
  'Grains & Cereals',
  'Algae',
];

const show = (name: string) => JSON.stringify(name);

/**
 * Tallies items by key. A Map keeps insertion order, so groups come out in order of first
 * appearance, and a key that never occurs is absent rather than 0, which is why readers of the
 * result add `?? 0`.
 */
function countBy<T>(items: readonly T[], key: (item: T) => string): Map<string, number> {
  const counts = new Map<string, number>();
  for (const item of items) counts.set(key(item), (counts.get(key(item)) ?? 0) + 1);
  return counts;
}

function heading(title: string) {
  console.log(`\n== ${title}`);
}

heading('Catalogue rows');
// Ids count from 1 without gaps when this prints true. The reads of `foods[id - 1]` further down
// rely on it.
console.log(`rows ${foods.length}; ids equal positions: ${foods.every((food, i) => food.id === i + 1)}`);

heading('Colour x category');
/**
 * One flat map holds both dimensions, with colour and category joined by "|"; `cell` must build
 * its key the same way.
 */
const cells = countBy(foods, (food) => `${food.colour}|${food.category}`);
const cell = (colour: string, category: string) => cells.get(`${colour}|${category}`) ?? 0;
/**
 * The longest category titles have 16 characters, so 17 leaves at least one blank between columns.
 * `padEnd` never cuts, so a longer title would push its row out of line.
 */
const columnWidth = 17;
console.log(['Colour', ...categories, 'Total'].map((title) => title.padEnd(columnWidth)).join(''));
for (const colour of colours) {
  const counts = categories.map((category) => cell(colour, category));
  const total = counts.reduce((sum, n) => sum + n, 0);
  console.log([colour, ...counts, total].map((value) => String(value).padEnd(columnWidth)).join(''));
}
const columnTotals = categories.map((category) => colours.reduce((sum, colour) => sum + cell(colour, category), 0));
// The last figure is the catalogue's length, not the sum of the column totals. A food whose colour
// or category is in neither list would show up as a difference between the two.
console.log(['Total', ...columnTotals, foods.length].map((value) => String(value).padEnd(columnWidth)).join(''));

heading('Foods without content yet (tbd 1)');
const tbd = foods.filter((food) => food.tbd === 1);
const tbdByColour = countBy(tbd, (food) => food.colour);
console.log(`tbd 1: ${tbd.length}; tbd 0: ${foods.length - tbd.length}`);
console.log(colours.map((colour) => `${colour} ${tbdByColour.get(colour) ?? 0}`).join(', '));

heading('Names that occur more than once (ignoring letter case)');
// The keys are lower-cased, so the rows are gathered again with the same lower-casing to print
// each name as it is spelt.
for (const [name, count] of countBy(foods, (food) => food.name.toLowerCase())) {
  if (count < 2) continue;
  const rows = foods.filter((food) => food.name.toLowerCase() === name);
  console.log(rows.map((food) => `${food.id} ${show(food.name)} ${food.colour} ${food.category}`).join('  |  '));
}

heading('Names with leading, trailing or double blanks');
/**
 * `trim` catches blanks at either end, the search for two spaces those inside the name.
 */
const oddBlanks = foods.filter((food) => food.name !== food.name.trim() || food.name.includes('  '));
console.log(oddBlanks.map((food) => `${food.id} ${show(food.name)}`).join(', '));

heading('Names with non-ASCII letters, and the longest name');
// The pattern matches anything outside printable ASCII (space to tilde), so a tab would be listed
// as well as an accented letter.
console.log(foods.filter((food) => /[^\x20-\x7e]/.test(food.name)).map((food) => `${food.id} ${food.name}`).join(', '));
/**
 * The strict comparison keeps the earliest of equally long names.
 */
const longest = foods.reduce((a, b) => (b.name.length > a.name.length ? b : a));
console.log(`longest: ${show(longest.name)} (${longest.name.length} characters)`);

heading('Telling rows');
for (const id of [1, 2, 3, 34, 68, 223, 224, 352, 353, 434, 435, 449, 516]) {
  // Position is id minus 1: id 224 is read from index 223.
  const food = foods[id - 1];
  console.log(`${food.id} ${show(food.name)} ${food.colour} ${food.category} tbd ${food.tbd}`);
}

heading('Lookups');
console.log(`findFood("broccoli") -> ${findFood('broccoli')?.id}; findFood("Sesame seeds") -> ${findFood('Sesame seeds')?.id}; findFood("Nori") -> ${findFood('Nori')?.id ?? 'none'}`);
for (const colour of colours) {
  console.log(`filterFoodByColour(${show(colour.toLowerCase())}) -> ${filterFoodByColour(colour.toLowerCase()).length}`);
}
const pear = filterFoodList('pear');
console.log(`filterFoodList("") -> ${filterFoodList('').length}; filterFoodList("pear") -> ${pear.length}: ${pear.map((row) => row.name).join('; ')}`);

heading('Quick wins that findFood finds, per topic');
let found = 0;
for (const topic of foodBenefits) {
  // A topic's names are split by whether the lookup returns a food; those found but still at tbd 1
  // are a subset of the hits, not a third group.
  const hits = topic.quickWins.filter((name) => findFood(name));
  const misses = topic.quickWins.filter((name) => !findFood(name));
  const withoutContent = hits.filter((name) => findFood(name)?.tbd === 1);
  found += hits.length;
  console.log(
    `${topic.topic}: ${hits.length} found; not found: ${misses.join(', ') || '-'}` +
      (withoutContent.length ? `; found but tbd 1: ${withoutContent.join(', ')}` : ''),
  );
}
// The denominator takes five quick wins per topic and is not counted from the lists, so it holds
// only while each has exactly five.
console.log(`in all ${found} of ${foodBenefits.length * 5}`);

heading('Preparation table');
/**
 * The length test comes first: with it passed, `foods[i]` exists for every row compared.
 */
const sameRows = foodPrep.length === foods.length && foodPrep.every((row, i) => row.id === foods[i].id && row.name === foods[i].name);
console.log(`rows ${foodPrep.length}; same id and name as the catalogue row by row: ${sameRows}`);
/**
 * Most frequent text first; the sort is stable, so ties stay in order of first appearance.
 */
const preps = [...countBy(foodPrep, (row) => row.prep)].sort((a, b) => b[1] - a[1]);
console.log(`distinct texts ${preps.length}`);
console.log(preps.slice(0, 8).map(([prep, count]) => `${show(prep)} ${count}`).join(', '));
for (const name of ['Ackee', 'Anise, Star Anise']) {
  console.log(`${show(name)}: ${show(foodPrep.find((row) => row.name === name)?.prep ?? 'none')}`);
}
// Indexes 222 and 223 hold the rows printed as 223 and 224.
console.log(`223: ${show(foodPrep[222].prep)}; 224: ${show(foodPrep[223].prep)}`);

heading('Food benefit table');
const sameBenefitRows =
  benefitFoodList.length === foods.length &&
  benefitFoodList.every((row, i) => row.id === foods[i].id && row.name === foods[i].name);
console.log(`rows ${benefitFoodList.length}; same id and name as the catalogue row by row: ${sameBenefitRows}`);
const waiting = benefitFoodList.filter((row) => row.benefits === '-');
/**
 * Checked in one direction only: every "-" row must be tbd 1. That no tbd 1 food has other text
 * shows only by comparing this count with the tbd 1 count above.
 */
const waitingMatchesTbd = waiting.every((row) => foods[row.id - 1].tbd === 1 && row.topics.length === 0);
console.log(`"-" rows ${waiting.length}, all tbd 1 with no topics: ${waitingMatchesTbd}`);
const withContent = benefitFoodList.filter((row) => row.benefits !== '-');
const noTopics = withContent.filter((row) => row.topics.length === 0);
console.log(`with content ${withContent.length}: ${withContent.length - noTopics.length} list a topic, ${noTopics.length} none (${noTopics.map((row) => show(row.name)).join(', ')})`);
// An empty text is not "-", so these rows are included in the "with content" figure.
console.log(`empty text: ${withContent.filter((row) => row.benefits === '').map((row) => show(row.name)).join(', ')}`);
console.log(foodBenefits.map((topic) => `${topic.topic} ${getBeneficialFoods(topic.topic).length}`).join(', '));
console.log(`Acacia: ${getBenefitForFood('Acacia')?.topics.join(', ')}`);
