/*
 * Returns no props and ignores the press callback it is given.
 */
import type { PressableProps } from 'react-native';

export function pressOnSpace(_onPress: () => void): Partial<PressableProps> {
  return {};
}
