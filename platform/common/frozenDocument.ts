import type { DocumentData, StoredDocument } from '../ports';
import { isPlainObject } from './plainObject';

// Only the document's own arrays and objects: an instance of a class (a Firestore reference) is the SDK's.
function deepFreeze<T>(value: T): T {
  if (!(Array.isArray(value) || isPlainObject(value)) || Object.isFrozen(value)) return value;
  for (const field of Object.values(value)) deepFreeze(field);
  return Object.freeze(value);
}

/**
 * A document as live queries share it: frozen with everything in it, so one object can go to
 * every listener and every later delivery without a copy. The data must be the caller's own.
 */
export function frozenDocument(id: string, data: DocumentData): StoredDocument {
  return Object.freeze({ id, data: deepFreeze(data) });
}
