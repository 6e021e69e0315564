import { getRandomValues } from 'expo-crypto';

/** Hermes has no Web Crypto; salts and ids need a secure source, so lend it the native one. */
export function installSecureRandom(): void {
  const current = globalThis.crypto as Crypto | undefined;
  if (typeof current?.getRandomValues === 'function') return;
  Object.defineProperty(globalThis, 'crypto', {
    configurable: true,
    value: { ...current, getRandomValues: <T extends ArrayBufferView | null>(array: T) => getRandomValues(array as never) as T },
  });
}
