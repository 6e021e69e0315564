import {
  addDoc,
  collection,
  deleteDoc,
  doc,
  getDocs,
  onSnapshot,
  query,
  setDoc,
  where,
  writeBatch,
  type Firestore,
  type QuerySnapshot,
} from 'firebase/firestore';

import { frozenDocument } from '../common/frozenDocument';
import { errorMessage, type DebugLogPort, type ResultListener, type StoredDocument, type StorePort } from '../ports';

/** Past this many changes in one snapshot, the result is laid out again from it rather than edited in place. */
const CHANGES_EDITED_IN_PLACE = 64;

/**
 * Follows one query's snapshots as one frozen result, edited by each snapshot's changes: a
 * document unchanged is the same object in every delivery, and only what changed is read.
 */
function followSnapshots(onNext: ResultListener): (snapshot: QuerySnapshot) => void {
  let docs: readonly StoredDocument[] = Object.freeze([]);
  return (snapshot) => {
    const changes = snapshot.docChanges();
    const added: StoredDocument[] = [];
    const modified: StoredDocument[] = [];
    const removed: string[] = [];
    const fresh = new Map<string, StoredDocument>();
    for (const change of changes) {
      if (change.type === 'removed') {
        removed.push(change.doc.id);
        continue;
      }
      const doc = frozenDocument(change.doc.id, change.doc.data());
      fresh.set(doc.id, doc);
      (change.type === 'added' ? added : modified).push(doc);
    }
    let next: StoredDocument[];
    if (changes.length <= CHANGES_EDITED_IN_PLACE || docs.length === 0) {
      // In order, each change's indexes are those of the result as the changes before left it.
      next = [...docs];
      for (const change of changes) {
        if (change.type !== 'added') next.splice(change.oldIndex, 1);
        if (change.type === 'removed') continue;
        const doc = fresh.get(change.doc.id)!;
        if (change.newIndex === next.length) next.push(doc);
        else next.splice(change.newIndex, 0, doc);
      }
    } else {
      const kept = new Map(docs.map((doc) => [doc.id, doc]));
      next = snapshot.docs.map((found) => fresh.get(found.id) ?? kept.get(found.id)!);
    }
    docs = Object.freeze(next);
    onNext(docs, { added, modified, removed }, true);
  };
}

export function createFirestoreStore(db: Firestore, log: DebugLogPort): StorePort {
  return {
    watch(collectionName, field, value, onNext) {
      try {
        return onSnapshot(
          query(collection(db, collectionName), where(field, '==', value)),
          followSnapshots(onNext),
          // Live queries have no error path for callers; a refused or broken
          // query ends here and delivers nothing more.
          (error) => log.log(`<Store> live query on ${collectionName} stopped:`, error.message),
        );
      } catch (error) {
        log.log(`<Store> live query on ${collectionName} not opened:`, errorMessage(error));
        return () => {};
      }
    },

    // Each write is async so that a bad path or value rejects instead of throwing.
    async add(collectionName, data) {
      return (await addDoc(collection(db, collectionName), data)).id;
    },

    async addBatch(collectionName, records) {
      const batch = writeBatch(db);
      const target = collection(db, collectionName);
      for (const record of records) batch.set(doc(target), record);
      await batch.commit();
    },

    async remove(collectionName, id) {
      await deleteDoc(doc(db, collectionName, id));
    },

    async removeBatch(collectionName, ids) {
      const batch = writeBatch(db);
      for (const id of ids) batch.delete(doc(db, collectionName, id));
      await batch.commit();
    },

    async list(collectionName, field, value) {
      const snapshot = await getDocs(query(collection(db, collectionName), where(field, '==', value)));
      return snapshot.docs.map((found) => ({ id: found.id, data: found.data() }));
    },

    async set(collectionName, id, data) {
      await setDoc(doc(db, collectionName, id), data);
    },

    async merge(collectionName, id, data) {
      await setDoc(doc(db, collectionName, id), data, { merge: true });
    },
  };
}
