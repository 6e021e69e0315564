import { secureRandomBytes } from './random';

const loadPbkdf2 = () => import('./pbkdf2');

/** What is kept of a password: never the password itself. */
export interface PasswordHash {
  algorithm: 'pbkdf2-sha256';
  iterations: number;
  salt: string;
  hash: string;
}

export const defaultPasswordIterations = 100_000;

async function derive(password: string, salt: Uint8Array, iterations: number): Promise<Uint8Array> {
  const { pbkdf2Async, sha256 } = await loadPbkdf2();
  // The async form yields now and then, so the UI thread keeps drawing while it works.
  return pbkdf2Async(sha256, password, salt, { c: iterations, dkLen: 32, asyncTick: 20 });
}

export async function hashPassword(password: string, iterations: number): Promise<PasswordHash> {
  const salt = secureRandomBytes(16);
  const [hash, { bytesToHex }] = await Promise.all([derive(password, salt, iterations), loadPbkdf2()]);
  return { algorithm: 'pbkdf2-sha256', iterations, salt: bytesToHex(salt), hash: bytesToHex(hash) };
}

function equalInConstantTime(a: Uint8Array, b: Uint8Array): boolean {
  let difference = a.length ^ b.length;
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) difference |= (a[i] ?? 0) ^ (b[i] ?? 0);
  return difference === 0;
}

// Each record carries its own cost, so raising the default later keeps old passwords valid.
export async function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  const { hexToBytes } = await loadPbkdf2();
  const hash = await derive(password, hexToBytes(stored.salt), stored.iterations);
  return equalInConstantTime(hash, hexToBytes(stored.hash));
}

export function isPasswordHash(value: unknown): value is PasswordHash {
  const record = value as Partial<PasswordHash> | null;
  return (
    typeof record === 'object' &&
    record !== null &&
    record.algorithm === 'pbkdf2-sha256' &&
    Number.isInteger(record.iterations) &&
    (record.iterations as number) > 0 &&
    typeof record.salt === 'string' &&
    /^([0-9a-f]{2})+$/.test(record.salt) &&
    typeof record.hash === 'string' &&
    /^([0-9a-f]{2})+$/.test(record.hash)
  );
}
