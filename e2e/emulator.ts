// Reading the Firestore emulator behind the app's back, for the journeys on the Firebase build.
const PROJECT_ID = 'demo-plumora';

interface CloudDocument {
  fields: Record<string, { stringValue?: string }>;
}

/** The text fields of every document of a collection as the emulator holds it, past the rules. */
export async function cloudDocuments(collection: string): Promise<Record<string, string | undefined>[]> {
  const url = `http://${process.env.FIRESTORE_EMULATOR_HOST}/v1/projects/${PROJECT_ID}/databases/(default)/documents/${collection}?pageSize=300`;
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
