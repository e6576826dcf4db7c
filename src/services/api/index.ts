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

Object.assign(
  ApiService.prototype,
  sessionOperations,
  accountOperations,
  appointmentOperations,
  clientOperations,
  recordOperations,
  portalOperations,
);

declare module './ApiService' {
  interface ApiService
    extends
      SessionOperations,
      AccountOperations,
      AppointmentOperations,
      ClientOperations,
      RecordOperations,
      PortalOperations {}
}

export { ApiService };
export default ApiService;
export { isAppointment } from './appointments';
export { NOT_SIGNED_IN_MESSAGE, NotSignedInError, RoleNotKnownError } from './failures';
export { setPushTokenRequest } from './pushTokenRequest';
export { CATEGORIES_KEY } from './portal';
