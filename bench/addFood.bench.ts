// The add screen's work per keystroke: filtering the catalogue as "spinach" is typed letter by
// letter, in the search variant (every colour) and the green one.
import { performance } from 'node:perf_hooks';

import type { AddColour } from '../screens/routes';
import { foodsMatching } from '../screens/journal/addFoodList';
import { consume, printTable } from './harness';

const WORD = 'spinach';
const TYPINGS = 2_000;
const WARM_UP = 200;
/** One frame at 60 Hz: a keystroke that filters within it never holds up the field. */
const FRAME_MS = 16;

const variants: readonly AddColour[] = ['none', 'green'];
const keystrokes = Array.from(WORD, (_, i) => WORD.slice(0, i + 1));

const us = (valueMs: number): string => `${(valueMs * 1000).toFixed(1)} µs`;

/** Every keystroke's time, in ms, over many typings of the word. */
function typeRepeatedly(colour: AddColour): number[][] {
  const samples = keystrokes.map((): number[] => []);
  for (let typing = 0; typing < WARM_UP + TYPINGS; typing += 1) {
    keystrokes.forEach((typed, i) => {
      const start = performance.now();
      const rows = foodsMatching(colour, typed);
      const elapsed = performance.now() - start;
      consume(rows);
      if (typing >= WARM_UP) samples[i].push(elapsed);
    });
  }
  return samples;
}

const mean = (values: readonly number[]) => values.reduce((sum, value) => sum + value, 0) / values.length;

export default function run(): void {
  console.log(`\nAdd food screen: filtering per keystroke while typing "${WORD}"`);
  console.log(`(${TYPINGS} typings after ${WARM_UP} warm-up; worst = slowest single keystroke seen)\n`);
  let worstOfAll = 0;
  const summary = variants.map((colour) => {
    const samples = typeRepeatedly(colour);
    const all = samples.flat();
    const worst = Math.max(...all);
    worstOfAll = Math.max(worstOfAll, worst);
    printTable(
      [`"${colour}"`, 'rows', 'mean', 'worst'],
      keystrokes.map((typed, i) => [
        typed,
        String(foodsMatching(colour, typed).length),
        us(mean(samples[i])),
        us(Math.max(...samples[i])),
      ]),
    );
    console.log('');
    return [`"${colour}"`, us(mean(all)), us(worst)];
  });
  printTable(['per keystroke', 'mean', 'worst'], summary);
  console.log(
    worstOfAll < FRAME_MS
      ? `\nevery keystroke filtered within one ${FRAME_MS} ms frame`
      : `\nsome keystroke took longer than one ${FRAME_MS} ms frame`,
  );
}
