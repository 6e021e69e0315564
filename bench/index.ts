// Runs every *.bench.ts file in this folder, in name order: a new benchmark is a new file.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { sinkValue } from './harness';

async function main(): Promise<void> {
  const files = readdirSync(__dirname)
    .filter((file) => file.endsWith('.bench.ts'))
    .sort();
  const failed: string[] = [];
  for (const file of files) {
    console.log(`\n=== ${file} ===`);
    // One benchmark that cannot run leaves the others their figures.
    try {
      const bench = (await import(join(__dirname, file))) as { default: () => void | Promise<void> };
      await bench.default();
    } catch (error) {
      console.error(error);
      failed.push(file);
    }
  }
  if (failed.length > 0) {
    console.log(`\n${failed.join(', ')} could not run`);
    process.exitCode = 1;
  }
  console.log(`\n(${sinkValue() > 0 ? 'results kept' : 'no results'})`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
