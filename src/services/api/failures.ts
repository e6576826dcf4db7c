/** What the operations reject with when the failure is the app's, not the backend's. */
import { RelayCallError } from './relayTransport';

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
