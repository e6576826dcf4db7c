/** The backend client's HTTP client; the phone's bundle holds its code from the start. */
import type { AxiosInstance } from 'axios';

import { createRelayClient } from './relayTransport';

export function loadRelayClient(): Promise<AxiosInstance> {
  return Promise.resolve(createRelayClient());
}
