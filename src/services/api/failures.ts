/** What the operations reject with when the failure is the app's, not the backend's. */
import { NETWORK_MESSAGE, RelayCallError } from './relayFailures';

/** The text `updateFcmToken` fails with when nobody is signed in. */
export const NOT_SIGNED_IN_MESSAGE = 'user not logged in yet!';

/** An operation that needs the signed-in user was called while nobody is signed in. Carries no user text. */
export class NotSignedInError extends Error {
  constructor() {
    super(NOT_SIGNED_IN_MESSAGE);
  }
}
// On the prototype: a screen that toasts a caught failure shows "{}", as for any platform error.
NotSignedInError.prototype.name = 'NotSignedInError';

/** The reply decoded but is not what the operation reads (no list, no `user`, ...). */
export function unexpectedReply(): RelayCallError {
  return new RelayCallError('decode');
}

/** The patient-history list needs the app-wide role, which no screen has written yet. */
export class RoleNotKnownError extends Error {
  constructor() {
    super('role not recorded yet');
  }
}
RoleNotKnownError.prototype.name = 'RoleNotKnownError';

/** What a screen tells the user when an operation fails without a message of the backend's own. */
export const ACTION_FAILED_MESSAGE = 'Unable to Perform this Action';

/**
 * The text a screen's failure notice shows: the backend's own message when it sent one, the
 * connectivity text when no reply came, otherwise a plain failure text (never an empty "{}").
 */
export function failureMessage(failure: unknown): string {
  if (typeof failure === 'string' && failure.trim() !== '') return failure;
  if (gotNoReply(failure)) return NETWORK_MESSAGE;
  return ACTION_FAILED_MESSAGE;
}

/** Whether a call failed without any answer (no network, a server that is gone, the time-out). */
export function gotNoReply(failure: unknown): boolean {
  return failure instanceof RelayCallError && failure.kind === 'no-reply';
}
