/*
 * Passes the picture to shareFile as a base64 PNG and answers 'shared' once that resolves; a
 * failure reaches the caller.
 */
import { shareFile } from '../../../ui/shareFile';
import type { ShareOutcome } from './sharePicture';

export async function sharePicture(pngBase64: string, fileName: string, title: string): Promise<ShareOutcome> {
  await shareFile(
    { name: fileName, contents: pngBase64, encoding: 'base64', mimeType: 'image/png', UTI: 'public.png', title },
    'this phone offers no way to share a picture',
  );
  return 'shared';
}
