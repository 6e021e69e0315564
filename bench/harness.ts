// Timing helpers shared by every *.bench.ts file.
import { performance } from 'node:perf_hooks';

/** Keeps results reachable so the engine cannot drop the timed work. */
let sink = 0;

export function consume(result: unknown): void {
  sink += Array.isArray(result) ? result.length : result === undefined ? 0 : 1;
}

export function sinkValue(): number {
  return sink;
}

/** Best wall time in ms over `runs` runs, after a few untimed warm-up runs. */
export function bestOf(work: () => unknown, runs = 25, warmUp = 5): number {
  for (let i = 0; i < warmUp; i += 1) consume(work());
  let best = Infinity;
  for (let i = 0; i < runs; i += 1) {
    const start = performance.now();
    const result = work();
    best = Math.min(best, performance.now() - start);
    consume(result);
  }
  return best;
}

export function printTable(header: readonly string[], rows: readonly (readonly string[])[]): void {
  const widths = header.map((title, column) => Math.max(title.length, ...rows.map((row) => row[column].length)));
  const line = (cells: readonly string[]) =>
    cells.map((cell, column) => (column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column]))).join('  ');
  console.log(line(header));
  console.log(widths.map((width) => '-'.repeat(width)).join('  '));
  rows.forEach((row) => console.log(line(row)));
}

export const ms = (value: number): string => value.toFixed(2);
