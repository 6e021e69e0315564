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

// Loops rather than every(): it runs over each document a database hands back, 55,000 at a start.
function isStorableValue(value: unknown): boolean {
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return true;
    case 'number':
      return Number.isFinite(value);
    case 'object':
      if (value === null) return true;
      if (Array.isArray(value)) {
        for (const item of value) if (!isStorableValue(item)) return false;
        return true;
      }
      if (!isPlainObject(value)) return false;
      for (const name in value) {
        const field = value[name];
        if (field === undefined || !isStorableValue(field)) return false;
      }
      return true;
    default:
      return false;
  }
}

/**
 * Whether the data is what copyDocumentData would keep unchanged: a quick check of what a
 * database hands back, which copyDocumentData then explains when it fails.
 */
export function isDocumentDataAsStored(data: unknown): data is DocumentData {
  return isPlainObject(data) && isStorableValue(data);
}

/** Whether two documents' data are the same, field for field and item for item. */
export function sameDocumentData(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null || Array.isArray(a) !== Array.isArray(b)) return false;
  const aFields = a as Record<string, unknown>;
  const bFields = b as Record<string, unknown>;
  const names = Object.keys(aFields);
  return names.length === Object.keys(bFields).length && names.every((name) => Object.hasOwn(bFields, name) && sameDocumentData(aFields[name], bFields[name]));
}
