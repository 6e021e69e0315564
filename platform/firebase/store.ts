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
} from 'firebase/firestore';

import { errorMessage, type DebugLogPort, type StorePort } from '../ports';

export function createFirestoreStore(db: Firestore, log: DebugLogPort): StorePort {
  return {
    watch(collectionName, field, value, onNext) {
      try {
        return onSnapshot(
          query(collection(db, collectionName), where(field, '==', value)),
          (snapshot) =>
            onNext(snapshot.docs.map((found) => ({ id: found.id, data: found.data() }))),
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
