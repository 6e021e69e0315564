import { useCallback, useEffect, useRef, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

import { JOURNAL_COLLECTION } from '../../core';
import { errorMessage, type AnalyticsPort, type DebugLogPort, type StoredDocument, type StorePort } from '../../platform/ports';

/** How long the bar offers its undo. */
export const UNDO_MS = 5000;
/** A screen reader first has to read the bar and reach its button. */
export const UNDO_MS_WITH_SCREEN_READER = 15000;

export interface UndoBarMessage {
  text: string;
  /** Whether the bar still offers "Undo" (not once bringing the entry back failed). */
  canUndo: boolean;
}

function useScreenReaderOn(): boolean {
  const [on, setOn] = useState(false);
  useEffect(() => {
    let active = true;
    AccessibilityInfo.isScreenReaderEnabled().then(
      (enabled) => active && setOn(enabled),
      () => undefined,
    );
    const subscription = AccessibilityInfo.addEventListener('screenReaderChanged', setOn);
    return () => {
      active = false;
      subscription.remove();
    };
  }, []);
  return on;
}

const foodNameOf = (docs: readonly StoredDocument[]) => String(docs[0]?.data.foodName ?? '');

interface Deps {
  store: StorePort;
  analytics: AnalyticsPort;
  log: DebugLogPort;
}

/**
 * The entries of the last deleted row, offered back for a few seconds. A later delete takes the
 * offer's place; "Undo" writes each document again under its own id, every field as it was.
 */
export function useUndoDelete({ store, analytics, log }: Deps) {
  const screenReaderOn = useScreenReaderOn();
  const [message, setMessage] = useState<UndoBarMessage | null>(null);
  const deleted = useRef<readonly StoredDocument[] | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);

  useEffect(
    () => () => {
      mounted.current = false;
      clearTimeout(timer.current);
    },
    [],
  );

  const show = useCallback(
    (next: UndoBarMessage) => {
      clearTimeout(timer.current);
      setMessage(next);
      // The web reads the bar out by its role; phones are told.
      if (screenReaderOn) AccessibilityInfo.announceForAccessibility(next.text);
      timer.current = setTimeout(
        () => {
          deleted.current = null;
          setMessage(null);
        },
        screenReaderOn ? UNDO_MS_WITH_SCREEN_READER : UNDO_MS,
      );
    },
    [screenReaderOn],
  );

  /** `docs` are one row's entries: one food, so the bar names it once. */
  const offer = useCallback(
    (docs: readonly StoredDocument[]) => {
      if (docs.length === 0) return;
      deleted.current = docs;
      show({ text: `Deleted ${foodNameOf(docs)}`, canUndo: true });
    },
    [show],
  );

  const undo = () => {
    analytics.logEvent('Rainbow_journal_button_entryUndo');
    const docs = deleted.current;
    if (docs === null) return;
    deleted.current = null;
    clearTimeout(timer.current);
    setMessage(null);
    Promise.all(docs.map((doc) => store.set(JOURNAL_COLLECTION, doc.id, doc.data))).catch((error: unknown) => {
      log.log('<Rainbow> undo failed:', errorMessage(error));
      if (mounted.current) show({ text: `Could not bring back ${foodNameOf(docs)}`, canUndo: false });
    });
  };

  return { message, offer, undo };
}

export type UndoDeleteController = ReturnType<typeof useUndoDelete>;
