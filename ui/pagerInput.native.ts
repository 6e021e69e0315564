/*
 * Leaves paging to the pager itself: both functions ignore `step` and return no props.
 */
import type { ScrollViewProps, ViewProps } from 'react-native';

import type { PageStep } from './pagerInput';

export function pagerKeyboard(_step: PageStep): Partial<ScrollViewProps> {
  return {};
}

export function usePagerSwipe(_step: PageStep): ViewProps {
  return {};
}
