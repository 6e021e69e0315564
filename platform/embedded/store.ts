import type {
  DebugLogPort,
  DocumentData,
  KeyValuePort,
  StoredDocument,
  StorePort,
  Unsubscribe,
} from '../ports';
import { copyDocumentData } from './documentData';
import { PersistedSlot } from './persistedSlot';
import { randomId } from './random';

type Documents = ReadonlyMap<string, DocumentData>;

interface Subscription {
  field: string;
  value: string;
  onNext: (docs: StoredDocument[]) => void;
}

interface Collection {
  documents: Documents;
  slot: PersistedSlot<Record<string, DocumentData>>;
  subscriptions: Set<Subscription>;
}

function decodeDocuments(parsed: unknown): Record<string, DocumentData> | undefined {
  const documents = (parsed as { documents?: unknown } | null)?.documents;
  if (typeof documents !== 'object' || documents === null || Array.isArray(documents)) return undefined;
  const valid = Object.values(documents).every(
    (data) => typeof data === 'object' && data !== null && !Array.isArray(data),
  );
  return valid ? (documents as Record<string, DocumentData>) : undefined;
}

// Firestore orders a query's result by document id when nothing else is asked for.
const byDocumentId = (a: StoredDocument, b: StoredDocument) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0);

/**
 * Collections live in memory, each loaded from the key-value port on first use
 * and written back whole before a write resolves.
 */
export class EmbeddedStore implements StorePort {
  private readonly collections = new Map<string, Promise<Collection>>();
  /** One chain per collection, so each write builds on the one before it. */
  private readonly writeChains = new Map<string, Promise<unknown>>();

  constructor(
    private readonly kv: KeyValuePort,
    private readonly log: DebugLogPort,
  ) {}

  watch(
    collection: string,
    field: string,
    value: string,
    onNext: (docs: StoredDocument[]) => void,
  ): Unsubscribe {
    const subscription: Subscription = { field, value, onNext };
    let active = true;
    let opened: Collection | undefined;
    this.collection(collection).then(
      (loaded) => {
        if (!active) return;
        opened = loaded;
        loaded.subscriptions.add(subscription);
        this.deliver(loaded, subscription);
      },
      (error) => this.log.log(`[EmbeddedStore] could not open "${collection}"`, error),
    );
    return () => {
      active = false;
      opened?.subscriptions.delete(subscription);
    };
  }

  async add(collection: string, data: DocumentData): Promise<string> {
    const copy = copyDocumentData(data);
    const id = randomId();
    await this.write(collection, (documents) => documents.set(id, copy));
    return id;
  }

  async addBatch(collection: string, records: DocumentData[]): Promise<void> {
    const copies = records.map(copyDocumentData);
    await this.write(collection, (documents) => {
      for (const copy of copies) documents.set(randomId(), copy);
    });
  }

  async remove(collection: string, id: string): Promise<void> {
    await this.write(collection, (documents) => documents.delete(id));
  }

  async removeBatch(collection: string, ids: string[]): Promise<void> {
    await this.write(collection, (documents) => ids.forEach((id) => documents.delete(id)));
  }

  async list(collection: string, field: string, value: string): Promise<StoredDocument[]> {
    // Behind the writes already asked for, as the cloud store's own reads are.
    await this.writeChains.get(collection);
    return this.matching(await this.collection(collection), field, value);
  }

  async set(collection: string, id: string, data: DocumentData): Promise<void> {
    const copy = copyDocumentData(data);
    await this.write(collection, (documents) => documents.set(id, copy));
  }

  async merge(collection: string, id: string, data: DocumentData): Promise<void> {
    const copy = copyDocumentData(data);
    await this.write(collection, (documents) => documents.set(id, { ...documents.get(id), ...copy }));
  }

  private collection(name: string): Promise<Collection> {
    let loading = this.collections.get(name);
    if (!loading) {
      const slot = new PersistedSlot(this.kv, `embedded.store.${name}`, this.log, decodeDocuments);
      loading = slot.load().then((stored) => ({
        documents: new Map(Object.entries(stored ?? {})),
        slot,
        subscriptions: new Set<Subscription>(),
      }));
      // A failed read is tried again next time rather than remembered.
      loading.catch(() => this.collections.delete(name));
      this.collections.set(name, loading);
    }
    return loading;
  }

  private write(name: string, change: (documents: Map<string, DocumentData>) => void): Promise<void> {
    const previous = this.writeChains.get(name) ?? Promise.resolve();
    const result = previous.then(async () => {
      const loaded = await this.collection(name);
      const next = new Map(loaded.documents);
      change(next);
      // Memory follows only once the new state is durable, so a failed save changes nothing.
      await loaded.slot.save({ documents: Object.fromEntries(next) });
      loaded.documents = next;
      loaded.subscriptions.forEach((subscription) => this.deliver(loaded, subscription));
    });
    this.writeChains.set(name, result.catch(() => undefined));
    return result;
  }

  private matching(loaded: Collection, field: string, value: string): StoredDocument[] {
    const docs: StoredDocument[] = [];
    loaded.documents.forEach((data, id) => {
      if (data[field] === value) docs.push({ id, data: copyDocumentData(data) });
    });
    return docs.sort(byDocumentId);
  }

  private deliver(loaded: Collection, { field, value, onNext }: Subscription): void {
    const docs = this.matching(loaded, field, value);
    try {
      onNext(docs);
    } catch (error) {
      this.log.log('[EmbeddedStore] a live query listener failed', error);
    }
  }
}
