import { isPlainObject } from '../common/plainObject';
import type { DocumentData } from '../ports';

function describe(value: unknown): string {
  if (typeof value === 'function') return 'a function';
  if (typeof value === 'number') return `the number ${value}`;
  if (value === undefined) return 'undefined';
  if (typeof value === 'object' && value !== null) {
    return `an instance of ${value.constructor?.name ?? 'an unknown class'}`;
  }
  return `a ${typeof value}`;
}

function copyValue(value: unknown, path: string): unknown {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (Array.isArray(value)) return value.map((item, index) => copyValue(item, `${path}[${index}]`));
  if (isPlainObject(value)) return copyFields(value, path);
  throw new Error(`Unsupported field value: ${describe(value)} (found in field ${path})`);
}

// Undefined fields are left out, as Firestore does with ignoreUndefinedProperties.
function copyFields(fields: Record<string, unknown>, prefix: string): Record<string, unknown> {
  const copy: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(fields)) {
    if (value !== undefined) copy[name] = copyValue(value, prefix ? `${prefix}.${name}` : name);
  }
  return copy;
}

/**
 * A deep copy holding only what survives a round trip through JSON; anything
 * else throws, so a write fails instead of storing something that reads back different.
 */
export function copyDocumentData(data: unknown): DocumentData {
  if (!isPlainObject(data)) throw new Error(`A document must be a plain object, not ${describe(data)}`);
  return copyFields(data, '');
}

function isStorableValue(value: unknown): boolean {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return true;
  if (typeof value === 'number') return Number.isFinite(value);
  if (Array.isArray(value)) return value.every(isStorableValue);
  return isPlainObject(value) && Object.values(value).every((field) => field !== undefined && isStorableValue(field));
}

/**
 * Whether the data is what copyDocumentData would keep unchanged: a quick check of what a
 * database hands back, which copyDocumentData then explains when it fails.
 */
export function isDocumentDataAsStored(data: unknown): data is DocumentData {
  return isPlainObject(data) && isStorableValue(data);
}
