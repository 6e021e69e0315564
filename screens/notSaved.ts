import { notSavedText } from '../platform/ports';
import { showAlert } from '../ui/alert';

/**
 * Tells the user that a write they asked for did not land. The screen that asked has usually
 * moved on by then, so the alert covers whatever is showing.
 */
export function showNotSaved(subject: string, error: unknown, plural = false): void {
  showAlert('Not saved', notSavedText(subject, error, plural));
}
