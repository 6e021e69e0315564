import { useEffect, useMemo, useRef, useState } from 'react';

/** What a screen holds to open and close the sheet it placed. */
export interface SheetHandle<Content> {
  showModal(content: Content): void;
  closeModal(): void;
}

/** Receives the sheet's handle when the sheet is placed, and nothing when it is removed. */
export type SheetRef<Content> = (handle: SheetHandle<Content> | undefined) => void;

export interface SheetOptions {
  /** Visibility when placed; later changes are ignored. */
  initialVisible?: boolean;
  /** Wait this long after `showModal` before the sheet appears. */
  openDelayMs?: number;
}

/**
 * The state behind every sheet of the app: what it shows and whether it is open.
 * The content is kept after closing, so a sheet can keep its own choices between openings.
 */
export function useSheet<Content>(onRef: SheetRef<Content> | undefined, options: SheetOptions = {}) {
  const { initialVisible = false, openDelayMs = 0 } = options;
  const [visible, setVisible] = useState(initialVisible);
  const [content, setContent] = useState<Content | undefined>(undefined);
  const openTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const handle = useMemo<SheetHandle<Content>>(() => {
    const cancelPendingOpen = () => {
      if (openTimer.current !== undefined) clearTimeout(openTimer.current);
      openTimer.current = undefined;
    };
    return {
      showModal(next) {
        cancelPendingOpen();
        setContent(() => next);
        if (openDelayMs <= 0) {
          setVisible(true);
          return;
        }
        openTimer.current = setTimeout(() => {
          openTimer.current = undefined;
          setVisible(true);
        }, openDelayMs);
      },
      closeModal() {
        cancelPendingOpen();
        setVisible(false);
      },
    };
  }, [openDelayMs]);

  // The host's callback may change identity on each render; only placement and removal count.
  const latestOnRef = useRef(onRef);
  latestOnRef.current = onRef;
  useEffect(() => {
    latestOnRef.current?.(handle);
    return () => {
      handle.closeModal();
      latestOnRef.current?.(undefined);
    };
  }, [handle]);

  return { visible, content, showModal: handle.showModal, closeModal: handle.closeModal };
}

/** A screen's holder for the handle of a sheet it places: pass `onRef`, call `current()`. */
export function useSheetRef<Content>() {
  const ref = useRef<SheetHandle<Content> | undefined>(undefined);
  return useMemo(
    () => ({
      onRef: ((handle) => {
        ref.current = handle;
      }) as SheetRef<Content>,
      current: () => ref.current,
    }),
    [],
  );
}
