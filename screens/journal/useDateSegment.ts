import { useCallback, useEffect, useRef, useState } from 'react';

import {
  DATE_CHOICE_KEY,
  DATE_INDEX_KEY,
  OTHER_SEGMENT,
  isFutureDay,
  makeDateLabel,
  restoredDateChoice,
  segmentDay,
  toDayText,
  writeDateChoice,
} from '../../core';
import { errorMessage } from '../../platform/ports';
import { useServices } from '../../platform/ServicesProvider';

export const DATE_SEGMENTS = ['Today', 'Yesterday', 'Other'] as const;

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
 * The date choice of the add screens. A "Yesterday" or "Other" pressed a little earlier today
 * comes back with its day (`restoredDateChoice`); otherwise the screen opens on "Today". Days
 * after today are refused: nothing is eaten in the future.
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
    Promise.all([kv.getItem(DATE_INDEX_KEY), kv.getItem(DATE_CHOICE_KEY)]).then(
      ([storedIndex, storedChoice]) => {
        if (!live || pressed.current) return;
        const restored = restoredDateChoice(storedChoice, storedIndex, new Date());
        setState((current) => ({ ...current, ...restored }));
      },
      (error: unknown) => log.log(`${logTag} could not read ${DATE_INDEX_KEY}:`, errorMessage(error)),
    );
    return () => {
      live = false;
    };
  }, [kv, log, logTag]);

  const remember = useCallback(
    (index: number, day: Date) => {
      const failed = (error: unknown) => log.log(`${logTag} could not store ${DATE_INDEX_KEY}:`, errorMessage(error));
      kv.setItem(DATE_INDEX_KEY, String(index)).catch(failed);
      kv.setItem(DATE_CHOICE_KEY, writeDateChoice({ index, day: toDayText(day), pressedAt: Date.now() })).catch(failed);
    },
    [kv, log, logTag],
  );

  const updateIndex = useCallback(
    (index: number) => {
      if (!Number.isInteger(index) || index < 0 || index >= DATE_SEGMENTS.length) return;
      pressed.current = true;
      const day = segmentDay(index, state.selectedDate, new Date());
      setState((current) => ({
        ...current,
        selectedIndex: index,
        selectedDate: day,
        isDateTimePickerVisible: index === OTHER_SEGMENT,
      }));
      remember(index, day);
    },
    [remember, state.selectedDate],
  );

  const handleDatePicked = useCallback(
    (date: Date) => {
      const now = new Date();
      if (isFutureDay(date, now)) {
        // The picker ends at today; a later day that slips through keeps the day in force.
        log.log(`${logTag} refused a day in the future:`, toDayText(date));
        setState((current) => ({ ...current, isDateTimePickerVisible: false }));
        return;
      }
      setState((current) => ({ ...current, selectedDate: date, isDateTimePickerVisible: false }));
      remember(OTHER_SEGMENT, date);
    },
    [log, logTag, remember],
  );

  const hideDateTimePicker = useCallback(() => {
    setState((current) => ({ ...current, isDateTimePickerVisible: false }));
  }, []);

  return { ...state, updateIndex, handleDatePicked, hideDateTimePicker };
}
