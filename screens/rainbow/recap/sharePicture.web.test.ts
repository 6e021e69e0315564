import { downloadFile } from '../../../ui/downloadFile';
import { sharePicture } from './sharePicture.web';

jest.mock('../../../ui/downloadFile', () => ({ downloadFile: jest.fn() }));

// The eight bytes every PNG file starts with.
const PNG_START = 'iVBORw0KGgo=';
const NAME = 'plumora-week-2026-06-07.png';

/** A browser that can share files or not, and a user who takes the sheet or gives it up. */
function browser(canShareFiles: boolean | undefined, share: () => Promise<void> = async () => undefined) {
  const navigator = canShareFiles === undefined ? {} : { canShare: jest.fn(() => canShareFiles), share: jest.fn(share) };
  // Configurable, so that each call can define navigator afresh.
  Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
  return navigator as { canShare?: jest.Mock; share?: jest.Mock };
}

beforeEach(() => {
  jest.mocked(downloadFile).mockClear();
});

test.each([
  ['a browser that shares files hands the picture to its share sheet', true, 'shared', false],
  ['a browser that shares no files downloads it', false, 'downloaded', true],
  ['a browser without the share API downloads it', undefined, 'downloaded', true],
] as const)('%s', async (_, canShareFiles, outcome, downloaded) => {
  const shares = browser(canShareFiles);
  expect(await sharePicture(PNG_START, NAME, 'My week')).toBe(outcome);
  expect(jest.mocked(downloadFile).mock.calls.length > 0).toBe(downloaded);
  // The file comes from whichever route was taken, so the same check of name, type and decoded
  // bytes serves every row.
  const file = (shares.share?.mock.calls[0]?.[0]?.files?.[0] ?? jest.mocked(downloadFile).mock.calls[0]?.[0]) as File;
  expect([file.name, file.type, [...new Uint8Array(await file.arrayBuffer())]]).toEqual([
    NAME,
    'image/png',
    [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  ]);
});

// Only an AbortError counts as the user giving up and becomes 'cancelled'; other errors are passed
// on. Neither falls back to a download, which would save a picture after the share was turned
// down.
test('a share sheet given up is no failure; any other refusal is', async () => {
  browser(true, () => Promise.reject(new DOMException('Share canceled', 'AbortError')));
  expect(await sharePicture(PNG_START, NAME, 'My week')).toBe('cancelled');
  browser(true, () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError')));
  await expect(sharePicture(PNG_START, NAME, 'My week')).rejects.toThrow('Permission denied');
  expect(downloadFile).not.toHaveBeenCalled();
});
