/**
 * The relay's text scrambling, both ways. The app encodes the envelope's members and decodes the
 * relay's reply; the local relay does the reverse with the same functions. Pure: no platform import.
 */
import { Base64 } from './Base64';

const RANDOM_ALPHABET = '0123456789abcdefghijklmnopqrstuvwxyz';

export type RandomChar = () => string;

export const randomChar: RandomChar = () => RANDOM_ALPHABET[Math.floor(Math.random() * RANDOM_ALPHABET.length)];

/** The text without the character at `position`, counted from 1; out-of-range positions change nothing. */
export function removeCharAt(text: string, position: number): string {
  if (!Number.isInteger(position) || position < 1 || position > text.length) return text;
  return text.slice(0, position - 1) + text.slice(position);
}

/**
 * Scrambles one text: base64, a random character after the first eight characters (at the end when
 * there are eight or fewer), a second one before the last character.
 */
export function encodeText(text: string, random: RandomChar = randomChar): string {
  return scramble(Base64.btoa(text), random);
}

/**
 * Where the scrambling of a base64 form `length` long puts its two random characters: the form
 * becomes `b[0, at[0]) + chars[0] + b[at[0], at[1]) + chars[1] + b[at[1], ..)`. A reply's form of
 * exactly eight characters gets them eighth and ninth.
 */
export interface ScrambleCuts {
  at: [number, number];
  chars: [string, string];
}

export function scrambleCuts(length: number, random: RandomChar = randomChar, reply = false): ScrambleCuts {
  const first = random();
  const second = random();
  if (reply && length === 8) return { at: [7, 7], chars: [first, second] };
  if (length > 8) return { at: [8, length - 1], chars: [first, second] };
  return { at: [length, length], chars: [second, first] };
}

function cut(b: string, { at, chars }: ScrambleCuts): string {
  return b.slice(0, at[0]) + chars[0] + b.slice(at[0], at[1]) + chars[1] + b.slice(at[1]);
}

function scramble(b: string, random: RandomChar): string {
  return cut(b, scrambleCuts(b.length, random));
}

/** Undoes `encodeText` (the relay's side). Throws when the text is not a valid encoding. */
export function decodeText(encoded: string): string {
  if (encoded.length < 2) throw new Error('encoded text too short');
  const b = encoded.length > 10 ? removeCharAt(removeCharAt(encoded, 9), encoded.length - 2) : encoded.slice(0, -2);
  return Base64.atob(b);
}

/**
 * Scrambles a reply text so that `decodeReply` restores it (the relay's side). A base64 form of
 * exactly eight characters gets its two random characters eighth and ninth, the only places where
 * the app's decoder finds them for that length.
 */
export function encodeReply(text: string, random: RandomChar = randomChar): string {
  return scrambleReplyBase64(Base64.btoa(text), random);
}

/** `encodeReply` of a text already in base64 (the local relay makes its base64 with Node's own). */
export function scrambleReplyBase64(b: string, random: RandomChar = randomChar): string {
  return cut(b, scrambleCuts(b.length, random, true));
}

/** The app's reading of a relay reply: drop the two random characters, base64-decode. Throws when it cannot. */
export function decodeReplyText(reply: string): string {
  let b: string;
  if (reply.length >= 9) {
    const withoutNinth = removeCharAt(reply, 9);
    b = removeCharAt(withoutNinth, withoutNinth.length - 1);
  } else {
    b = reply.slice(0, -2);
  }
  return Base64.atob(b);
}

/** Decodes a reply and parses its JSON. Throws on any failure (too short, not base64, not UTF-8, not JSON). */
export function decodeReply(reply: string): unknown {
  return JSON.parse(decodeReplyText(reply));
}
