import { useCallback, useEffect, useState } from 'react';

import { canRateApp, pressRateApp } from '../core';
import { useServices } from '../platform/ServicesProvider';
import { openStorePage } from '../ui/RateAppButton';

/**
 * "Rate app" on the Settings screen and the Rainbow screen's prompt: shown only once it is known
 * to have somewhere to go (a store page, the product's site, or the store's in-app prompt).
 */
export function useRateApp() {
  const { rating, log } = useServices();
  const [canRate, setCanRate] = useState(false);
  useEffect(() => {
    let live = true;
    void canRateApp(rating).then((can) => live && setCanRate(can));
    return () => {
      live = false;
    };
  }, [rating]);
  const onRatePress = useCallback(() => void pressRateApp({ rating, log }, openStorePage), [rating, log]);
  return { canRate, onRatePress };
}
