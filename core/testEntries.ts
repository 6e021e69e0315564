// Small journal entries for the core tests.
import { getRainbowColours } from './colours';
import type { ResultChanges, StoredDocument } from '../platform/ports';
import type { KeyedJournalEntry } from './records';

let serial = 0;

export function food(
  foodName: string,
  foodColour: string,
  consumedDate: string,
  extra: Partial<KeyedJournalEntry> = {},
): KeyedJournalEntry {
  serial += 1;
  return {
    key: `doc-${serial}`,
    userId: 'user-1',
    foodName,
    foodColour,
    foodCategory: 'Fruit',
    consumedDate,
    appReadableVersion: '1.0.0',
    ...extra,
  };
}

/** One food of each colour, all on `day`. */
export function fullRainbow(day: string): KeyedJournalEntry[] {
  return [
    food('Tomato', 'Red', day),
    food('Carrot', 'Orange', day),
    food('Bananas', 'Yellow', day),
    food('Garlic', 'Tan-White', day),
    food('Kale', 'Green', day),
    food('Blueberries', 'Blue & Purple', day),
  ];
}

/** `count` different foods on `day`, in the six colours by turns. */
export function foodsOn(day: string, count: number, prefix = 'Food'): KeyedJournalEntry[] {
  const colours = getRainbowColours();
  return Array.from({ length: count }, (_, k) => food(`${prefix} ${k}`, colours[k % colours.length], day));
}

/** Early, midday and late on a day: a day read in UTC instead of on the phone's calendar shows in any time zone. */
export const TIMES_OF_DAY = [
  ['early', 0, 15],
  ['midday', 12, 0],
  ['late', 23, 45],
] as const;

/** Pins "today" on a fake clock for each test of the suite it is called in. */
export function pinToday(today: Date): void {
  beforeEach(() => {
    jest.useFakeTimers().setSystemTime(today);
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}

/** mulberry32: a small seeded generator, so a failing journal can be made again. */
export function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Each food's usual colour and category, which odd entries now and then stray from. */
const USUAL_FOODS: readonly (readonly [name: string, colour: string, category: string])[] = [
  ['Kale', 'Green', 'Veg'],
  ['Sesame seeds', 'Tan-White', 'Nuts & Seeds'],
  ['Beets', 'Red', 'Veg'],
  ['Lime ', 'Green', 'Fruit'],
  ['Oats, rolled', 'Tan-White', 'Grains'],
  ['Cumin', 'Orange', 'Spices'],
];
const STRAY_COLOURS = ['Blue & Purple', 'green', 'YELLOW', 'Pink', 'Red'];
const STRAY_CATEGORIES = ['Herbs & Spices', 'Flowers & leaves', '', 'Fruit'];
/** Days across a year's end and a leap day, and texts that are no day. */
const DAYS = [
  ...['2023-12-30', '2023-12-31', '2024-01-01', '2024-01-06', '2024-01-07'],
  ...['2024-02-28', '2024-02-29', '2024-03-01'],
];
const NOT_DAYS = ['2024-02-30', 'soon', '2024-3-1', ''];

/**
 * A seeded journal of mostly usual entries and some odd ones: a food in another colour or
 * category, legacy and empty categories, a second user, texts that are no day, missing fields
 * and values that are no entry at all. With `varieties`, each usual food comes in that many
 * kinds of its own name, so that days and weeks have enough different foods to meet a goal.
 */
export function oddJournal(seed: number, count: number, varieties = 1): unknown[] {
  const next = seeded(seed);
  const pick = <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)];
  return Array.from({ length: count }, (_, i): unknown => {
    const [name, colour, category] = pick(USUAL_FOODS);
    const entry: Record<string, unknown> = {
      key: `doc-${seed}-${i}`,
      userId: next() < 0.9 ? 'anna' : 'ben',
      foodName: varieties > 1 ? `${name} ${Math.floor(next() * varieties)}` : name,
      foodColour: next() < 0.8 ? colour : pick(STRAY_COLOURS),
      foodCategory: next() < 0.8 ? category : pick(STRAY_CATEGORIES),
      consumedDate: next() < 0.95 ? pick(DAYS) : pick(NOT_DAYS),
      appReadableVersion: next() < 0.9 ? '2.4.1' : '2.5.0',
    };
    const oddness = next();
    if (oddness < 0.02) return pick([null, undefined, 7, 'Kale', {}]);
    if (oddness < 0.06) {
      entry[pick(['foodName', 'foodColour', 'foodCategory', 'userId', 'consumedDate'])] = pick([undefined, '', 3, null]);
    }
    return entry;
  });
}

