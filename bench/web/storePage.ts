// Bundled into a bare page for the browser benchmark: the store on the browser's own IndexedDB.
import { openIndexedDbDatabase } from '../../platform/embedded/indexedDbDatabase';
import { measureStore } from '../storeWork';

const quiet = { log: () => undefined };

(globalThis as { measureStore?: unknown }).measureStore = (entries: number, name: string) =>
  measureStore(() => openIndexedDbDatabase(name, quiet), entries);
