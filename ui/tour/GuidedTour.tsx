import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { loadTourOverlay } from './loadTourOverlay';
import type { TourOverlay as TourOverlayComponent } from './TourOverlay';
import { useStepRegion, useStepRegistry, type RegisteredStep, type TourStepInfo } from './tourSteps';

export type { TourStepInfo } from './tourSteps';

type OverlayLoad = { state: 'loading' } | { state: 'ready'; TourOverlay: typeof TourOverlayComponent } | { state: 'failed' };

/**
 * The overlay draws with vector shapes, which the first screen does not need: it is fetched
 * once the tour's host is on screen, well before anyone can press for the tour.
 */
function useOverlayModule(): OverlayLoad {
  const [load, setLoad] = useState<OverlayLoad>({ state: 'loading' });
  useEffect(() => {
    let placed = true;
    loadTourOverlay().then(
      ({ TourOverlay }) => placed && setLoad({ state: 'ready', TourOverlay }),
      () => placed && setLoad({ state: 'failed' }),
    );
    return () => {
      placed = false;
    };
  }, []);
  return load;
}

export type TourEvent = 'start' | 'stepChange' | 'stop';
export type TourListener = (step: TourStepInfo | undefined) => void;

/** What a screen inside `GuidedTour` gets from `useTour()`. */
export interface TourControls {
  /**
   * Begins at the step with the lowest order. Steps placed in the same action as the request
   * count: the tour waits until its first step is on screen.
   */
  start(): void;
  stop(): void;
  /** Returns the detach function. */
  on(event: TourEvent, listener: TourListener): () => void;
}

interface TourContextValue extends TourControls {
  register(step: RegisteredStep): () => void;
  /** A step was drawn or laid out again: the highlight may have to move. */
  stepMoved(): void;
}

const TourContext = createContext<TourContextValue | undefined>(undefined);

type Progress = { running: false } | { running: true; index: number; announced: boolean };

export interface GuidedTourProps {
  children: ReactNode;
  /**
   * Asked to scroll the content by this much (positive: content moves up) when the current
   * step's region is not wholly in the window. Without it the region stays where it is.
   */
  scrollBy?: (dy: number) => void;
}

/**
 * Wraps a screen whose regions are declared as `TourStep`s. The overlay dims everything but the
 * current step's region, with its text and "Skip"/"Previous"/"Next"/"Finish" beside it.
 */
export function GuidedTour({ children, scrollBy }: GuidedTourProps) {
  const overlay = useOverlayModule();
  const { ordered, register } = useStepRegistry();
  const [progress, setProgress] = useState<Progress>({ running: false });
  const listeners = useRef<Record<TourEvent, Set<TourListener>>>({
    start: new Set(),
    stepChange: new Set(),
    stop: new Set(),
  });

  const index = progress.running ? Math.min(progress.index, ordered.length - 1) : -1;
  const current = index >= 0 ? ordered[index] : undefined;
  const { region, measureCurrent, reset } = useStepRegion(current, index, scrollBy);

  const emit = useCallback((event: TourEvent, step: TourStepInfo | undefined) => {
    for (const listener of [...listeners.current[event]]) listener(step);
  }, []);

  const running = useRef(false);
  running.current = progress.running;
  const stop = useCallback(() => {
    if (!running.current) return;
    running.current = false;
    setProgress({ running: false });
    emit('stop', undefined);
  }, [emit]);

  useEffect(() => {
    if (!progress.running) return;
    if (overlay.state === 'failed') {
      // Without its overlay the tour could not be ended: it does not begin.
      stop();
    } else if (!progress.announced && current && overlay.state === 'ready') {
      setProgress({ ...progress, announced: true });
      emit('start', current.info);
    } else if (progress.announced && ordered.length === 0) {
      // Every step has left the screen: nothing is left to show.
      stop();
    }
  }, [progress, current, ordered.length, overlay.state, emit, stop]);

  const value = useMemo<TourContextValue>(
    () => ({
      start() {
        running.current = true;
        reset();
        setProgress({ running: true, index: 0, announced: false });
      },
      stop,
      on(event, listener) {
        listeners.current[event].add(listener);
        return () => listeners.current[event].delete(listener);
      },
      register,
      stepMoved: measureCurrent,
    }),
    [stop, reset, register, measureCurrent],
  );

  const goTo = (next: number) => {
    setProgress({ running: true, index: next, announced: true });
    emit('stepChange', ordered[next]?.info);
  };

  return (
    <TourContext.Provider value={value}>
      {children}
      {current && overlay.state === 'ready' ? (
        <overlay.TourOverlay
          region={region}
          text={current.info.text}
          position={index + 1}
          count={ordered.length}
          onPrevious={() => goTo(index - 1)}
          onNext={() => goTo(index + 1)}
          onStop={stop}
        />
      ) : null}
    </TourContext.Provider>
  );
}

function useTourContext(): TourContextValue {
  const context = useContext(TourContext);
  if (!context) throw new Error('useTour and TourStep need a GuidedTour around them');
  return context;
}

export function useTour(): TourControls {
  const { start, stop, on } = useTourContext();
  return useMemo(() => ({ start, stop, on }), [start, stop, on]);
}

export interface TourStepProps extends TourStepInfo {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** Declares the region its children cover as one step of the tour around it. */
export function TourStep({ name, order, text, children, style }: TourStepProps) {
  const { register, stepMoved } = useTourContext();
  const box = useRef<View>(null);

  useEffect(
    () =>
      register({
        info: { name, order, text },
        measure(onRegion) {
          const view = box.current;
          if (!view) {
            onRegion(undefined);
            return;
          }
          view.measureInWindow((x, y, width, height) => {
            onRegion(width > 0 || height > 0 ? { x, y, width, height } : undefined);
          });
        },
      }),
    [register, name, order, text],
  );

  // Whatever redrew the host (a journal delivery, a prompt above) may have moved the region.
  useEffect(() => {
    stepMoved();
  });

  return (
    <View ref={box} style={style} collapsable={false} pointerEvents="box-none" onLayout={stepMoved}>
      {children}
    </View>
  );
}
