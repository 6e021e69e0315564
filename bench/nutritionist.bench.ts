// The learning tab's work: the foods browser's list per keystroke, and the badges of a health
// topic, which look every helpful food up in the catalogue.
import { searchFoods } from '../knowledge';
import { foodBenefits } from '../knowledge/topics';
import * as texts from '../knowledge/texts';
import { listedFoods } from '../screens/nutritionist/foodsBrowser';
import { topicBadges } from '../screens/nutritionist/topicBadges';
import { bestOf, consume, ms, printTable } from './harness';

const WORD = 'spinach';
/**
 * The text after each key press: 's', 'sp', 'spi' and so on to the whole word, seven in all.
 */
const keystrokes = Array.from(WORD, (_, i) => WORD.slice(0, i + 1));
/** One frame at 60 Hz. */
const FRAME_MS = 16;

/**
 * Times the whole word as one piece of work and divides by its seven prefixes, so 3.5 ms in all
 * gives 0.5 ms: an average, which can hide one slow prefix. A null colour searches without
 * choosing one.
 */
function browserKeystrokes(colour: string | null): number {
  return bestOf(() => {
    for (const typed of keystrokes) consume(listedFoods(searchFoods(colour, typed)));
    return undefined;
  }) / keystrokes.length;
}

export default function run(): void {
  console.log(`\nFoods browser: the list per keystroke while typing "${WORD}" (best of 25, ms)\n`);
  printTable(
    ['colour', 'per keystroke'],
    [
      ['none', ms(browserKeystrokes(null))],
      ['Green', ms(browserKeystrokes('Green'))],
    ],
  );

  console.log('\nHealth topic: quick-win and other-food badges when the article opens (best of 25, ms)\n');
  const rows = foodBenefits.map(({ topic }) => ({
    topic,
    count: topicBadges(texts, topic).otherFoods.length,
    time: bestOf(() => topicBadges(texts, topic).otherFoods),
  }));
  // Slowest first: both the five rows printed and the verdict below rely on this order.
  rows.sort((a, b) => b.time - a.time);
  printTable(
    ['topic', 'other foods', 'time'],
    rows.slice(0, 5).map((row) => [row.topic, String(row.count), ms(row.time)]),
  );
  // The slowest topic speaks for all of them, including those not printed. There must be at least
  // one topic, or this read throws.
  const worst = rows[0].time;
  console.log(
    worst < FRAME_MS
      ? `\nevery topic's badges built within one ${FRAME_MS} ms frame`
      : `\nthe slowest topic took ${ms(worst)} ms`,
  );
}
