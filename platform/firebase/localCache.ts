import { memoryLocalCache, type FirestoreLocalCache } from 'firebase/firestore';

// The JS SDK can persist its cache only in IndexedDB, which phones lack, so
// documents are cached for the running session only; writes made offline are
// still shown at once and sent when the connection returns, unless the app is
// closed first.
export function localCache(): FirestoreLocalCache {
  return memoryLocalCache();
}
