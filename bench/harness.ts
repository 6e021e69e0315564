// Timing helpers shared by every *.bench.ts file, the web timings in scripts/ and the store
// benchmark's page, which runs in the browser: so nothing of Node's own (`performance` is global in both).

/** Keeps results reachable so the engine cannot drop the timed work. */
let sink = 0;

export function consume(result: unknown): void {
  sink += Array.isArray(result) ? result.length : result === undefined ? 0 : 1;
}

export function sinkValue(): number {
  return sink;
}

/**
 * The best wall time in ms of each piece of work over `runs` runs, after a few untimed warm-up
 * runs, run in turns: on a busy machine each sees the same spells of load, so ratios between them
 * hold better than from one run after another.
 */
export function bestOfEach(works: readonly (() => unknown)[], runs = 25, warmUp = 5): number[] {
  for (let i = 0; i < warmUp; i += 1) works.forEach((work) => consume(work()));
  const best = works.map(() => Infinity);
  for (let i = 0; i < runs; i += 1) {
    works.forEach((work, at) => {
      const start = performance.now();
      const result = work();
      best[at] = Math.min(best[at], performance.now() - start);
      consume(result);
    });
  }
  return best;
}

/** The best wall time in ms of one piece of work, as `bestOfEach` times it. */
export const bestOf = (work: () => unknown, runs = 25, warmUp = 5): number => bestOfEach([work], runs, warmUp)[0];

export function printTable(header: readonly string[], rows: readonly (readonly string[])[]): void {
  const widths = header.map((title, column) => Math.max(title.length, ...rows.map((row) => row[column].length)));
  const line = (cells: readonly string[]) =>
    cells.map((cell, column) => (column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column]))).join('  ');
  console.log(line(header));
  console.log(widths.map((width) => '-'.repeat(width)).join('  '));
  rows.forEach((row) => console.log(line(row)));
}

export const ms = (value: number): string => value.toFixed(2);

/** The middle value; of an even count, the upper of the two in the middle (every count timed is odd). */
export const median = (values: readonly number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
