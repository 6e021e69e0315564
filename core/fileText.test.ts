/*
 * Feeds raw bytes to the reader and checks both the text that comes out and the refusal of bytes
 * that are no text. The last group loads the module again with the platform's decoder removed or
 * replaced, because the module chooses its UTF-8 decoder once, on loading. That lets the
 * hand-written decoding be compared with whichever decoder the normal import uses.
 */
import { NOT_TEXT, readFileText } from './fileText';

/**
 * The ç and í take two bytes each in UTF-8 and one in Windows-1252, so reading with the wrong one
 * of these changes the text.
 */
const ROW = 'date,food,colour,category,foodId\r\n2026-06-17,Açaí,Blue & Purple,Fruit,\r\n';

const bytes = (...values: number[]) => Uint8Array.from(values);
const utf16 = (text: string, littleEndian: boolean) => {
  const le = Buffer.from(text, 'utf16le');
  // swap16 reverses each byte pair in place, which turns the little-endian buffer into a
  // big-endian one.
  if (!littleEndian) le.swap16();
  return Uint8Array.from([...(littleEndian ? [0xff, 0xfe] : [0xfe, 0xff]), ...le]);
};

describe('files that are text', () => {
  test.each<[string, Uint8Array, string]>([
    ['UTF-8', Buffer.from(ROW, 'utf8'), ROW],
    ['UTF-8 with its byte-order mark', Buffer.from(`\uFEFF${ROW}`, 'utf8'), ROW],
    ['UTF-16, little end first, with its mark', utf16(ROW, true), ROW],
    ['UTF-16, big end first, with its mark', utf16(ROW, false), ROW],
    ['Windows-1252', Buffer.from(ROW, 'latin1'), ROW],
    ['Windows-1252 with the characters of its own at 0x80 to 0x9F', bytes(0x80, 0x20, 0x93, 0x71, 0x94, 0x20, 0x9f), '€ “q” Ÿ'],
    ['UTF-8 of every length, an emoji included', Buffer.from('é € 🍓 z', 'utf8'), 'é € 🍓 z'],
    ['an empty file', bytes(), ''],
  ])('%s reads', (_, file, text) => {
    expect(readFileText(file)).toEqual({ ok: true, text });
  });

  test('a long UTF-8 file reads whole, past the decoder chunk', () => {
    const long = 'Kale,Spinach,Açaí,'.repeat(5000);
    expect(readFileText(Buffer.from(long, 'utf8'))).toEqual({ ok: true, text: long });
  });

  test('bytes that are no UTF-8 are read as Windows-1252, not lost', () => {
    // An overlong "/" and a lone continuation byte are no UTF-8; in Windows-1252 they are letters.
    expect(readFileText(bytes(0xc0, 0xaf, 0x41))).toEqual({ ok: true, text: 'À¯A' });
    expect(readFileText(bytes(0x41, 0xa9))).toEqual({ ok: true, text: 'A©' });
  });
});

describe('files that are no text', () => {
  // Refusal comes about in two ways: decoding fails, as for 0x81 or an odd number of UTF-16 bytes,
  // or it succeeds and the text holds a control character, as with U+0085, which is valid UTF-8.
  test.each<[string, Uint8Array]>([
    ['a picture', bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0x00, 0x00, 0x0d)],
    ['a NUL byte in text', Buffer.from('date\u0000food', 'utf8')],
    ['UTF-16 without its mark', Buffer.from(ROW, 'utf16le')],
    ['UTF-16 of an odd length', bytes(0xff, 0xfe, 0x41, 0x00, 0x42)],
    ['a byte Windows-1252 does not define', bytes(0x41, 0x81, 0x42)],
    ['a control character in UTF-8', Buffer.from('a\u0085b', 'utf8')],
  ])('%s is not', (_, file) => {
    expect(readFileText(file)).toEqual({ ok: false, reason: NOT_TEXT });
  });
});

describe('the platform decoder and the one here', () => {
  type FileTextModule = typeof import('./fileText');

  /** The module as loaded where the platform offers this decoder, or none. */
  function loadedWith(decoder: unknown): FileTextModule {
    const platform = globalThis.TextDecoder;
    let loaded: FileTextModule | undefined;
    Object.defineProperty(globalThis, 'TextDecoder', { value: decoder, configurable: true, writable: true });
    try {
      // A fresh module registry makes the module run again; a cached copy would keep the decoder
      // it chose earlier.
      jest.isolateModules(() => {
        loaded = jest.requireActual<FileTextModule>('./fileText');
      });
    } finally {
      // Put back even when loading throws, or later tests would run with the substitute.
      Object.defineProperty(globalThis, 'TextDecoder', { value: platform, configurable: true, writable: true });
    }
    return loaded as FileTextModule;
  }

  // With no platform decoder to choose, this copy takes the hand-written path.
  const own = loadedWith(undefined);

  test.each<[string, number[]]>([
    ['letters and digits', [0x41, 0x62, 0x33]],
    ['two, three and four bytes a character', [0xc3, 0xa9, 0xe2, 0x82, 0xac, 0xf0, 0x9f, 0x8d, 0x93]],
    ['the highest point there is', [0x41, 0xf4, 0x8f, 0xbf, 0xbf]],
    ['a byte-order mark within the text', [0x41, 0xef, 0xbb, 0xbf, 0x42]],
    ['a character cut off at the end', [0x41, 0xe2, 0x82]],
    ['a continuation byte alone', [0x41, 0x80, 0x42]],
    ['an overlong three-byte "/"', [0xe0, 0x80, 0xaf]],
    ['a UTF-16 surrogate pair written as two characters', [0xed, 0xa0, 0xbd, 0xed, 0xb8, 0x80]],
    ['a point past U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
    ['a byte no UTF-8 ever holds', [0x41, 0xf5, 0x80, 0x80, 0x80]],
  ])('%s: read alike', (_, values) => {
    const file = Uint8Array.from(values);
    // Sequences that are no UTF-8 go on to Windows-1252 on both sides: 0x41 0xE2 0x82 becomes
    // "Aâ‚", while 0xF4 0x90 0x80 0x80 is refused, as 0x90 has no character there.
    expect(readFileText(file)).toEqual(own.readFileText(file));
  });

  test('a platform decoder that lets bad bytes through is not used: they are read as Windows-1252', () => {
    class Lenient {
      decode(): string {
        // Returns text for any bytes and never throws, so it fails the trial on forbidden
        // sequences made when the module loads.
        return '\uFFFD';
      }
    }
    expect(loadedWith(Lenient).readFileText(bytes(0xc0, 0xaf, 0x41))).toEqual({ ok: true, text: 'À¯A' });
  });
});
