import type { DocumentData, StoredDocument } from '../ports';
import { isPlainObject } from './plainObject';

// Only the document's own arrays and objects: an instance of a class (a Firestore reference) is the
// SDK's. Loops without a list of values made, as every document of a long journal comes through here.
function deepFreeze<T>(value: T): T {
  if (typeof value !== 'object' || value === null || Object.isFrozen(value)) return value;
  if (Array.isArray(value)) {
    for (const item of value) deepFreeze(item);
  } else if (isPlainObject(value)) {
    for (const name in value) deepFreeze(value[name]);
  } else {
    return value;
  }
  return Object.freeze(value);
}

/**
 * A document as live queries share it: frozen with everything in it, so one object can go to
 * every listener and every later delivery without a copy. The data must be the caller's own.
 */
export function frozenDocument(id: string, data: DocumentData): StoredDocument {
  return Object.freeze({ id, data: deepFreeze(data) });
}
