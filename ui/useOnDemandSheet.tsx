import { useCallback, useRef, useState, type ComponentType, type ReactElement } from 'react';

import type { SheetHandle, SheetRef } from './useSheet';

/** A sheet's module, fetched on first need: its component, placed with the host's `onRef`. */
export type SheetLoader<Content> = () => Promise<ComponentType<{ onRef: SheetRef<Content> }>>;

/**
 * A sheet whose code arrives the first time it is opened (a chunk of its own on the web). The
 * host places `sheet` and calls `show`, which fetches and places the sheet first when needed,
 * and resolves true once it is open; false when its code could not be fetched or a later
 * `show` took its place.
 */
export function useOnDemandSheet<Content>(load: SheetLoader<Content>): {
  show: (content: Content) => Promise<boolean>;
  sheet: ReactElement | null;
} {
  const [Sheet, setSheet] = useState<ComponentType<{ onRef: SheetRef<Content> }> | undefined>(undefined);
  const handle = useRef<SheetHandle<Content> | undefined>(undefined);
  const waiting = useRef<{ content: Content; resolve: (shown: boolean) => void } | undefined>(undefined);

  const onRef = useCallback<SheetRef<Content>>((placed) => {
    handle.current = placed;
    const pending = waiting.current;
    if (placed === undefined || pending === undefined) return;
    waiting.current = undefined;
    placed.showModal(pending.content);
    pending.resolve(true);
  }, []);

  const show = useCallback(
    (content: Content) => {
      if (handle.current !== undefined) {
        handle.current.showModal(content);
        return Promise.resolve(true);
      }
      return new Promise<boolean>((resolve) => {
        waiting.current?.resolve(false);
        const pending = { content, resolve };
        waiting.current = pending;
        load().then(
          (component) => setSheet(() => component),
          () => {
            if (waiting.current === pending) waiting.current = undefined;
            resolve(false);
          },
        );
      });
    },
    [load],
  );

  return { show, sheet: Sheet === undefined ? null : <Sheet onRef={onRef} /> };
}
