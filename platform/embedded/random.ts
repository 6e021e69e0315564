const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

type RandomFill = (bytes: Uint8Array<ArrayBuffer>) => void;

/** Web Crypto (and expo-crypto) refuses to fill more than this in one call. */
const MAX_FILL_BYTES = 65_536;

function secureFill(): RandomFill | null {
  const source = globalThis.crypto;
  return typeof source?.getRandomValues === 'function'
    ? (bytes) => {
        source.getRandomValues(bytes);
      }
    : null;
}

/** Bytes fit for a salt; refuses rather than hand out predictable ones. */
export function secureRandomBytes(length: number): Uint8Array {
  const fill = secureFill();
  if (!fill) {
    throw new Error('This device offers no secure random numbers, so a password cannot be stored safely.');
  }
  const bytes = new Uint8Array(length);
  fill(bytes);
  return bytes;
}

// Ids must be unique, not secret, so a device without secure randomness still gets them.
const weakFill: RandomFill = (bytes) => {
  for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
};

/** A random id from letters and digits, like the ids Firestore generates (20 characters). */
export function randomId(length = 20): string {
  return randomIds(1, length)[0];
}

/**
 * `count` random ids at once: one fill of random bytes for all of them (or a few, for thousands),
 * as a batch of an import needs hundreds, and each id written out whole rather than a character at a time.
 */
export function randomIds(count: number, length = 20): string[] {
  const fill = secureFill() ?? weakFill;
  // 248 is the largest multiple of 62 below 256: rejecting the rest keeps every character equally likely.
  const limit = 248;
  const bytes = new Uint8Array(Math.min(count * length * 2, MAX_FILL_BYTES));
  let used = bytes.length;
  const nextByte = (): number => {
    if (used === bytes.length) {
      fill(bytes);
      used = 0;
    }
    return bytes[used++];
  };
  const codes = new Array<number>(length);
  return Array.from({ length: count }, () => {
    for (let k = 0; k < length; k += 1) {
      let byte = nextByte();
      while (byte >= limit) byte = nextByte();
      codes[k] = alphabet.charCodeAt(byte % alphabet.length);
    }
    return String.fromCharCode(...codes);
  });
}
