/*
 * Checks the choice of focus target alone, without rendering the hook: real cards are built from a
 * small journal and handed to `focusTargetOf` together with a wish. The journal passed in is the
 * one after the change, while the wish carries what was known before it. A string names the
 * target, `null` means keep waiting, and `undefined` means there is nothing to focus.
 */
import type { KeyedJournalEntry } from '../../core';
import { processDates } from './rainbowCards';
import { focusTargetOf, type FocusWish } from './useJournalFocus';

// Wednesday; its week started on Sunday 14 June.
const TODAY = new Date(2026, 5, 17, 12);

beforeEach(() => {
  jest.useFakeTimers().setSystemTime(TODAY);
});

afterEach(() => {
  jest.useRealTimers();
});

const entry = (key: string, consumedDate: string, foodName: string): KeyedJournalEntry => ({
  key,
  userId: 'anna',
  foodName,
  foodColour: 'Green',
  foodCategory: 'Veg',
  consumedDate,
  appReadableVersion: '1.0.0',
});

/**
 * Shared objects on purpose: new entries are found by identity, so the lists before and after must
 * hold the very same ones. An equal copy would count as a new food.
 */
const kale = entry('kale', '2026-06-17', 'Kale');
const leeks = entry('leeks', '2026-06-17', 'Leeks');
const oats = entry('oats', '2026-06-16', 'Oats');
const plums = entry('plums', '2026-06-10', 'Plums');

const open = { 'day-2026-06-17': true, 'day-2026-06-16': true };
const daily = (journal: KeyedJournalEntry[]) => processDates(journal, 0, 0, open);
const weekly = (journal: KeyedJournalEntry[]) => processDates(journal, 1, 0, {});

/**
 * `rowIndex` and `cardIndex` are the places held before the delete; the cards they are applied to
 * no longer have the row.
 */
const deleted = (cardKey: string, rowIndex: number, cardIndex: number, goneKey: string): FocusWish => ({
  kind: 'afterDelete',
  cardKey,
  rowIndex,
  cardIndex,
  goneKey,
});

describe('after a delete, once the row has gone', () => {
  // Places are capped to what is left. In the second case row 1 of a card with one row left
  // becomes row 0, kale; in the last, card 2 of two remaining becomes card 1, 16 June.
  test.each([
    ['the row that took its place', deleted('day-2026-06-17', 0, 0, 'kale'), [leeks, oats], 'row:leeks'],
    ['the row above, when it was the last', deleted('day-2026-06-17', 1, 0, 'leeks'), [kale, oats], 'row:kale'],
    ["the next card, when it was its day's last", deleted('day-2026-06-17', 0, 0, 'kale'), [oats, plums], 'card:day-2026-06-16'],
    ['the card above, when the last card went', deleted('day-2026-06-10', 0, 2, 'plums'), [kale, oats], 'card:day-2026-06-16'],
  ])('the focus goes to %s', (_where, wish, journal, target) => {
    expect(focusTargetOf(wish, daily(journal), journal)).toBe(target);
  });

  test('it waits while the cards still show the row', () => {
    const journal = [kale, leeks, oats];
    expect(focusTargetOf(deleted('day-2026-06-17', 0, 0, 'kale'), daily(journal), journal)).toBeNull();
  });

  test('with no card left there is nothing to focus', () => {
    // The capped index is -1 here, which finds no card.
    expect(focusTargetOf(deleted('day-2026-06-10', 0, 0, 'plums'), daily([]), [])).toBeUndefined();
  });
});

describe('back from an add screen', () => {
  // `focusTargetOf` reads only `journalBefore`; `journalThen` serves the hook, which uses it to
  // tell when to give up waiting.
  const added = (known: KeyedJournalEntry[]): FocusWish => ({ kind: 'afterAdd', journalBefore: known, journalThen: known });

  // The last rows follow the side-by-side walk. With oats gone and the new food after plums, the
  // walk finds plums further on in the old list and runs past its end, so the next entry is new.
  // With the new food just ahead of oats, the entry after it matches the old list, which settles
  // it at once.
  test.each([
    ["the new food's day card", daily, [kale, oats, plums], [kale, oats, plums, entry('new', '2026-06-10', 'Leeks')], 'card:day-2026-06-10'],
    ['its week card in the weekly view', weekly, [kale, plums], [kale, plums, entry('new', '2026-06-09', 'Leeks')], 'card:week-2026-06-07'],
    ['a card made for a new day', daily, [kale], [kale, entry('new', '2026-06-01', 'Leeks')], 'card:day-2026-06-01'],
    ['the new food past a row deleted meanwhile', daily, [kale, oats, plums], [kale, plums, entry('new', '2026-06-10', 'Leeks')], 'card:day-2026-06-10'],
    ['the new food put in among the others', daily, [kale, oats, plums], [kale, entry('new', '2026-06-16', 'Leeks'), oats, plums], 'card:day-2026-06-16'],
    ['the new food in the place of a row deleted meanwhile', daily, [kale, oats, plums], [kale, entry('new', '2026-06-16', 'Leeks'), plums], 'card:day-2026-06-16'],
    ['the new food just after a row deleted meanwhile', daily, [kale, oats, plums], [oats, entry('new', '2026-06-16', 'Leeks'), plums], 'card:day-2026-06-16'],
  ])('the focus goes to %s', (_where, cardsOf, before, after, target) => {
    expect(focusTargetOf(added(before), cardsOf(after), after)).toBe(target);
  });

  test('nothing new yet: it waits', () => {
    const journal = [kale, oats];
    // The very same array means no delivery has come, so the wish is kept rather than dropped.
    expect(focusTargetOf(added(journal), daily(journal), journal)).toBeNull();
  });
});
