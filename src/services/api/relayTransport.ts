/**
 * The HTTP client every backend call and upload goes through, with its three interceptors: a debug
 * line per request, a debug line per reply, and the failure rule (no reply at all shows the
 * connectivity toast; every failure rejects without a text meant for the user).
 */
import { AxiosError, create, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';

import { debugLog } from '../debugLog';
import { showNotice } from '../notices';
import { NETWORK_MESSAGE, RelayCallError } from './relayFailures';

export { NETWORK_MESSAGE, RelayCallError, type RelayFailureKind } from './relayFailures';

/** A call that never gets an answer fails after this long, like a call without network. */
export const CALL_TIMEOUT_MS = 60_000;

function describe(config: InternalAxiosRequestConfig | undefined): string {
  return `${(config?.method ?? 'get').toUpperCase()} ${config?.url ?? ''}`;
}

function isNoReply(error: unknown): boolean {
  return error instanceof AxiosError && !error.response;
}

export function createRelayClient(): AxiosInstance {
  const client = create({
    timeout: CALL_TIMEOUT_MS,
    // The relay answers with a scrambled text; it must reach the decoder untouched.
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
  });
  client.interceptors.request.use((config) => {
    debugLog(describe(config));
    return config;
  });
  client.interceptors.response.use(
    (response) => {
      debugLog(describe(response.config), response.status, response.statusText);
      return response;
    },
    (error: unknown) => {
      if (isNoReply(error)) {
        debugLog(describe((error as AxiosError).config), 'no reply');
        showNotice(NETWORK_MESSAGE);
        return Promise.reject(new RelayCallError('no-reply'));
      }
      const response = error instanceof AxiosError ? error.response : undefined;
      if (response) debugLog(describe(response.config), response.status, response.statusText);
      return Promise.reject(new RelayCallError('status'));
    },
  );
  return client;
}
