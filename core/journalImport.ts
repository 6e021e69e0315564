// Bringing a journal file in: read the file, plan its rows against the journal as it stands,
// then write the new entries in batches. Nothing is written until the whole file has been
// read, so a file that is no journal changes nothing; the page gets its turn between slices
// of the work, so a long file neither freezes it nor hides the progress.
import { StorageFullError, errorMessage, type AuthPort, type DebugLogPort, type DeviceInfoPort, type StorePort } from '../platform/ports';
import { inBatches } from './batches';
import { toDayText } from './dates';
import { readFileText } from './fileText';
import {
  MAX_JOURNAL_FILE_BYTES,
  importSummary,
  planJournalImport,
  type JournalImportContext,
  type JournalImportPlan,
  type JournalImportReading,
} from './journalCsv';
import { readJournal } from './journalReader';
import { JOURNAL_COLLECTION, type JournalEntry } from './records';

export type JournalImportStep = 'file' | 'journal' | 'save';

export interface ImportProgress {
  saved: number;
  total: number;
}

/** A step that failed; `saved` entries (whole batches) were written before it. */
export class JournalImportError extends Error {
  constructor(
    readonly step: JournalImportStep,
    readonly failure: unknown,
    readonly saved = 0,
    readonly plan?: JournalImportPlan,
  ) {
    super(errorMessage(failure));
    this.name = 'JournalImportError';
  }
}

export interface JournalImportDeps {
  auth: AuthPort;
  store: StorePort;
  device: DeviceInfoPort;
  log: DebugLogPort;
}

export interface JournalImportOptions {
  today: Date;
  findFoods: JournalImportContext['findFoods'];
  /** Told before the first batch is written and after each one is saved. */
  onProgress?: (progress: ImportProgress) => void;
  /** Resolves once the page has had its turn (drawn the progress, handled a press). */
  yieldToPage?: () => Promise<void>;
  /** Milliseconds, for pacing the page's turns. */
  now?: () => number;
}

export interface JournalImportResult {
  imported: number;
  plan: JournalImportPlan;
}

/** The import's own work between two turns of the page. */
const IMPORT_SLICE_MS = 50;

/**
 * A pause that gives the page its turn once the import has worked for a slice since the last
 * one: often enough to draw the progress and answer a press, seldom enough that what the
 * screens redraw on each turn does not outweigh the import itself.
 */
function pacedTurns(yieldToPage: () => Promise<void>, now: () => number): () => Promise<void> {
  let resumed = now();
  return async () => {
    if (now() - resumed < IMPORT_SLICE_MS) return;
    await yieldToPage();
    resumed = now();
  };
}

/** Adds the rows of a journal file to the signed-in user's journal. */
export async function importJournalFile(
  { auth, store, device, log }: JournalImportDeps,
  bytes: Uint8Array,
  { today, findFoods, onProgress, yieldToPage = async () => undefined, now = Date.now }: JournalImportOptions,
): Promise<JournalImportResult> {
  const user = auth.currentUser();
  if (user === null) throw new JournalImportError('journal', new Error('No user is currently signed in.'));
  if (bytes.length > MAX_JOURNAL_FILE_BYTES) throw new JournalImportError('file', new Error('it is larger than 5 MB'));
  const file = readFileText(bytes);
  if (!file.ok) throw new JournalImportError('file', new Error(file.reason));
  const pause = pacedTurns(yieldToPage, now);
  let existing: JournalEntry[];
  try {
    existing = readJournal(await store.list(JOURNAL_COLLECTION, 'userId', user.uid), log);
  } catch (error) {
    throw new JournalImportError('journal', error);
  }
  let reading: JournalImportReading;
  try {
    reading = await planJournalImport(
      file.text,
      { existing, userId: user.uid, appReadableVersion: device.readableVersion(), today: toDayText(today), findFoods },
      pause,
    );
  } catch (error) {
    // Nothing is written before the plan is made, so no failure here is one of saving.
    throw new JournalImportError('file', error);
  }
  if (!reading.ok) throw new JournalImportError('file', new Error(reading.reason));
  const { plan } = reading;
  let saved = 0;
  onProgress?.({ saved, total: plan.entries.length });
  try {
    await inBatches(
      plan.entries,
      (batch) => store.addBatch(JOURNAL_COLLECTION, batch.map((entry) => ({ ...entry }))),
      async (done) => {
        saved = done;
        onProgress?.({ saved, total: plan.entries.length });
        await pause();
      },
    );
  } catch (error) {
    throw new JournalImportError('save', error, saved, plan);
  }
  return { imported: saved, plan };
}

/** What the import says when a step failed. */
export function importFailureText(error: JournalImportError): string {
  if (error.step === 'file') return `This file could not be read as a journal: ${error.message}`;
  if (error.step === 'journal') return `The journal could not be read, so nothing was imported: ${error.message}`;
  const plan = error.plan ?? { entries: [], refused: [], alreadyHeld: [] };
  const left = plan.entries.length - error.saved;
  const unsaved =
    error.failure instanceof StorageFullError
      ? `The other ${left} could not be saved because ${error.failure.message}.`
      : `The other ${left} could not be saved (${error.message}). Import the file again to add them.`;
  return `${importSummary(error.saved, plan)}\n${unsaved}`;
}
