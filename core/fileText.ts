// The text of a file a user picked, in the encodings spreadsheets save in: UTF-8 (with or
// without a byte-order mark), UTF-16 with its mark, and Windows-1252 for the rest. UTF-8 is
// decoded strictly, never as a lenient decoder would, turning the bytes it cannot read into
// U+FFFD and so losing every "é" of a Windows-1252 file.

export type FileText = { ok: true; text: string } | { ok: false; reason: string };

export const NOT_TEXT = 'it is not a text file';

/** Windows-1252's characters for the bytes 0x80 to 0x9F; 0 where the code page has none. */
const CP1252_HIGH = [
  0x20ac, 0, 0x201a, 0x0192, 0x201e, 0x2026, 0x2020, 0x2021, 0x02c6, 0x2030, 0x0160, 0x2039, 0x0152, 0, 0x017d, 0,
  0, 0x2018, 0x2019, 0x201c, 0x201d, 0x2022, 0x2013, 0x2014, 0x02dc, 0x2122, 0x0161, 0x203a, 0x0153, 0, 0x017e, 0x0178,
];

/** Code units handed to String.fromCharCode at once: well within any engine's argument limit. */
const CHUNK = 8192;

/** Collects UTF-16 code units and turns them into text a chunk at a time, which is quick. */
class TextBuilder {
  private readonly units = new Uint16Array(CHUNK);
  private length = 0;
  private text = '';

  push(unit: number): void {
    if (this.length === this.units.length) this.flush();
    this.units[this.length] = unit;
    this.length += 1;
  }

  /** Bytes below 0x80, which are their own code units: most of any journal file. */
  pushAscii(bytes: Uint8Array, start: number, end: number): void {
    this.flush();
    for (let at = start; at < end; at += CHUNK) {
      this.text += String.fromCharCode.apply(null, bytes.subarray(at, Math.min(end, at + CHUNK)) as unknown as number[]);
    }
  }

  done(): string {
    this.flush();
    return this.text;
  }

  private flush(): void {
    if (this.length === 0) return;
    this.text += String.fromCharCode.apply(null, this.units.subarray(0, this.length) as unknown as number[]);
    this.length = 0;
  }
}

const isContinuation = (byte: number | undefined) => byte !== undefined && (byte & 0xc0) === 0x80;

/** Byte sequences no UTF-8 allows: a cut-off character, a UTF-16 surrogate, an overlong "/", a point past U+10FFFF. */
const NO_UTF8 = [[0xc3], [0xed, 0xa0, 0x80], [0xc0, 0xaf], [0xf4, 0x90, 0x80, 0x80]];

/**
 * The platform's UTF-8 decoder, many times quicker on a long file, where it has one that refuses
 * what the decoding here refuses (tried once); a byte-order mark is kept, as here.
 */
function strictPlatformDecoder(): TextDecoder | undefined {
  if (typeof TextDecoder !== 'function') return undefined;
  try {
    const decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
    const refusesAll = NO_UTF8.every((sequence) => {
      try {
        decoder.decode(Uint8Array.from(sequence));
        return false;
      } catch {
        return true;
      }
    });
    return refusesAll ? decoder : undefined;
  } catch {
    return undefined;
  }
}

const platformUtf8 = strictPlatformDecoder();

/** Strict UTF-8: undefined for any byte sequence the standard does not allow. */
function decodeUtf8(bytes: Uint8Array, start: number): string | undefined {
  if (platformUtf8 !== undefined) {
    try {
      return platformUtf8.decode(bytes.subarray(start));
    } catch {
      return undefined;
    }
  }
  const out = new TextBuilder();
  let at = start;
  while (at < bytes.length) {
    const first = bytes[at];
    if (first < 0x80) {
      let end = at + 1;
      while (end < bytes.length && bytes[end] < 0x80) end += 1;
      out.pushAscii(bytes, at, end);
      at = end;
      continue;
    }
    const second = bytes[at + 1];
    let point: number;
    let size: number;
    if (first >= 0xc2 && first <= 0xdf && isContinuation(second)) {
      point = ((first & 0x1f) << 6) | (second & 0x3f);
      size = 2;
    } else if (first >= 0xe0 && first <= 0xef && isContinuation(second) && isContinuation(bytes[at + 2])) {
      point = ((first & 0x0f) << 12) | ((second & 0x3f) << 6) | (bytes[at + 2] & 0x3f);
      // Overlong forms and UTF-16 surrogates are no characters.
      if (point < 0x800 || (point >= 0xd800 && point <= 0xdfff)) return undefined;
      size = 3;
    } else if (
      first >= 0xf0 &&
      first <= 0xf4 &&
      isContinuation(second) &&
      isContinuation(bytes[at + 2]) &&
      isContinuation(bytes[at + 3])
    ) {
      point = ((first & 0x07) << 18) | ((second & 0x3f) << 12) | ((bytes[at + 2] & 0x3f) << 6) | (bytes[at + 3] & 0x3f);
      if (point < 0x10000 || point > 0x10ffff) return undefined;
      out.push(0xd800 + ((point - 0x10000) >> 10));
      out.push(0xdc00 + ((point - 0x10000) & 0x3ff));
      at += 4;
      continue;
    } else return undefined;
    out.push(point);
    at += size;
  }
  return out.done();
}

function decodeUtf16(bytes: Uint8Array, start: number, littleEndian: boolean): string | undefined {
  if ((bytes.length - start) % 2 !== 0) return undefined;
  const out = new TextBuilder();
  for (let at = start; at < bytes.length; at += 2) {
    out.push(littleEndian ? bytes[at] | (bytes[at + 1] << 8) : (bytes[at] << 8) | bytes[at + 1]);
  }
  return out.done();
}

function decodeWindows1252(bytes: Uint8Array): string | undefined {
  const out = new TextBuilder();
  for (const byte of bytes) {
    const unit = byte >= 0x80 && byte <= 0x9f ? CP1252_HIGH[byte - 0x80] : byte;
    if (unit === 0) return undefined;
    out.push(unit);
  }
  return out.done();
}

function decode(bytes: Uint8Array): string | undefined {
  const [b0, b1, b2] = bytes;
  if (b0 === 0xef && b1 === 0xbb && b2 === 0xbf) return decodeUtf8(bytes, 3);
  if (b0 === 0xff && b1 === 0xfe) return decodeUtf16(bytes, 2, true);
  if (b0 === 0xfe && b1 === 0xff) return decodeUtf16(bytes, 2, false);
  return decodeUtf8(bytes, 0) ?? decodeWindows1252(bytes);
}

// Control characters other than tab and line ends occur in pictures and archives, not in text.
const CONTROL = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F]/;

/** The file's text, or why it has none: only bytes that no text holds make it "not a text file". */
export function readFileText(bytes: Uint8Array): FileText {
  const text = decode(bytes);
  if (text === undefined || CONTROL.test(text)) return { ok: false, reason: NOT_TEXT };
  return { ok: true, text };
}
