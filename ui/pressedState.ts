import type { PressableProps } from 'react-native';

/**
 * The state of a button that stays pressed in (a filter that is on), for screen readers: the
 * phones read it as selected, a browser as pressed. react-native-web reads `aria-pressed`, which
 * the phones' types do not know.
 */
export function pressedState(pressed: boolean): Partial<PressableProps> {
  return { accessibilityState: { selected: pressed }, 'aria-pressed': pressed } as Partial<PressableProps>;
}
