// The embedded store on SQLite (the phones' database, here compiled to WebAssembly): storing one
// food must not cost more with a long journal; the first delivery reads every entry at start.
import { createSqliteFile, openSqliteFile } from '../platform/testing/sqlJs';
import { printTable } from './harness';
import { figureHeader, figureRows, measureStore } from './storeWork';

const quiet = { log: () => undefined };
const TARGET_MS = 2;

export default async function run(): Promise<void> {
  const figures = [];
  for (const entries of [1_000, 55_000]) {
    const file = createSqliteFile();
    figures.push(await measureStore(() => openSqliteFile(file, quiet), entries));
  }
  console.log('Embedded store on SQLite (sql.js in Node), ms; one food = median of 21');
  console.log(`(target: storing one food at most ${TARGET_MS} ms whatever the journal's size)\n`);
  printTable(figureHeader, figureRows(figures));
  const worst = Math.max(...figures.map((f) => f.addMs));
  console.log(worst <= TARGET_MS ? '\nstoring one food is within the target' : '\nstoring one food is OVER the target');
}
