import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { ShareOutcome } from './sharePicture';

export async function sharePicture(pngBase64: string, fileName: string, title: string): Promise<ShareOutcome> {
  if (!(await Sharing.isAvailableAsync())) throw new Error('this phone offers no way to share a picture');
  const file = new File(Paths.cache, fileName);
  if (file.exists) file.delete();
  file.create();
  file.write(pngBase64, { encoding: 'base64' });
  await Sharing.shareAsync(file.uri, { mimeType: 'image/png', UTI: 'public.png', dialogTitle: title });
  return 'shared';
}
