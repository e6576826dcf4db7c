/**
 * The three ways an operation turns a relay reply into its result. Each operation picks one.
 */
import type { ApiReply } from './types';

interface BackendError {
  error: { message?: unknown };
}

function carriesError(data: unknown): data is BackendError {
  return typeof data === 'object' && data !== null && 'error' in data && Boolean((data as BackendError).error);
}

/** Fails with the text of `error.message` when the reply carries `error`; otherwise resolves with the data. */
export async function strict<T>(call: Promise<ApiReply<unknown>>): Promise<T> {
  const { data } = await call;
  if (carriesError(data)) {
    const message = data.error.message;
    throw typeof message === 'string' ? message : String(message ?? '');
  }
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
