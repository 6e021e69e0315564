const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

type RandomFill = (bytes: Uint8Array<ArrayBuffer>) => void;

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
  const fill = secureFill() ?? weakFill;
  // 248 is the largest multiple of 62 below 256: rejecting the rest keeps every character equally likely.
  const limit = 248;
  let id = '';
  const bytes = new Uint8Array(length * 2);
  while (id.length < length) {
    fill(bytes);
    for (const byte of bytes) {
      if (byte < limit && id.length < length) id += alphabet[byte % alphabet.length];
    }
  }
  return id;
}
