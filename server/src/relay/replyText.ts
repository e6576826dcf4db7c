/**
 * The relay's reply scrambling on Node's own base64 (Buffer): the same text as the app codec's
 * `encodeReply`, whose JavaScript base64 made up most of a read's cost on larger replies.
 */
import { randomChar, type RandomChar } from '../../../src/services/api/relayCodec';

/** As `encodeReply`: two random characters placed where the app's `decodeReplyText` drops them. */
export function encodeReply(text: string, random: RandomChar = randomChar): string {
  // Lone surrogates become U+FFFD here as in the app codec's UTF-8 encoder.
  const b = text === '' ? '' : Buffer.from(text, 'utf8').toString('base64');
  const first = random();
  const second = random();
  if (b.length === 8) return b.slice(0, 7) + first + second + b.slice(7);
  const withFirst = b.length > 8 ? b.slice(0, 8) + first + b.slice(8) : b + first;
  const at = withFirst.length - 1;
  return withFirst.slice(0, at) + second + withFirst.slice(at);
}
