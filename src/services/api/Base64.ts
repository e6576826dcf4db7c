/**
 * UTF-8 text to standard base64 (RFC 4648, "=" padding) and back.
 *
 * Pure code with no platform import: the local relay uses the same module. Anything that is not
 * a non-empty text passes through unchanged; malformed base64 or UTF-8 throws.
 */

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
/**
 * Inverse of the alphabet: "A" gives 0 and "/" gives 63. "=" has no entry, so padding in a wrong
 * place is rejected by the same check as any foreign character.
 */
const LOOKUP: Record<string, number> = {};
for (let i = 0; i < ALPHABET.length; i++) LOOKUP[ALPHABET[i]] = i;

function utf8Encode(text: string): number[] {
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i++) {
    let code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff && i + 1 < text.length) {
      const low = text.charCodeAt(i + 1);
      if (low >= 0xdc00 && low <= 0xdfff) {
        // Joins a surrogate pair into one code point: d83d de00 gives 10000 + (3d << 10) + 200 =
        // 1f600, all in hex. The extra `i++` then skips the low half, which would otherwise be
        // encoded a second time.
        code = 0x10000 + ((code - 0xd800) << 10) + (low - 0xdc00);
        i++;
      }
    }
    // Replaced by U+FFFD, so encoding does not fail on such text, but decoding gives back the
    // replacement and not the original unit.
    if (code >= 0xd800 && code <= 0xdfff) code = 0xfffd; // lone surrogate
    // The code point's size picks one to four bytes. U+00E9, for instance, takes two: c0 | 3 = c3
    // and 80 | 29 = a9 in hex.
    if (code < 0x80) bytes.push(code);
    else if (code < 0x800) bytes.push(0xc0 | (code >> 6), 0x80 | (code & 0x3f));
    else if (code < 0x10000) bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
    else
      bytes.push(0xf0 | (code >> 18), 0x80 | ((code >> 12) & 0x3f), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
  }
  return bytes;
}

function utf8Decode(bytes: number[]): string {
  let out = '';
  let i = 0;
  const continuation = (at: number): number => {
    const b = bytes[at];
    // The undefined check catches a sequence cut off by the end of the input.
    if (b === undefined || (b & 0xc0) !== 0x80) throw new Error('invalid UTF-8');
    return b & 0x3f;
  };
  while (i < bytes.length) {
    const b = bytes[i];
    let code: number;
    if (b < 0x80) {
      code = b;
      i += 1;
    } else if (b >= 0xc2 && b <= 0xdf) {
      // Lead bytes c0 and c1 fall through to the error, since they could only spell values below
      // 80 hex, which belong in one byte.
      code = ((b & 0x1f) << 6) | continuation(i + 1);
      i += 2;
    } else if (b >= 0xe0 && b <= 0xef) {
      code = ((b & 0x0f) << 12) | (continuation(i + 1) << 6) | continuation(i + 2);
      // Rejects values that fit in fewer bytes, and surrogates, which are not valid in UTF-8.
      if (code < 0x800 || (code >= 0xd800 && code <= 0xdfff)) throw new Error('invalid UTF-8');
      i += 3;
    } else if (b >= 0xf0 && b <= 0xf4) {
      code = ((b & 0x07) << 18) | (continuation(i + 1) << 12) | (continuation(i + 2) << 6) | continuation(i + 3);
      // The upper bound is needed even though the lead byte stops at f4: f4 90 80 80 would give
      // 110000 hex.
      if (code < 0x10000 || code > 0x10ffff) throw new Error('invalid UTF-8');
      i += 4;
    } else {
      throw new Error('invalid UTF-8');
    }
    if (code >= 0x10000) {
      // Splits the code point back into a pair: 1f600 less 10000 is f600, whose upper bits give
      // d83d and whose low ten bits give de00.
      code -= 0x10000;
      out += String.fromCharCode(0xd800 + (code >> 10), 0xdc00 + (code & 0x3ff));
    } else {
      out += String.fromCharCode(code);
    }
  }
  return out;
}

function bytesToBase64(bytes: number[]): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    // Packs three bytes into 24 bits, with zero for missing ones. "Hi" is 48 69 in hex and becomes
    // "SGk=", where "=" marks the one missing byte.
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out += ALPHABET[(n >> 18) & 63] + ALPHABET[(n >> 12) & 63];
    out += i + 1 < bytes.length ? ALPHABET[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? ALPHABET[n & 63] : '=';
  }
  return out;
}

function base64ToBytes(text: string): number[] {
  if (text.length % 4 !== 0) throw new Error('invalid base64');
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i += 4) {
    const last = i + 4 === text.length;
    const group = text.slice(i, i + 4);
    // Padding counts in the last group only; an "=" in an earlier group reaches the lookup and
    // throws.
    const pad = last ? (group.endsWith('==') ? 2 : group.endsWith('=') ? 1 : 0) : 0;
    let n = 0;
    for (let j = 0; j < 4; j++) {
      const ch = group[j];
      if (j >= 4 - pad) continue;
      const v = LOOKUP[ch];
      if (v === undefined) throw new Error('invalid base64');
      n |= v << (18 - 6 * j);
    }
    // Each padding character drops one byte: "SGk=" has `pad` 1 and yields two bytes, and a group
    // with `pad` 2 yields one.
    bytes.push((n >> 16) & 0xff);
    if (pad < 2) bytes.push((n >> 8) & 0xff);
    if (pad < 1) bytes.push(n & 0xff);
  }
  return bytes;
}

function btoa<T>(value: T): T | string {
  if (typeof value !== 'string' || value === '') return value;
  return bytesToBase64(utf8Encode(value));
}

function atob<T>(value: T): T | string {
  if (typeof value !== 'string' || value === '') return value;
  return utf8Decode(base64ToBytes(value));
}

/** `btoa`/`atob` under the names the app uses; typed so that a text in gives a text out. */
export const Base64 = {
  btoa: btoa as {
    (value: string): string;
    <T>(value: T): T | string;
  },
  atob: atob as {
    (value: string): string;
    <T>(value: T): T | string;
  },
};
