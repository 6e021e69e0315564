import type { DocumentData, StoredDocument } from '../ports';

function deepFreeze<T>(value: T): T {
  if (typeof value !== 'object' || value === null || Object.isFrozen(value)) return value;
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
