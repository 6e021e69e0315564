import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';

/**
 * A screen's state whose changes wait while the screen is out of sight (another tab, or a
 * screen above it) and are taken in together when it is back: a hidden screen redrawn at every
 * delivery of a long import would take the page's turns for nothing. Changes are merged, the
 * latest value of each field kept, so nothing held grows with the deliveries. A screen outside
 * any navigator, as in a test of it alone, is always in sight.
 */
export function useFocusedState<S extends object>(initial: () => S): [S, (change: Partial<S>) => void] {
  const navigation = useContext(NavigationContext);
  const [state, setState] = useState(initial);
  const held = useRef<Partial<S> | undefined>(undefined);

  const change = useCallback(
    (fields: Partial<S>) => {
      if (navigation === undefined || navigation.isFocused()) setState((current) => ({ ...current, ...fields }));
      else held.current = { ...held.current, ...fields };
    },
    [navigation],
  );

  useEffect(
    () =>
      navigation?.addListener('focus', () => {
        const fields = held.current;
        held.current = undefined;
        if (fields !== undefined) setState((current) => ({ ...current, ...fields }));
      }),
    [navigation],
  );

  return [state, change];
}
