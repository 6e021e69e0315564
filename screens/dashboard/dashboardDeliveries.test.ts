import { countedRainbow, getSkillLevel, goalDays, readJournal, type DayRainbow } from '../../core';
import { liveDeliveries, oddDocuments, pinToday, seeded } from '../../core/testEntries';
import type { StoredDocument } from '../../platform/ports';
import { buildJournalFigures, buildWindowFigures } from './dashboardData';
import { createDashboardDeliveryReader } from './dashboardDeliveries';

const TODAY = new Date(2026, 2, 29, 12);
pinToday(TODAY);

const quiet = { log: () => {} };
const LEVEL_INDEXES = [0, 1, undefined];
const SELECTORS = [0, 1, 2];
/** The last month's days, two of them the clock changes of North America and Europe, and older ones. */
const DAYS = ['2026-03-01', '2026-03-08', '2026-03-09', '2026-03-15', '2026-03-22', '2026-03-28', '2026-03-29', '2025-10-26', '2024-02-29'];

/** One user's documents, as that user's live query delivers them. */
/** Figures with their rainbows as plain objects: the reader's are counted when first read. */
const plainFigures = <F extends { rainbowData: readonly DayRainbow[]; todayData: DayRainbow | undefined }>(figures: F): F => ({
  ...figures,
  rainbowData: figures.rainbowData.map(countedRainbow),
  todayData: figures.todayData && countedRainbow(figures.todayData),
});

/** Enough kinds of each food that some days and weeks meet their goal and others do not. */
const VARIETIES = 6;

const ownDocuments = (seed: number, count: number, tag: string): StoredDocument[] =>
  oddDocuments(seed, count, DAYS, VARIETIES).map((doc) => ({ id: `${doc.id}${tag}`, data: { ...doc.data, userId: 'anna' } }));

describe('the Dashboard reader, through deliveries of adds and deletes', () => {
  test.each([[1], [2], [3]])('journal %p: every figure after each delivery equals the figures built afresh', (seed) => {
    const next = seeded(seed);
    const live = liveDeliveries(ownDocuments(seed, 250, ''));
    // One reader per level, as a level change counts the whole journal again.
    const readers = LEVEL_INDEXES.map(() => createDashboardDeliveryReader(quiet));
    let deliveries = readers.map((read) => read(...live.first()));
    for (let step = 0; step < 40; step += 1) {
      const docs = live.docs();
      const removed = Array.from({ length: Math.floor(next() * 3) }, () => docs[Math.floor(next() * docs.length)]?.id).filter((id): id is string => id !== undefined);
      const delivery = live.write(ownDocuments(seed * 100 + step, Math.floor(next() * 3), `-${step}`), removed);
      deliveries = readers.map((read) => read(...delivery));
      const journal = readJournal(JSON.parse(JSON.stringify(live.docs())), quiet);
      LEVEL_INDEXES.forEach((skillLevelIndex, at) => {
        const input = { journal, skillLevelIndex, goalDaily: 10 };
        expect(deliveries[at].journal).toEqual(journal);
        expect(plainFigures(deliveries[at].journalFigures(input, TODAY))).toEqual(buildJournalFigures(input, TODAY));
        expect(deliveries[at].goalDays(skillLevelIndex)).toEqual(goalDays(journal, getSkillLevel(skillLevelIndex)));
      });
      // One reader asked at every level in turn, as a level chosen in Settings asks it.
      for (const skillLevelIndex of LEVEL_INDEXES) expect(deliveries[0].goalDays(skillLevelIndex)).toEqual(goalDays(journal, getSkillLevel(skillLevelIndex)));
      for (const dailyProgressIndex of SELECTORS) {
        const selectors = { dailyProgressIndex, commonFoodIndex: 2 - dailyProgressIndex };
        expect(deliveries[0].windowFigures(selectors, TODAY)).toEqual(buildWindowFigures({ journal, ...selectors }, TODAY));
      }
    }
  });

  test('a journal emptied by its deletes has no figures, as an empty one', () => {
    const live = liveDeliveries(ownDocuments(4, 30, ''));
    const read = createDashboardDeliveryReader(quiet);
    read(...live.first());
    const emptied = read(...live.write([], live.docs().map((doc) => doc.id)));
    const selectors = { dailyProgressIndex: 0, commonFoodIndex: 0 };
    const empty = { journal: [], skillLevelIndex: 0, goalDaily: 10 };
    expect(plainFigures(emptied.journalFigures(empty, TODAY))).toEqual(buildJournalFigures(empty, TODAY));
    expect(emptied.windowFigures(selectors, TODAY)).toEqual(buildWindowFigures({ journal: [], ...selectors }, TODAY));
    expect(emptied.goalDays(0)).toEqual(goalDays([], 'novice'));
  });
});
