/*
 * Checks the phone version of sharePicture with the real shareFile behind it and fakes for Expo's
 * file and sharing modules. The fake file records each write in a list, which the tests compare
 * with what was handed to the share sheet.
 */
import { File } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { sharePicture } from './sharePicture.native';

jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));
jest.mock('expo-file-system', () => {
  // Kept inside the factory because Jest lifts the mock above the imports; it gets out as a static
  // property of the fake File.
  const written: { uri: string; contents: string; options: unknown }[] = [];
  class FakeFile {
    uri: string;
    exists = false;
    constructor(folder: { uri: string }, name: string) {
      this.uri = `${folder.uri}/${name}`;
    }
    create() {}
    delete() {}
    write(contents: string, options: unknown) {
      written.push({ uri: this.uri, contents, options });
    }
  }
  return { File: Object.assign(FakeFile, { written }), Paths: { cache: { uri: 'file:///cache' } } };
});

const written = (File as unknown as { written: { uri: string; contents: string; options: unknown }[] }).written;

beforeEach(() => {
  // Emptied in place, since the fake File goes on writing to this same array.
  written.length = 0;
  jest.mocked(Sharing.shareAsync).mockReset();
});

test('writes the PNG from its base64 into the cache and hands it to the share sheet as a picture', async () => {
  jest.mocked(Sharing.isAvailableAsync).mockResolvedValue(true);
  expect(await sharePicture('iVBORw0KGgo=', 'plumora-week-2026-06-07.png', 'My week')).toBe('shared');
  expect(written).toEqual([{ uri: 'file:///cache/plumora-week-2026-06-07.png', contents: 'iVBORw0KGgo=', options: { encoding: 'base64' } }]);
  expect(Sharing.shareAsync).toHaveBeenCalledWith('file:///cache/plumora-week-2026-06-07.png', {
    mimeType: 'image/png',
    UTI: 'public.png',
    dialogTitle: 'My week',
  });
});

// Availability has to be checked before writing, or a refused share would leave a file in the
// cache.
test('a phone that cannot share says so, and writes nothing', async () => {
  jest.mocked(Sharing.isAvailableAsync).mockResolvedValue(false);
  await expect(sharePicture('iVBORw0KGgo=', 'plumora-week-2026-06-07.png', 'My week')).rejects.toThrow('this phone offers no way to share a picture');
  expect(written).toEqual([]);
  expect(Sharing.shareAsync).not.toHaveBeenCalled();
});
