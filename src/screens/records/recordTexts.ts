/** Texts the record cards and the record forms share. */
import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';

import { isRecord } from '../../services/guards';

dayjs.extend(localizedFormat);

/** What a failed save or a failed report append tells the user. */
export { ACTION_FAILED_MESSAGE as UNABLE_TO_PERFORM } from '../../services/api';

/** A card's date: the localized short date ("Dec 17, 2020"); today for a record without a readable one. */
export function cardDate(createdAt: unknown, now: Date = new Date()): string {
  const day = typeof createdAt === 'string' || typeof createdAt === 'number' ? dayjs(createdAt) : undefined;
  return (day?.isValid() ? day : dayjs(now)).format('ll');
}

/** A record's member as the card shows it: texts as they are, numbers written out, anything else nothing. */
export function cardText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** A lenient reply the backend marks as an error counts as a failed save. */
export function replyFailed(reply: unknown): boolean {
  return isRecord(reply) && Boolean(reply.error);
}

/** The report operations resolve with the failure itself; only a reply record without `error` is an append. */
export function appendSucceeded(result: unknown): boolean {
  return isRecord(result) && !(result instanceof Error) && !result.error;
}
