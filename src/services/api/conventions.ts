/**
 * The three ways an operation turns a relay reply into its result. Each operation picks one.
 */
import { isRecord } from '../guards';
import type { ApiReply } from './types';

/** Throws the text of `error.message` when the backend's data carries `error`, as the backend fails. */
export function failIfError(data: unknown): void {
  if (!isRecord(data) || !data.error) return;
  const message = isRecord(data.error) ? data.error.message : undefined;
  throw typeof message === 'string' ? message : String(message ?? '');
}

/** Fails with the text of `error.message` when the reply carries `error`; otherwise resolves with the data. */
export async function strict<T>(call: Promise<ApiReply<unknown>>): Promise<T> {
  const { data } = await call;
  failIfError(data);
  return data as T;
}

/** Resolves with the reply's data whatever it holds; only a failed call rejects. */
export async function lenient<T>(call: Promise<ApiReply<unknown>>): Promise<T> {
  const { data } = await call;
  return data as T;
}

/** Never rejects: any failure inside `run` becomes the resolved value. */
export async function neverFails<T>(run: () => Promise<T>): Promise<T | unknown> {
  try {
    return await run();
  } catch (failure) {
    return failure;
  }
}
