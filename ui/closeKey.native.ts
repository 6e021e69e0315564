import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

export function useCloseKey(active: boolean, onClose: () => void): void {
  const latest = useRef(onClose);
  latest.current = onClose;
  useEffect(() => {
    if (!active) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, [active]);
}

const ignore = () => undefined;

// The phones' Modal calls onRequestClose for the back key, which leaves a sheet open.
export function closeOnEscape(_close: () => void): () => void {
  return ignore;
}
