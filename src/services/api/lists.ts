/** The strict convention for readers of a list: a reply that is no list fails instead of reaching a screen. */
import { isList, isRecord } from '../guards';
import { strict } from './conventions';
import { unexpectedReply } from './failures';
import type { ApiReply } from './types';

export async function strictList<T>(call: Promise<ApiReply<unknown>>): Promise<T[]> {
  const data = await strict<unknown>(call);
  if (!isList(data)) throw unexpectedReply();
  return data as T[];
}

export async function strictRecord<T>(call: Promise<ApiReply<unknown>>): Promise<T> {
  const data = await strict<unknown>(call);
  if (!isRecord(data)) throw unexpectedReply();
  return data as T;
}
