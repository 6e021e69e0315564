/*
 * Shares the journal's CSV text from a phone and reads a picked file as raw bytes.
 */
import * as DocumentPicker from 'expo-document-picker';
import { File } from 'expo-file-system';

import { shareFile } from '../../../ui/shareFile';

export function saveJournalFile(fileName: string, csv: string): Promise<void> {
  return shareFile(
    { name: fileName, contents: csv, encoding: 'utf8', mimeType: 'text/csv', UTI: 'public.comma-separated-values-text', title: 'Export journal' },
    'this phone offers no way to share a file',
  );
}

export async function pickJournalFile(maxBytes: number): Promise<Uint8Array | null> {
  // Phones label CSV files with many different types, so any file may be chosen and is checked on reading.
  const result = await DocumentPicker.getDocumentAsync({ type: '*/*', copyToCacheDirectory: true });
  if (result.canceled) return null;
  const [asset] = result.assets;
  // The size is optional, so the limit applies when the picker reports one. A file of exactly
  // maxBytes passes.
  if (asset.size !== undefined && asset.size > maxBytes) {
    throw new Error(`it is larger than ${Math.round(maxBytes / 1024 / 1024)} MB`);
  }
  try {
    // The await keeps a failed read inside this try; a bare return would let the rejection pass
    // the catch.
    return await new File(asset.uri).bytes();
  } catch {
    throw new Error('the phone could not read it');
  }
}
