import { subDays } from 'date-fns/subDays';
import { useCallback, useEffect, useRef, useState } from 'react';

import { makeDateLabel, toDayText } from '../../core';
import { errorMessage } from '../../platform/ports';
import { useServices } from '../../platform/ServicesProvider';

/** Shared by both add screens: the last date segment pressed, as "0", "1" or "2". */
const DATE_INDEX_KEY = 'journal.dateIndex';

export const DATE_SEGMENTS = ['Today', 'Yesterday', 'Other'] as const;

const YESTERDAY = 1;
const OTHER = 2;

/** The day the next food goes to, as the line under the segments says it. */
export function dayLine(selectedDate: Date, today: Date = new Date()): string {
  return makeDateLabel(0, toDayText(selectedDate), today) ?? '';
}

export interface DateSegmentState {
  /** 0 "Today", 1 "Yesterday", 2 "Other". */
  selectedIndex: number;
  selectedDate: Date;
  isDateTimePickerVisible: boolean;
}

export interface DateSegment extends DateSegmentState {
  updateIndex: (index: number) => void;
  handleDatePicked: (date: Date) => void;
  hideDateTimePicker: () => void;
}

/**
 * The date choice of the add screens. A restored segment always brings its day with it: the
 * day picked under "Other" is never stored, so a stored "2" (like an absent or unreadable
 * value) opens on "Today", and only a stored "1" opens on "Yesterday".
 */
export function useDateSegment(logTag: string): DateSegment {
  const { kv, log } = useServices();
  const [state, setState] = useState<DateSegmentState>(() => ({
    selectedIndex: 0,
    selectedDate: new Date(),
    isDateTimePickerVisible: false,
  }));
  // A segment pressed before the stored one arrives is the user's choice and wins.
  const pressed = useRef(false);

  useEffect(() => {
    let live = true;
    kv.getItem(DATE_INDEX_KEY).then(
      (stored) => {
        if (!live || pressed.current || stored !== String(YESTERDAY)) return;
        setState((current) => ({ ...current, selectedIndex: YESTERDAY, selectedDate: subDays(new Date(), 1) }));
      },
      (error: unknown) => log.log(`${logTag} could not read ${DATE_INDEX_KEY}:`, errorMessage(error)),
    );
    return () => {
      live = false;
    };
  }, [kv, log, logTag]);

  const updateIndex = useCallback(
    (index: number) => {
      if (!Number.isInteger(index) || index < 0 || index >= DATE_SEGMENTS.length) return;
      pressed.current = true;
      setState((current) =>
        index === OTHER
          ? { ...current, selectedIndex: index, isDateTimePickerVisible: true }
          : { ...current, selectedIndex: index, selectedDate: index === YESTERDAY ? subDays(new Date(), 1) : new Date() },
      );
      kv.setItem(DATE_INDEX_KEY, String(index)).catch((error: unknown) =>
        log.log(`${logTag} could not store ${DATE_INDEX_KEY}:`, errorMessage(error)),
      );
    },
    [kv, log, logTag],
  );

  const handleDatePicked = useCallback((date: Date) => {
    setState((current) => ({ ...current, selectedDate: date, isDateTimePickerVisible: false }));
  }, []);

  const hideDateTimePicker = useCallback(() => {
    setState((current) => ({ ...current, isDateTimePickerVisible: false }));
  }, []);

  return { ...state, updateIndex, handleDatePicked, hideDateTimePicker };
}
