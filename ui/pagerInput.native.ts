import type { ScrollViewProps, ViewStyle } from 'react-native';

export function pagerKeyboard(_step: (by: -1 | 1) => void): Partial<ScrollViewProps> {
  return {};
}

export const pagerOverscroll: ViewStyle = {};
