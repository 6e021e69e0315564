/*
 * Turns a base64 PNG into a `File` and gives it to the share sheet or to a download, telling the
 * caller how it ended.
 */
import { downloadFile } from '../../../ui/downloadFile';
import type { ShareOutcome } from './sharePicture';

function pictureFile(pngBase64: string, fileName: string): File {
  // `atob` yields one character per byte, so each character code is that byte's value.
  const bytes = Uint8Array.from(atob(pngBase64), (character) => character.charCodeAt(0));
  return new File([bytes], fileName, { type: 'image/png' });
}

/** The browser's share sheet where it takes files (most phones' browsers); a download elsewhere. */
export async function sharePicture(pngBase64: string, fileName: string, title: string): Promise<ShareOutcome> {
  const file = pictureFile(pngBase64, fileName);
  const files = [file];
  if (typeof navigator.canShare === 'function' && navigator.canShare({ files })) {
    try {
      await navigator.share({ files, title });
      return 'shared';
    } catch (error) {
      // Dismissing the share sheet rejects with `AbortError`: an outcome, so it must not reach the
      // caller as a failure.
      if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
      throw error;
    }
  }
  downloadFile(file, fileName);
  return 'downloaded';
}
