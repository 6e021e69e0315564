import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { View } from 'react-native';

import type { KeyedJournalEntry } from '../../core';
import type { PeriodCard } from './rainbowCards';

/** Where the focus is to go once the cards show a change the user made. */
export type FocusWish =
  /** A row was deleted: the row now in its place, else the card's summary, else the card now in the card's place. */
  | { kind: 'afterDelete'; cardKey: string; rowIndex: number; cardIndex: number; goneKey: string }
  /**
   * Back from an add screen: the card of the first entry that was not in the journal before
   * leaving for it, if the journal shown on coming back or the next one delivered holds one.
   */
  | { kind: 'afterAdd'; journalBefore: readonly KeyedJournalEntry[]; journalThen: readonly KeyedJournalEntry[] };

export const cardTarget = (cardKey: string) => `card:${cardKey}`;
export const rowTarget = (rowKey: string) => `row:${rowKey}`;

/** The card holding `day`: its own in the daily view, its week's in the weekly one (cards run newest first). */
function cardOfDay(cards: readonly PeriodCard[], day: string): PeriodCard | undefined {
  return cards.find((card) => (card.dayWeek === 'day' ? card.label === day : card.label <= day));
}

/**
 * The first entry of `journal` that `before` did not hold. A delivery keeps the entry object of
 * every unchanged document in its place, so the two are walked side by side by identity, past
 * the entries taken away meanwhile, without a set of a long journal's keys. By index: an
 * iterator's step is an object each, tens of thousands for one food logged.
 */
function firstNewEntry(before: readonly KeyedJournalEntry[], journal: readonly KeyedJournalEntry[]): KeyedJournalEntry | undefined {
  if (journal === before) return undefined;
  let then = 0;
  for (let place = 0; place < journal.length; place += 1) {
    const entry = journal[place];
    if (before[then] !== entry) {
      // Put in just ahead of one that was there: new, and the rest of the journal need not be searched.
      if (then < before.length && journal[place + 1] === before[then]) return entry;
      // Past the entries taken away, in one step to where this one stood.
      const at = before.indexOf(entry, then + 1);
      if (at === -1) return entry;
      then = at;
    }
    then += 1;
  }
  return undefined;
}

/**
 * The focus target the wish names once the cards show the change; `null` while they do not
 * yet (the delivery is still on its way), `undefined` when there is nothing to focus.
 */
export function focusTargetOf(
  wish: FocusWish,
  cards: readonly PeriodCard[],
  journal: readonly KeyedJournalEntry[],
): string | null | undefined {
  if (wish.kind === 'afterAdd') {
    const added = firstNewEntry(wish.journalBefore, journal);
    if (added === undefined) return null;
    const card = cardOfDay(cards, added.consumedDate);
    return card === undefined ? null : cardTarget(card.key);
  }
  const card = cards.find((shown) => shown.key === wish.cardKey);
  if (card !== undefined) {
    if (card.rows.some((row) => row.key === wish.goneKey)) return null;
    const row = card.rows[Math.min(wish.rowIndex, card.rows.length - 1)];
    return row === undefined ? cardTarget(card.key) : rowTarget(row.key);
  }
  const next = cards[Math.min(wish.cardIndex, cards.length - 1)];
  return next === undefined ? undefined : cardTarget(next.key);
}

/**
 * After the user deletes a row, or comes back from an add screen with a food logged, the focus
 * goes to the row or card that shows the change rather than falling back to the top of the page.
 */
export function useJournalFocus(cards: readonly PeriodCard[], journal: readonly KeyedJournalEntry[], journalWhole: boolean) {
  const navigation = useNavigation();
  const { key: routeKey } = useRoute();
  const targets = useRef(new Map<string, View>());
  const refs = useRef(new Map<string, (node: View | null) => void>());
  const [wish, setWish] = useState<FocusWish | undefined>(undefined);
  const latest = useRef({ journal, journalWhole });
  latest.current = { journal, journalWhole };

  /** The ref callback of a focus target, one per id, so the list's redraws keep them. */
  const focusRef = useCallback((id: string) => {
    let ref = refs.current.get(id);
    if (ref === undefined) {
      ref = (node) => {
        if (node === null) targets.current.delete(id);
        else targets.current.set(id, node);
      };
      refs.current.set(id, ref);
    }
    return ref;
  }, []);

  // Leaving for an add screen notes what the journal holds; coming back looks for what is new.
  // Another tab leaves this screen on top of its stack: what the journal gains meanwhile (an
  // import) is no food just logged, and the focus stays where the user put it; so is the rest of a
  // journal still being read when the user left.
  useEffect(() => {
    let known: readonly KeyedJournalEntry[] | undefined;
    const onBlur = navigation.addListener('blur', () => {
      const stack = navigation.getState();
      const pushedOver = stack?.routes[stack.index]?.key !== routeKey;
      known = pushedOver && latest.current.journalWhole ? latest.current.journal : undefined;
    });
    const onFocus = navigation.addListener('focus', () => {
      if (known !== undefined) setWish({ kind: 'afterAdd', journalBefore: known, journalThen: latest.current.journal });
      known = undefined;
    });
    return () => {
      onBlur();
      onFocus();
    };
  }, [navigation, routeKey]);

  useEffect(() => {
    if (wish === undefined) return;
    const target = focusTargetOf(wish, cards, journal);
    // Nothing was added after all (the add screen was closed, or another tab was visited).
    const addedNothing = wish.kind === 'afterAdd' && journal !== wish.journalThen;
    if (target === null && !addedNothing) return;
    setWish(undefined);
    if (target) targets.current.get(target)?.focus();
  }, [wish, cards, journal]);

  const focusAfterDelete = useCallback(
    (card: PeriodCard, rowIndex: number) => {
      const cardIndex = cards.findIndex((shown) => shown.key === card.key);
      setWish({ kind: 'afterDelete', cardKey: card.key, rowIndex, cardIndex, goneKey: card.rows[rowIndex]?.key ?? '' });
    },
    [cards],
  );

  return { focusRef, focusAfterDelete };
}
