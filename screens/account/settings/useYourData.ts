/*
 * Lets the signed-in user export the journal, import a journal file or delete the account, one
 * task at a time. Presses go through runTask, which holds the lock in the running ref, mirrors it
 * in busy for the card and clears both when the work ends. Import picks its file before taking the
 * lock, and deletion asks for confirmation first, so each checks the lock again afterwards. Each
 * task turns its own failures into an alert, so runTask only has to release the lock.
 */
import { useEffect, useRef, useState } from 'react';

import {
  AccountDeletionError,
  JOURNAL_COLLECTION,
  JournalImportError,
  MAX_JOURNAL_FILE_BYTES,
  accountDeletionFailureText,
  deleteAccount,
  importFailureText,
  importJournalFile,
  importSummary,
  journalCsvFileName,
  journalToCsv,
  readStoredJournal,
  type ImportProgress,
} from '../../../core';
import { findFoodsNamed } from '../../../knowledge';
import { errorMessage } from '../../../platform/ports';
import { useServices } from '../../../platform/ServicesProvider';
import { showAlert } from '../../../ui/alert';
import { pickJournalFile, saveJournalFile } from './journalFile';

export type YourDataTask = 'export' | 'import' | 'delete';

const EXPORT_TITLE = 'Export journal';
const IMPORT_TITLE = 'Import journal';
const DELETE_TITLE = 'Delete account';

/** What a file picked while another task runs is told. */
const BUSY_FOR_IMPORT: Record<YourDataTask, string> = {
  import: 'An import is already running.',
  export: 'The journal is being exported; import the file once that is done.',
  delete: 'The account is being deleted, so nothing can be imported.',
};

/** The page's turn: its timers, presses and drawing run before the import goes on. */
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The "Your data" card: take the journal out, bring one in, close the account. */
export function useYourData() {
  const { auth, store, analytics, device, log } = useServices();
  const [busy, setBusy] = useState<YourDataTask | null>(null);
  const [progress, setProgress] = useState<ImportProgress | null>(null);
  // The lock itself is a ref because it changes at once. The busy state changes only with the next
  // render, so two quick presses could both find it null.
  const running = useRef<YourDataTask | null>(null);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  /** Runs one task at a time; the card shows which. */
  const runTask = async (task: YourDataTask, work: () => Promise<void>) => {
    // A second task is dropped here without a word; importJournal calls refusedWhileBusy
    // beforehand so that the user hears why.
    if (running.current !== null) return;
    running.current = task;
    setBusy(task);
    try {
      await work();
    } finally {
      // Released in finally, so work that throws cannot leave the card locked.
      running.current = null;
      // A deleted account takes the whole signed-in world, this card included, with it.
      if (mounted.current) {
        setBusy(null);
        setProgress(null);
      }
    }
  };

  const exportJournal = () => {
    analytics.logEvent('Account_button_exportJournal');
    void runTask('export', async () => {
      const user = auth.currentUser();
      // With nobody signed in there is no uid to list entries by, so the export ends without an
      // alert.
      if (user === null) return;
      try {
        const entries = readStoredJournal(await store.list(JOURNAL_COLLECTION, 'userId', user.uid), log);
        // An empty journal ends here, so no file is saved for it.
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

  /** True, having said so, when a task runs and a file must not be imported now. */
  const refusedWhileBusy = () => {
    if (running.current === null) return false;
    showAlert(IMPORT_TITLE, BUSY_FOR_IMPORT[running.current]);
    return true;
  };

  const importJournal = () => {
    analytics.logEvent('Account_button_importJournal');
    if (refusedWhileBusy()) return;
    void (async () => {
      let bytes: Uint8Array | null;
      try {
        // The picker runs outside runTask, so an export can still start while it is open.
        bytes = await pickJournalFile(MAX_JOURNAL_FILE_BYTES);
      } catch (error) {
        showAlert(IMPORT_TITLE, importFailureText(new JournalImportError('file', error)));
        return;
      }
      // The picker stays open as long as the user likes; another task may have begun meanwhile.
      if (bytes === null || refusedWhileBusy()) return;
      // A const keeps the type without null inside the closure below, which a reassignable
      // variable may not.
      const picked = bytes;
      await runTask('import', async () => {
        try {
          const result = await importJournalFile({ auth, store, device, log }, picked, {
            today: new Date(),
            findFoods: findFoodsNamed,
            // Progress can arrive after the card has gone, so the state is set only while it is
            // mounted.
            onProgress: (saved) => {
              if (mounted.current) setProgress(saved);
            },
            yieldToPage: nextTurn,
          });
          showAlert(IMPORT_TITLE, importSummary(result.imported, result.plan));
        } catch (error) {
          // An error of another kind is wrapped as a 'save' failure, so the log line has a step to
          // name and importFailureText gets the type it is given elsewhere.
          const failure = error instanceof JournalImportError ? error : new JournalImportError('save', error);
          log.log(`<YourData> import stopped at ${failure.step}:`, failure.message);
          showAlert(IMPORT_TITLE, importFailureText(failure));
        }
      });
    })();
  };

  const onDeleteAccount = () => {
    void runTask('delete', async () => {
      try {
        await deleteAccount({ auth, store });
      } catch (error) {
        // Wrapped as a 'check' failure for the same reason; needsRecentSignIn is then read from
        // either kind.
        const failure = error instanceof AccountDeletionError ? error : new AccountDeletionError('check', error);
        log.log(`<YourData> deleting the account failed at ${failure.step}:`, failure.message);
        // Trying again would not help with a login that is too old, so this alert offers to log
        // out instead of only naming the failure.
        if (failure.needsRecentSignIn) {
          showAlert(
            'Log in again',
            'For your safety, an account can be deleted only soon after logging in. Log out, log in again and then delete the account.',
            [
              { text: 'Cancel', style: 'cancel' },
              { text: 'Log out', onPress: () => auth.signOut().catch((signOutError: unknown) => log.log('<YourData> sign-out failed:', errorMessage(signOutError))) },
            ],
          );
        } else showAlert(DELETE_TITLE, accountDeletionFailureText(failure));
      }
    });
  };

  const deleteAccountPopUp = () => {
    analytics.logEvent('Account_button_deleteAccount_popup');
    // The press is logged even when a running task keeps the question from showing. The lock is
    // not held while the question is up; runTask tests it again after "Delete".
    if (running.current !== null) return;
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
