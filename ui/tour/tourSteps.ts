// The tour's steps: which are on screen, in what order, and where the current one is.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { sameRegion, scrollNeeded, type TourRegion } from './tourGeometry';

/** What a step declares about itself. */
export interface TourStepInfo {
  name: string;
  /** The tour runs in ascending order. */
  order: number;
  text: string;
}

export interface RegisteredStep {
  info: TourStepInfo;
  measure(onRegion: (region: TourRegion | undefined) => void): void;
}

// Room at the bottom for the tooltip when a region has to be scrolled into view.
const TOOLTIP_ROOM = 160;
// Long enough for a scroll and its layout to settle before the region is measured again.
const SETTLE_MS = 120;

/** The steps on screen, kept in tour order as they come and go. */
export function useStepRegistry() {
  const steps = useRef(new Map<string, RegisteredStep>());
  // The steps on screen in tour order; the map is the source, this the drawn copy.
  const [ordered, setOrdered] = useState<RegisteredStep[]>([]);
  const register = useCallback((step: RegisteredStep) => {
    const resort = () => setOrdered([...steps.current.values()].sort((a, b) => a.info.order - b.info.order));
    steps.current.set(step.info.name, step);
    resort();
    return () => {
      if (steps.current.get(step.info.name) === step) steps.current.delete(step.info.name);
      resort();
    };
  }, []);
  return { ordered, register };
}

/**
 * Where the current step is in the window, measured again whenever it may have moved; a step
 * not wholly in the window is scrolled into view once, with `scrollBy`.
 */
export function useStepRegion(
  current: RegisteredStep | undefined,
  index: number,
  scrollBy: ((dy: number) => void) | undefined,
) {
  const window = useWindowDimensions();
  const [region, setRegion] = useState<TourRegion | undefined>(undefined);
  // Kept for the callbacks of measurements and timers, which outlive the render that started them.
  const latest = useRef({ current, index, window, scrollBy });
  latest.current = { current, index, window, scrollBy };
  const scrolledForIndex = useRef(-1);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const measureCurrent = useCallback(() => {
    const step = latest.current.current;
    if (!step) return;
    step.measure((measured) => {
      const now = latest.current;
      if (now.current !== step) return;
      if (measured && now.scrollBy && scrolledForIndex.current !== now.index) {
        const dy = scrollNeeded(measured, now.window, TOOLTIP_ROOM);
        if (dy !== 0) {
          // Once per step, so a region that cannot come into view does not scroll forever.
          scrolledForIndex.current = now.index;
          now.scrollBy(dy);
          clearTimeout(settleTimer.current);
          settleTimer.current = setTimeout(measureCurrent, SETTLE_MS);
        }
      }
      setRegion((previous) => (sameRegion(previous, measured) ? previous : measured));
    });
  }, []);

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  // The tour's own moves, a new window size or rotation: measure where the step is now.
  useEffect(() => {
    measureCurrent();
  }, [current, window.width, window.height, measureCurrent]);

  /** Forgets the last tour's region and scrolling, for a tour starting afresh. */
  const reset = useCallback(() => {
    scrolledForIndex.current = -1;
    setRegion(undefined);
  }, []);

  return { region, measureCurrent, reset };
}
