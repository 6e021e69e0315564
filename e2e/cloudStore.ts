// The Firestore emulator as the Firebase journeys read it, past the rules.
import type { Page } from 'playwright-core';

const PROJECT_ID = 'demo-plumora';
const firestoreHost = process.env.FIRESTORE_EMULATOR_HOST;

// Without the emulators (no Java here) there is no cloud to check; scripts/with-emulators.sh says so.
export const onEmulators = firestoreHost ? test : test.skip;

interface CloudDocument {
  fields: Record<string, { stringValue?: string }>;
}

/** The text fields of every document of a collection as the emulator holds it. */
export async function cloudDocuments(collection: string): Promise<Record<string, string | undefined>[]> {
  const url = `http://${firestoreHost}/v1/projects/${PROJECT_ID}/databases/(default)/documents/${collection}?pageSize=300`;
  const response = await fetch(url, { headers: { Authorization: 'Bearer owner' } });
  if (!response.ok) throw new Error(`the Firestore emulator answered ${response.status}`);
  const { documents = [] } = (await response.json()) as { documents?: CloudDocument[] };
  return documents.map(({ fields }) =>
    Object.fromEntries(Object.entries(fields).map(([field, value]) => [field, value.stringValue])),
  );
}

/** Writes reach the emulator a moment after the screen shows them. */
export async function eventually<T>(read: () => Promise<T>, done: (value: T) => boolean): Promise<T> {
  const deadline = Date.now() + 15_000;
  for (;;) {
    const value = await read();
    if (done(value) || Date.now() > deadline) return value;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

/** The signed-in user's id, read from where Firebase Auth keeps it in the page (IndexedDB). */
export async function signedInUserId(page: Page): Promise<string> {
  // As text: the test transpiler would wrap the function in helpers the page lacks.
  const userId = await page.evaluate<string | undefined>(`new Promise((resolve, reject) => {
    const open = indexedDB.open('firebaseLocalStorageDb');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      try {
        const read = open.result.transaction('firebaseLocalStorage').objectStore('firebaseLocalStorage').getAll();
        read.onerror = () => reject(read.error);
        read.onsuccess = () => resolve(read.result.map((row) => row.value && row.value.uid).find(Boolean));
      } catch (error) {
        reject(error);
      }
    };
  })`);
  if (!userId) throw new Error('no signed-in user in the page');
  return userId;
}
