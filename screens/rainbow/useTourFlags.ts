import { useCallback, useEffect, useState } from 'react';

import { useServices } from '../../platform/ServicesProvider';
import { useTour } from '../../ui/tour/GuidedTour';

/** Whether the guided tour is on, and what starts it: the info button, or the what's-new sheet closing. */
export function useTourFlags() {
  const { analytics } = useServices();
  const tour = useTour();
  // True while the tour is on screen: the sample card stands in for the cards.
  const [walkedThroughOveride, setOverride] = useState(false);
  // False from the tour's start (or the what's-new hand-over) until its stop.
  const [walkedThrough, setWalkedThrough] = useState(true);

  useEffect(() => {
    // Step changes need nothing of the screen, so only start and stop are followed.
    const detachStart = tour.on('start', () => setWalkedThrough(false));
    const detachStop = tour.on('stop', () => {
      setWalkedThrough(true);
      setOverride(false);
    });
    return () => {
      detachStart();
      detachStop();
    };
  }, [tour]);

  /** Starts the guided tour; its steps come onto the screen with the next drawing. */
  const showModal = useCallback(() => {
    setOverride(true);
    tour.start();
  }, [tour]);

  const onInfoPress = useCallback(() => {
    analytics.logEvent('Rainbow_button_info');
    showModal();
  }, [analytics, showModal]);

  const handlerWalkThrough = useCallback(() => setWalkedThrough(false), []);

  return {
    walkedThroughOveride,
    walkedThrough,
    /** True while the tour is on, else no value. */
    showWalkThrough: () => walkedThroughOveride || undefined,
    showModal,
    onInfoPress,
    handlerWalkThrough,
  };
}
