/**
 * The relay's side of the text scrambling on Node's own base64 (Buffer): the same texts as the app
 * codec's `encodeReply` and `decodeText`, whose JavaScript base64 made up a good part of a call's
 * cost. Decoding refuses exactly what the app codec refuses (Buffer alone would skip stray
 * characters and accept missing padding or broken UTF-8).
 */
import { removeCharAt } from '../../../src/services/api/relayCodec';

/** The reply text's base64, for the app codec's `scrambleReplyBase64`; lone surrogates become U+FFFD as in its UTF-8 encoder. */
export function base64Of(text: string): string {
  return text === '' ? '' : Buffer.from(text, 'utf8').toString('base64');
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
