/**
 * The doctor-patient chat log in the realtime database: where a pair's log lives, and what a value
 * at that place holds. Another writer fills the log; the app only reads it.
 */
import { isRecord } from '../../../services/guards';
import { looksLikeId } from '../../../services/ids';

export interface ChatLogEntry {
  /** The sender's client id. */
  userId?: unknown;
  message?: unknown;
  /** An ISO 8601 text or a count of milliseconds. */
  time?: unknown;
}

/** The path of the pair's log, or undefined when either id does not look like an id. */
export function chatLogPath(doctorId: unknown, patientId: unknown): string | undefined {
  if (!looksLikeId(doctorId) || !looksLikeId(patientId)) return undefined;
  return `messages/doctor_patient/${doctorId}/${patientId}`;
}

const INTEGER_KEY = /^(0|[1-9]\d*)$/;

/** The realtime database's key order: integer-like keys first by number, then the rest by text. */
export function compareKeys(a: string, b: string): number {
  const aInt = INTEGER_KEY.test(a);
  const bInt = INTEGER_KEY.test(b);
  if (aInt && bInt) return Number(a) - Number(b);
  if (aInt !== bInt) return aInt ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * The messages of a value at the log's path, in key order; undefined when there is no log (nothing
 * stored, or a value without a `conversation` record). Entries that are not records are left out.
 */
export function chatLogEntries(value: unknown): ChatLogEntry[] | undefined {
  if (!isRecord(value) || !isRecord(value.conversation)) return undefined;
  const conversation = value.conversation;
  return Object.keys(conversation)
    .sort(compareKeys)
    .map((key) => conversation[key])
    .filter(isRecord);
}

export type Sender = 'doctor' | 'patient' | 'other';

export function senderOf(entry: ChatLogEntry, doctorId: string, patientId: string): Sender {
  if (entry.userId === doctorId) return 'doctor';
  if (entry.userId === patientId) return 'patient';
  return 'other';
}
