/*
 * Downloads the journal's CSV in the browser and picks one through a temporary file input, whose
 * events settle the promise.
 */
import { downloadFile } from '../../../ui/downloadFile';

const CSV_TYPE = 'text/csv;charset=utf-8';

export async function saveJournalFile(fileName: string, csv: string): Promise<void> {
  downloadFile(new Blob([csv], { type: CSV_TYPE }), fileName);
}

export function pickJournalFile(maxBytes: number): Promise<Uint8Array | null> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = '.csv,text/csv,text/plain';
    input.style.display = 'none';
    // Runs on both cancel and change, so no input stays behind in the page.
    const finish = () => input.remove();
    input.addEventListener('cancel', () => {
      finish();
      resolve(null);
    });
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish();
      if (!file) return resolve(null);
      if (file.size > maxBytes) return reject(new Error(`it is larger than ${Math.round(maxBytes / 1024 / 1024)} MB`));
      file.arrayBuffer().then(
        (buffer) => resolve(new Uint8Array(buffer)),
        () => reject(new Error('the browser could not read it')),
      );
    });
    document.body.appendChild(input);
    // The click comes last, when both listeners are attached, so whichever event follows finds its
    // handler.
    input.click();
  });
}
