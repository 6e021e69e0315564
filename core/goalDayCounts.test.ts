import type { StoredDocument } from '../platform/ports';
import { followGoalDays } from './goalDayCounts';
import { createJournalDays } from './journalDays';
import { readJournal } from './journalReader';
import { goalDays, type GoalDays } from './streaks';
import { foodsOn, liveDeliveries, randomWrites } from './testEntries';

const quiet = { log: () => {} };

const LEVELS = ['novice', 'expert', undefined, 'unicorn'] as const;

/** Enough kinds of each food that days and weeks fall on both sides of the novice and expert goals. */
const VARIETIES = 6;

const plain = ({ days, weeks }: GoalDays) => ({ days: [...days], weeks: [...weeks] });

describe('the goal days kept between deliveries', () => {
  test.each([[1], [2], [3]])('journal %p: after each delivery, and each change of level, they equal goalDays of the journal', (seed) => {
    const days = createJournalDays(quiet);
    const byLevel = LEVELS.map((level) => ({ level, met: followGoalDays(days) }));
    // One that is asked at another level now and then, as a level chosen in Settings.
    const switching = followGoalDays(days);
    const sides = { metDays: 0, unmetDays: 0, metWeeks: 0, unmetWeeks: 0 };
    let step = 0;
    for (const [docs, changes] of randomWrites(seed, 60, VARIETIES)) {
      days.read(docs, changes);
      const journal = readJournal(docs, quiet);
      for (const { level, met } of byLevel) expect(plain(met(level))).toEqual(plain(goalDays(journal, level)));
      const level = LEVELS[Math.floor(step / 7) % LEVELS.length];
      expect(plain(switching(level))).toEqual(plain(goalDays(journal, level)));
      // Without a goal, every day and week with entries meets it.
      const every = goalDays(journal, undefined);
      for (const met of [goalDays(journal, 'novice'), goalDays(journal, 'expert')]) {
        sides.metDays += met.days.length;
        sides.unmetDays += every.days.length - met.days.length;
        sides.metWeeks += met.weeks.length;
        sides.unmetWeeks += every.weeks.length - met.weeks.length;
      }
      step += 1;
    }
    // Days and weeks on both sides of a goal, or the journals would show little.
    expect(Object.values(sides).every((count) => count > 0)).toBe(true);
  });

  test('deliveries without their changes are read whole, and still match', () => {
    const days = createJournalDays(quiet);
    const met = followGoalDays(days);
    for (const [docs] of randomWrites(4, 20, VARIETIES)) {
      days.read(docs);
      expect(plain(met('novice'))).toEqual(plain(goalDays(readJournal(docs, quiet), 'novice')));
    }
  });

  test('a food logged twice in a week counts once: the week meets its goal only with a food new to it', () => {
    const doc = ({ key, foodName, foodColour, foodCategory, consumedDate }: ReturnType<typeof foodsOn>[number]): StoredDocument => ({
      id: key,
      data: { userId: 'anna', foodName, foodColour, foodCategory, consumedDate },
    });
    // Sunday to Tuesday: 29 different foods in the week, the last day's ten among them.
    const week = [...foodsOn('2024-03-31', 10), ...foodsOn('2024-04-01', 10, 'Other'), ...foodsOn('2024-04-02', 9, 'Third')].map(doc);
    const live = liveDeliveries(week);
    const days = createJournalDays(quiet);
    const met = followGoalDays(days);
    days.read(...live.first());
    const before = met('novice');
    expect(plain(before)).toEqual({ days: [19813, 19814], weeks: [] });

    days.read(...live.write([{ id: 'again', data: { ...week[0].data, consumedDate: '2024-04-02' } }]));
    const again = met('novice');
    expect(plain(again)).toEqual({ days: [19813, 19814, 19815], weeks: [] });
    expect(again.weeks).toBe(before.weeks);

    days.read(...live.write([{ id: 'new', data: { ...week[0].data, foodName: 'Okra', consumedDate: '2024-04-03' } }]));
    expect(plain(met('novice'))).toEqual({ days: [19813, 19814, 19815], weeks: [19813] });
  });

  test('a met day whose every entry is taken away meets its goal no more', () => {
    // Ten days of twelve foods each: one day is a tenth of the journal, so it is counted on its own.
    const dayTexts = Array.from({ length: 10 }, (_, k) => `2024-01-${String(k + 1).padStart(2, '0')}`);
    const live = liveDeliveries(dayTexts.flatMap((day) => foodsOn(day, 12, day)).map(({ key, ...data }) => ({ id: key, data })));
    const days = createJournalDays(quiet);
    const met = followGoalDays(days);
    days.read(...live.first());
    expect(plain(met('novice')).days).toHaveLength(10);
    const firstDay = live.docs().filter((doc) => doc.data.consumedDate === '2024-01-01').map((doc) => doc.id);
    days.read(...live.write([], firstDay));
    expect(plain(met('novice'))).toEqual(plain(goalDays(readJournal(live.docs(), quiet), 'novice')));
    expect(plain(met('novice')).days).toHaveLength(9);
  });

  test('a delivery that meets no goal more or less hands out the same goal days as before', () => {
    const live = liveDeliveries(['2024-01-01', '2024-01-02'].flatMap((day) => foodsOn(day, 12)).map(({ key, ...data }) => ({ id: key, data })));
    const days = createJournalDays(quiet);
    const met = followGoalDays(days);
    days.read(...live.first());
    const before = met('novice');
    days.read(...live.write([], [live.docs()[0].id]));
    expect(met('novice')).toBe(before);
    expect(met('expert')).not.toBe(before);
  });
});
