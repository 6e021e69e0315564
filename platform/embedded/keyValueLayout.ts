// The move from the layout of earlier versions, which kept each collection and the users as one
// JSON text under one key of the key-value storage, into the database. It runs once, at the first
// start of a version with the database, and is loaded only when there is something to move.
import { errorMessage, type DebugLogPort, type DocumentData, type StoredDocument } from '../ports';
import { decodeResetRequests, type PasswordResetRequest } from './auth';
import { isDocumentData, isStoredUser, type DatabaseEngine, type SetAsideText, type StoredUser } from './database';
import type { LegacyKeyValue } from './legacyKeyValue';

const AUTH_KEY = 'embedded.auth';
const RESETS_KEY = 'embedded.passwordResets';
const COLLECTION_PREFIX = 'embedded.store.';
/** Earlier versions moved text they could not read to `<key>.corrupt-<time>`. */
const SET_ASIDE_MARK = '.corrupt-';

interface AuthState {
  currentUid: string | null;
  users: StoredUser[];
}

function decodeAuthState(parsed: unknown): AuthState | undefined {
  const state = parsed as Partial<AuthState> | null;
  if (typeof state !== 'object' || state === null) return undefined;
  const { currentUid, users } = state;
  if (!Array.isArray(users) || !users.every(isStoredUser)) return undefined;
  if (currentUid !== null && !users.some((user) => user.uid === currentUid)) return undefined;
  return { currentUid: currentUid as string | null, users };
}

function decodeDocuments(parsed: unknown): StoredDocument[] | undefined {
  const documents = (parsed as { documents?: unknown } | null)?.documents;
  if (!isDocumentData(documents)) return undefined;
  const entries = Object.entries(documents);
  return entries.every(([, data]) => isDocumentData(data))
    ? entries.map(([id, data]) => ({ id, data: data as DocumentData }))
    : undefined;
}

/** What the old keys hold, read as the earlier versions read it. */
interface OldLayout {
  auth?: AuthState;
  resets?: PasswordResetRequest[];
  collections: Map<string, StoredDocument[]>;
  /** Texts that cannot be read as what they should hold, and those set aside before: all kept. */
  setAside: SetAsideText[];
}

function readOldLayout(entries: readonly (readonly [string, string])[]): OldLayout {
  const layout: OldLayout = { collections: new Map(), setAside: [] };
  for (const [key, text] of entries) {
    const decode = <T>(decoder: (parsed: unknown) => T | undefined): T | undefined => {
      let problem: string;
      try {
        const value = decoder(JSON.parse(text));
        if (value !== undefined) return value;
        problem = 'it does not have the expected shape';
      } catch (error) {
        problem = `it is not valid JSON (${errorMessage(error)})`;
      }
      layout.setAside.push({ key, text, problem });
      return undefined;
    };
    if (key.includes(SET_ASIDE_MARK)) layout.setAside.push({ key, text, problem: 'it was set aside before' });
    else if (key === AUTH_KEY) layout.auth = decode(decodeAuthState);
    else if (key === RESETS_KEY) layout.resets = decode(decodeResetRequests);
    else if (key.startsWith(COLLECTION_PREFIX)) {
      const docs = decode(decodeDocuments);
      if (docs) layout.collections.set(key.slice(COLLECTION_PREFIX.length), docs);
    } else layout.setAside.push({ key, text, problem: 'no part of this version reads it' });
  }
  return layout;
}

/**
 * Moves everything under the given keys into the database in one transaction, checks inside it
 * that the database holds as many users, documents and set-aside texts more as the old keys did,
 * marks the move done, and only after the commit removes the old keys. When anything fails, the
 * transaction leaves the database as it was and the old keys stay, for the next start to try again.
 * Old keys found once the move is marked are set aside as they are, and removed the same way.
 */
export async function moveKeyValueLayout(
  legacy: LegacyKeyValue,
  keys: readonly string[],
  engine: DatabaseEngine,
  log: DebugLogPort,
): Promise<void> {
  const entries: (readonly [string, string])[] = [];
  for (const key of keys) {
    const text = await legacy.getItem(key);
    if (text !== null) entries.push([key, text]);
  }
  const layout = readOldLayout(entries);
  const collections = [...layout.collections.keys()];
  const moved = await engine.write(collections, async (writer) => {
    // Another tab may have moved it while this one read the keys, or a tab still running an
    // earlier version may have written its keys again since: what they hold is kept, not read.
    if (await writer.value('keyValueLayoutMoved')) {
      for (const [key, text] of entries) await writer.putSetAside({ key, text, problem: 'it was still there after the move' });
      return false;
    }
    const counts = async () => ({
      users: await writer.countUsers(),
      setAside: await writer.countSetAside(),
      documents: await Promise.all(collections.map((name) => writer.countDocuments(name))),
    });
    const before = await counts();
    for (const user of layout.auth?.users ?? []) await writer.putUser(user);
    if (layout.auth) await writer.putValue('currentUid', layout.auth.currentUid);
    if (layout.resets) await writer.putValue('passwordResets', layout.resets);
    for (const [name, docs] of layout.collections) await writer.putDocuments(name, docs);
    for (const entry of layout.setAside) await writer.putSetAside(entry);
    const after = await counts();

    const shortfalls = [
      ['users', layout.auth?.users.length ?? 0, after.users - before.users] as const,
      ['set-aside texts', layout.setAside.length, after.setAside - before.setAside] as const,
      ...collections.map(
        (name, index) =>
          [`"${name}" documents`, layout.collections.get(name)!.length, after.documents[index] - before.documents[index]] as const,
      ),
    ].filter(([, expected, found]) => expected !== found);
    if (shortfalls.length > 0) {
      const described = shortfalls.map(([what, expected, found]) => `${expected} ${what} stored, ${found} moved`);
      throw new Error(`the moved data does not add up: ${described.join('; ')}`);
    }
    await writer.putValue('keyValueLayoutMoved', true);
    return true;
  });
  if (moved) {
    const documents = [...layout.collections.values()].reduce((sum, docs) => sum + docs.length, 0);
    log.log(
      `[Embedded] moved ${layout.auth?.users.length ?? 0} users, ${documents} documents and ${layout.setAside.length} set-aside texts into the database`,
    );
  } else log.log(`[Embedded] set aside ${entries.length} texts found under the old keys after the move`);
  // Only now: with the move committed, the old keys hold nothing the database lacks.
  try {
    await legacy.multiRemove(keys);
  } catch (error) {
    log.log('[Embedded] the old storage keys could not be removed; the next start removes them', error);
  }
}
