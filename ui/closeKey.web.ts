/*
 * While a layer is active, listens on the document for Escape, and gives a Modal the caller's own
 * close callback.
 */
import { useEffect, useRef } from 'react';

export function useCloseKey(active: boolean, onClose: () => void): void {
  const latest = useRef(onClose);
  // Refreshed on every render, because the listener is bound again only when `active` changes and
  // must still call the newest `onClose`.
  latest.current = onClose;
  useEffect(() => {
    if (!active) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      latest.current();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [active]);
}

// react-native-web's Modal calls onRequestClose for Escape.
export function closeOnEscape(close: () => void): () => void {
  return close;
}
