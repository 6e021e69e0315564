import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

const DURATION_MS = 600;

/**
 * A number that eases to each new target, drawn through React state so the same SVG props
 * animate on phones and on the web. A redraw with the same target starts no new run.
 */
export function useAnimatedNumber(target: number): number {
  const [value] = useState(() => new Animated.Value(0));
  const [shown, setShown] = useState(0);

  useEffect(() => {
    const id = value.addListener(({ value: next }) => setShown(next));
    return () => value.removeListener(id);
  }, [value]);

  useEffect(() => {
    const run = Animated.timing(value, {
      toValue: target,
      duration: DURATION_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [value, target]);

  return shown;
}
