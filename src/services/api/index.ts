/**
 * The backend client as screens use it: the frame of ./ApiService with every domain's operations
 * composed into it, so `ApiService.instance().login(...)` is one typed call.
 */
import { type AccountOperations, accountOperations } from './accounts';
import { ApiService } from './ApiService';
import { type AppointmentOperations, appointmentOperations } from './appointments';
import { type ClientOperations, clientOperations } from './clients';
import { type PortalOperations, portalOperations } from './portal';
import { type RecordOperations, recordOperations } from './records';
import { type SessionOperations, sessionOperations } from './session';
import { type UploadOperations, uploadOperations } from './uploads';

// Copies the operations onto the prototype when this module is first loaded, so inside them `this`
// is the instance they are called on. Code that imports the class from ./ApiService without this
// module having run gets it without these methods. If two domains used the same key, the later one
// in the list would win.
Object.assign(
  ApiService.prototype,
  sessionOperations,
  accountOperations,
  appointmentOperations,
  clientOperations,
  recordOperations,
  portalOperations,
  uploadOperations,
);

/**
 * Merges the same operations into the class's type. This has no effect at run time, so a domain
 * listed here but not in the assignment above would compile and then be undefined when called.
 */
declare module './ApiService' {
  interface ApiService
    extends
      SessionOperations,
      AccountOperations,
      AppointmentOperations,
      ClientOperations,
      RecordOperations,
      PortalOperations,
      UploadOperations {}
}

export { ApiService };
export { isAppointment } from './appointments';
export { isClient, isFlagSet } from './operationHelpers';
export {
  ACTION_FAILED_MESSAGE,
  failureMessage,
  gotNoReply,
  NOT_SIGNED_IN_MESSAGE,
  NotSignedInError,
  RoleNotKnownError,
} from './failures';
export { NETWORK_MESSAGE } from './relayFailures';
export { UPLOAD_FAILED } from './uploads';
export { setPushTokenRequest } from './pushTokenRequest';
export { CATEGORIES_KEY } from './portal';
export { Base64 } from './Base64';
export { reportLink, type ReportEnding } from './reportLinks';
