import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

export interface SharedFile {
  name: string;
  contents: string;
  encoding: 'utf8' | 'base64';
  mimeType: string;
  /** The type iOS names the file by. */
  UTI: string;
  /** The share sheet's title, on Android. */
  title: string;
}

/**
 * Writes a file to the cache and opens the share sheet on it (phones only: the web downloads
 * files instead, `downloadFile`). Rejects with `unavailable`, writing nothing, on a phone that
 * cannot share.
 */
export async function shareFile({ name, contents, encoding, mimeType, UTI, title }: SharedFile, unavailable: string): Promise<void> {
  if (!(await Sharing.isAvailableAsync())) throw new Error(unavailable);
  const file = new File(Paths.cache, name);
  if (file.exists) file.delete();
  file.create();
  file.write(contents, { encoding });
  await Sharing.shareAsync(file.uri, { mimeType, UTI, dialogTitle: title });
}
