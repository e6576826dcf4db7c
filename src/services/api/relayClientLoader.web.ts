/**
 * The backend client's HTTP client in the browser: its code (axios and the interceptors) is a chunk
 * of its own, fetched when the backend client is first created, so the first screen's script does not
 * carry it.
 */
import type { AxiosInstance } from 'axios';

export function loadRelayClient(): Promise<AxiosInstance> {
  return import('./relayTransport').then((transport) => transport.createRelayClient());
}
