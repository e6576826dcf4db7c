/**
 * The relay's side of the text scrambling on Node's own base64 (Buffer): the same texts as the app
 * codec's `encodeReply` and `decodeText`, whose JavaScript base64 made up a good part of a call's
 * cost. Decoding refuses exactly what the app codec refuses (Buffer alone would skip stray
 * characters and accept missing padding or broken UTF-8).
 */
import { randomChar, removeCharAt, type RandomChar } from '../../../src/services/api/relayCodec';

/** As `encodeReply`: two random characters placed where the app's `decodeReplyText` drops them. */
export function encodeReply(text: string, random: RandomChar = randomChar): string {
  return scrambleBase64(base64Of(text), random);
}

/** The reply text's base64 before scrambling; lone surrogates become U+FFFD as in the app codec's UTF-8 encoder. */
export function base64Of(text: string): string {
  return text === '' ? '' : Buffer.from(text, 'utf8').toString('base64');
}

/** `encodeReply` of a text whose base64 is `b`: a reply read often is turned into base64 once. */
export function scrambleBase64(b: string, random: RandomChar = randomChar): string {
  const first = random();
  const second = random();
  if (b.length === 8) return b.slice(0, 7) + first + second + b.slice(7);
  const withFirst = b.length > 8 ? b.slice(0, 8) + first + b.slice(8) : b + first;
  const at = withFirst.length - 1;
  return withFirst.slice(0, at) + second + withFirst.slice(at);
}

// Whole groups of four, the last one padded with "=" as needed.
const STRICT_BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
// Throws on malformed UTF-8 as the app's decoder does; a leading byte order mark stays in the text.
const utf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

/** As `decodeText`: drops the two random characters and decodes; throws when the text is not a valid encoding. */
export function decodeText(encoded: string): string {
  if (encoded.length < 2) throw new Error('encoded text too short');
  const b = encoded.length > 10 ? removeCharAt(removeCharAt(encoded, 9), encoded.length - 2) : encoded.slice(0, -2);
  if (b === '') return b;
  if (!STRICT_BASE64.test(b)) throw new Error('invalid base64');
  return utf8.decode(Buffer.from(b, 'base64'));
}
