/**
 * The two modes of a record screen. Opened by name alone it works on the signed-in user's own
 * catalogue; opened from the consultation room with `appointmentId` it works for the room's patient
 * and adds to that appointment's report.
 */
import { looksLikeId } from '../../services/ids';
import type { RecordParams } from '../navigation/routes';

export type RecordMode = 'catalogue' | 'consultation';

export interface RecordContext {
  mode: RecordMode;
  /** The route's appointment, only when it looks like an id. */
  appointmentId?: string;
  /** The route's patient, only when it looks like an id. */
  patientId?: string;
}

/** The mode is chosen by the presence of `appointmentId` alone; ids that do not look like ids are dropped. */
export function recordContext(params: RecordParams | undefined): RecordContext {
  const appointmentId = params?.appointmentId;
  const patientId = params?.patientId;
  return {
    mode: appointmentId === undefined || appointmentId === null ? 'catalogue' : 'consultation',
    appointmentId: looksLikeId(appointmentId) ? appointmentId : undefined,
    patientId: looksLikeId(patientId) ? patientId : undefined,
  };
}
