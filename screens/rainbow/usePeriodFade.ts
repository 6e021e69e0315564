import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { useServices } from '../../platform/ServicesProvider';

const FADE_MS = 100;

function fadeList(opacity: Animated.Value, toValue: number): void {
  Animated.timing(opacity, { toValue, duration: FADE_MS, useNativeDriver: false }).start();
}

/** The Daily/Weekly switch: the list fades out, the period changes, the list fades back in. */
export function usePeriodFade() {
  const { analytics } = useServices();
  /** 0 daily, 1 weekly. */
  const [selectedIndex, setSelectedIndex] = useState(0);
  /** The period kind has just changed and the list is due to fade back in. */
  const [indexToggled, setIndexToggled] = useState(false);
  const [listOpacity] = useState(() => new Animated.Value(1));
  const toggleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(toggleTimer.current), []);

  useEffect(() => {
    if (!indexToggled) return;
    fadeList(listOpacity, 1);
    setIndexToggled(false);
  }, [indexToggled, listOpacity]);

  const updateIndex = (index: number) => {
    analytics.logEvent(index === 1 ? 'Rainbow_button_filter_weekly' : 'Rainbow_button_filter_daily');
    fadeList(listOpacity, 0);
    clearTimeout(toggleTimer.current);
    toggleTimer.current = setTimeout(() => {
      setSelectedIndex(index);
      setIndexToggled(true);
    }, FADE_MS);
  };

  return { selectedIndex, indexToggled, listOpacity, updateIndex };
}
