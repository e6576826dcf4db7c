/**
 * How a relay call fails, apart from the HTTP client itself, so that code reading a failure does not
 * pull the client's code in with it (on the web that code arrives after the first screen).
 */
export const NETWORK_MESSAGE = 'Check your Internet Connectivity.';

export type RelayFailureKind = 'no-reply' | 'status' | 'decode';

/** Why a call failed; its message is for the debug log, never for the user. */
export class RelayCallError extends Error {
  constructor(readonly kind: RelayFailureKind) {
    super(`relay call failed: ${kind}`);
    // Screens that toast a caught failure show "{}", as for any platform error.
    Object.defineProperty(this, 'kind', { enumerable: false });
  }
}
RelayCallError.prototype.name = 'RelayCallError';