const byDocumentId = (a: StoredDocument, b: StoredDocument) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0);

/**
 * A live query's deliveries as a store makes them, without a store: the result frozen and in
 * id order, unchanged documents the same objects, and what changed since the delivery before.
 */
export function liveDeliveries(initial: readonly StoredDocument[] = []) {
  const freeze = ({ id, data }: StoredDocument): StoredDocument => Object.freeze({ id, data: Object.freeze({ ...data }) });
  let docs: readonly StoredDocument[] = Object.freeze(initial.map(freeze).sort(byDocumentId));
  return {
    docs: () => docs,
    first: (): [readonly StoredDocument[], ResultChanges] => [docs, { added: docs, modified: [], removed: [] }],
    /** Puts documents (new ids are added, known ones modified) and removes ids, in one delivery. */
    write(put: readonly StoredDocument[], remove: readonly string[] = []): [readonly StoredDocument[], ResultChanges] {
      const byId = new Map(docs.map((doc) => [doc.id, doc]));
      const changes = { added: [] as StoredDocument[], modified: [] as StoredDocument[], removed: [] as string[] };
      for (const id of remove) if (byId.delete(id)) changes.removed.push(id);
      for (const doc of put.map(freeze)) {
        (byId.has(doc.id) ? changes.modified : changes.added).push(doc);
        byId.set(doc.id, doc);
      }
      docs = Object.freeze([...byId.values()].sort(byDocumentId));
      return [docs, changes];
    },
  };
}

/** The documents of `oddJournal`, as a store would hold them: a value that is no entry keeps its place as an empty document. */
export function oddDocuments(seed: number, count: number, days?: readonly string[], varieties = 1): StoredDocument[] {
  const next = seeded(seed + 1000);
  return oddJournal(seed, count, varieties).map((entry, i) => {
    const { key, ...data } = (typeof entry === 'object' && entry !== null ? entry : {}) as Record<string, unknown>;
    if (days !== undefined && typeof data.consumedDate === 'string' && next() < 0.5) data.consumedDate = days[Math.floor(next() * days.length)];
    return { id: typeof key === 'string' ? key : `odd-${seed}-${i}`, data };
  });
}

/** Days on both sides of the clock changes of Europe and of North America, in spring and autumn. */
export const CLOCK_CHANGE_DAYS = ['2024-03-09', '2024-03-10', '2024-03-11', '2024-03-30', '2024-03-31', '2024-04-01', '2024-10-26', '2024-10-27', '2024-11-03'];

/**
 * Random writes on a live query of odd documents, as a user and an import make them: single
 * adds, deletes and edits, and now and then a batch, small or large. Each step is one delivery.
 */
export function* randomWrites(seed: number, steps: number, varieties = 1) {
  const next = seeded(seed);
  const live = liveDeliveries(oddDocuments(seed, 300, CLOCK_CHANGE_DAYS, varieties));
  yield live.first();
  let fresh = 0;
  const newDocs = (count: number) =>
    oddDocuments(seed + 100 + fresh++, count, CLOCK_CHANGE_DAYS, varieties).map((doc) => ({ ...doc, id: `${doc.id}-new${fresh}` }));
  const someIds = (count: number) => Array.from({ length: count }, () => live.docs()[Math.floor(next() * live.docs().length)]?.id).filter((id): id is string => id !== undefined);
  for (let step = 0; step < steps; step += 1) {
    const kind = next();
    if (kind < 0.35) yield live.write(newDocs(1));
    else if (kind < 0.7) yield live.write([], someIds(1));
    else if (kind < 0.85) {
      // An edit: the same document moved to another day, or turned into another food.
      const [doc] = oddDocuments(seed + 500 + step, 1, CLOCK_CHANGE_DAYS, varieties);
      const target = someIds(1)[0];
      yield live.write(target === undefined ? [] : [{ id: target, data: doc.data }]);
    } else if (kind < 0.93) yield live.write(newDocs(20), someIds(10));
    // Past the few changes edited one by one, short of a share that reads the journal whole.
    else yield live.write(newDocs(50), someIds(20));
  }
}
