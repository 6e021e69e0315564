import { useEffect, useRef, useState } from 'react';

import {
  ACCOUNT_DELETION_STEP_NAMES,
  AccountDeletionError,
  JOURNAL_COLLECTION,
  MAX_JOURNAL_FILE_BYTES,
  deleteAccount,
  importSummary,
  journalCsvFileName,
  journalToCsv,
  planJournalImport,
  readJournal,
  readStoredJournal,
  unreadableJournalMessage,
  type JournalEntry,
} from '../../../core';
import { findCatalogueFood } from '../../../knowledge';
import { MAX_BATCH_WRITES, errorMessage } from '../../../platform/ports';
import { useServices } from '../../../platform/ServicesProvider';
import { showAlert } from '../../../ui/alert';
import { pickJournalFile, saveJournalFile } from './journalFile';

export type YourDataTask = 'export' | 'import' | 'delete';

export interface ImportProgress {
  saved: number;
  total: number;
}

const EXPORT_TITLE = 'Export journal';
const IMPORT_TITLE = 'Import journal';
const DELETE_TITLE = 'Delete account';

function deletionFailureText(error: AccountDeletionError): string {
  if (error.step === 'check') return `The account could not be deleted: ${error.message}`;
  return `Deleting ${ACCOUNT_DELETION_STEP_NAMES[error.step]} failed: ${error.message}. Nothing after it was deleted; try again to finish.`;
}

/** The "Your data" card: take the journal out, bring one in, close the account. */
export function useYourData() {
  const { auth, store, analytics, device, log } = useServices();
  const [busy, setBusy] = useState<YourDataTask | null>(null);
  const [progress, setProgress] = useState<ImportProgress | null>(null);
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  /** Runs one task at a time; the card shows which. */
  const runTask = async (task: YourDataTask, work: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(task);
    try {
      await work();
    } finally {
      running.current = false;
      // A deleted account takes the whole signed-in world, this card included, with it.
      if (mounted.current) {
        setBusy(null);
        setProgress(null);
      }
    }
  };

  const readOwnJournal = async (userId: string) => store.list(JOURNAL_COLLECTION, 'userId', userId);

  const exportJournal = () => {
    analytics.logEvent('Account_button_exportJournal');
    void runTask('export', async () => {
      const user = auth.currentUser();
      if (user === null) return;
      try {
        const entries = readStoredJournal(await readOwnJournal(user.uid), log);
        if (entries.length === 0) {
          showAlert(EXPORT_TITLE, 'Your journal has no entries to export yet.');
          return;
        }
        await saveJournalFile(journalCsvFileName(new Date()), journalToCsv(entries));
      } catch (error) {
        log.log('<YourData> export failed:', errorMessage(error));
        showAlert(EXPORT_TITLE, `The journal could not be exported: ${errorMessage(error)}`);
      }
    });
  };

  /** Writes in batches, each whole or not at all, counting in `tally` what is saved. */
  const saveInBatches = async (entries: JournalEntry[], tally: { saved: number }): Promise<void> => {
    setProgress({ saved: 0, total: entries.length });
    for (let start = 0; start < entries.length; start += MAX_BATCH_WRITES) {
      const batch = entries.slice(start, start + MAX_BATCH_WRITES);
      await store.addBatch(JOURNAL_COLLECTION, batch.map((entry) => ({ ...entry })));
      tally.saved += batch.length;
      if (mounted.current) setProgress({ saved: tally.saved, total: entries.length });
    }
  };

  const importJournal = () => {
    analytics.logEvent('Account_button_importJournal');
    if (running.current) return;
    void (async () => {
      let text: string | null;
      try {
        text = await pickJournalFile(MAX_JOURNAL_FILE_BYTES);
      } catch (error) {
        showAlert(IMPORT_TITLE, unreadableJournalMessage(errorMessage(error)));
        return;
      }
      if (text === null) return;
      const picked = text;
      await runTask('import', async () => {
        const user = auth.currentUser();
        if (user === null) return;
        let existing: JournalEntry[];
        try {
          existing = readJournal(await readOwnJournal(user.uid), log);
        } catch (error) {
          showAlert(IMPORT_TITLE, `The journal could not be read, so nothing was imported: ${errorMessage(error)}`);
          return;
        }
        const reading = planJournalImport(picked, {
          existing,
          userId: user.uid,
          appReadableVersion: device.readableVersion(),
          findCatalogueFood,
        });
        if (!reading.ok) {
          showAlert(IMPORT_TITLE, unreadableJournalMessage(reading.reason));
          return;
        }
        const { entries, skipped } = reading.plan;
        const tally = { saved: 0 };
        try {
          await saveInBatches(entries, tally);
        } catch (error) {
          log.log('<YourData> import stopped:', errorMessage(error));
          showAlert(
            IMPORT_TITLE,
            `${importSummary(tally.saved, skipped)}\nThe other ${entries.length - tally.saved} could not be saved (${errorMessage(error)}). Import the file again to add them.`,
          );
          return;
        }
        showAlert(IMPORT_TITLE, importSummary(tally.saved, skipped));
      });
    })();
  };

  const onDeleteAccount = () => {
    void runTask('delete', async () => {
      try {
        await deleteAccount({ auth, store });
      } catch (error) {
        const failure = error instanceof AccountDeletionError ? error : new AccountDeletionError('check', error);
        log.log(`<YourData> deleting the account failed at ${failure.step}:`, failure.message);
        if (failure.needsRecentSignIn) {
          showAlert(
            'Log in again',
            'For your safety, an account can be deleted only soon after logging in. Log out, log in again and then delete the account.',
            [
              { text: 'Cancel', style: 'cancel' },
              { text: 'Log out', onPress: () => auth.signOut().catch((signOutError: unknown) => log.log('<YourData> sign-out failed:', errorMessage(signOutError))) },
            ],
          );
        } else showAlert(DELETE_TITLE, deletionFailureText(failure));
      }
    });
  };

  const deleteAccountPopUp = () => {
    analytics.logEvent('Account_button_deleteAccount_popup');
    if (running.current) return;
    showAlert(
      DELETE_TITLE,
      'Your journal and your settings will be deleted for good, together with the account. This cannot be undone.',
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Delete',
          style: 'destructive',
          onPress: () => {
            analytics.logEvent('Account_button_deleteAccount_confirmed');
            onDeleteAccount();
          },
        },
      ],
      { cancelable: true },
    );
  };

  return { busy, progress, exportJournal, importJournal, deleteAccountPopUp };
}

export type YourDataController = ReturnType<typeof useYourData>;
