/** Who the ringing screen says is calling: a patient is called by his doctor, anybody else by a patient. */
import { Roles } from '../../../services/Configs';

export const DOCTOR_CALLING = 'Doctor is Calling';
export const PATIENT_CALLING = 'Patient is Calling';

export function callerText(role: string | null | undefined): string {
  return role === Roles.patient ? DOCTOR_CALLING : PATIENT_CALLING;
}
