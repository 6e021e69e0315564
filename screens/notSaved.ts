import { errorMessage, StorageFullError } from '../platform/ports';
import { showAlert } from '../ui/alert';

/**
 * Tells the user that a write they asked for did not land, and why. The screen that asked has
 * usually moved on by then, so the alert covers whatever is showing.
 */
export function showNotSaved(subject: string, error: unknown, plural = false): void {
  const verb = plural ? 'were' : 'was';
  showAlert(
    'Not saved',
    error instanceof StorageFullError
      ? `${subject} ${verb} not saved because ${error.message}.`
      : `${subject} ${verb} not saved: ${errorMessage(error)}`,
  );
}
