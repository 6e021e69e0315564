import { useRef, useState, type RefObject } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView, ScrollViewProps, ViewProps } from 'react-native';

import { pagerKeyboard, usePagerSwipe } from './pagerInput';

export interface Pager {
  /** The page shown, from 0. */
  page: number;
  /** Turns to a page, kept within the pages there are. */
  showPage: (index: number) => void;
  /** For the horizontal ScrollView that holds the pages side by side, each `pageWidth` wide. */
  scrollProps: ScrollViewProps & { ref: RefObject<ScrollView | null> };
  /** For the view around it: in a browser it takes sideways swipes and pages by them. */
  frameProps: ViewProps;
}

/**
 * A horizontal pager of `count` pages: paged by a finger, by the arrow keys once focused in a
 * browser, and by whatever controls call `showPage` (its dots, arrows).
 */
export function usePager(count: number, pageWidth: number): Pager {
  const [page, setPage] = useState(0);
  const scroller = useRef<ScrollView>(null);
  // The page asked for last: presses that come quicker than the scrolling go on from it.
  const intended = useRef(0);
  // Where a scroll asked for is heading, until it arrives: a scroll event from before it started
  // (the page it leaves, reported late on a busy machine) must not undo the press.
  const heading = useRef<number | undefined>(undefined);
  const within = (index: number) => Math.min(count - 1, Math.max(0, index));

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (pageWidth <= 0) return;
    const at = event.nativeEvent.contentOffset.x / pageWidth;
    const next = within(Math.round(at));
    setPage(next);
    // Settled on a page: the user scrolled there, or a scroll asked for has arrived.
    if (Math.abs(at - next) < 0.01 && (heading.current === undefined || heading.current === next)) {
      intended.current = next;
      heading.current = undefined;
    }
  };
  const showPage = (index: number) => {
    const target = within(index);
    intended.current = target;
    heading.current = target;
    scroller.current?.scrollTo({ x: target * pageWidth, animated: true });
    setPage(target);
  };
  const step = (by: -1 | 1) => showPage(intended.current + by);
  const frameProps = usePagerSwipe(step);

  return {
    page,
    showPage,
    scrollProps: {
      ref: scroller,
      horizontal: true,
      pagingEnabled: true,
      bounces: false,
      showsHorizontalScrollIndicator: false,
      onScroll,
      // A finger takes over from any scroll asked for.
      onScrollBeginDrag: () => {
        heading.current = undefined;
      },
      scrollEventThrottle: 16,
      ...pagerKeyboard(step),
    },
    frameProps,
  };
}
