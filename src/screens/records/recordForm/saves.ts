/** The two saves most kinds use: an item of the doctor's catalogue, or an entry for the patient. */
import type { FieldValues, FormContext, SaveStep } from './types';
import type { ApiService } from '../../../services/api';
import type { Setup, SetupPatient, VitalRecord } from '../../../services/types/records';

/** The route's appointment or patient is missing or does not look like an id: nothing is sent. */
export class UnusableIdsError extends Error {
  constructor() {
    super('no usable appointment or patient id');
  }
}

/** Posts the built item to the signed-in doctor's catalogue. */
export function catalogueItem(build: (values: FieldValues, context: FormContext) => Setup): SaveStep {
  return {
    async send(api, values, context) {
      return { reply: await api.createMedication(build(values, context)) };
    },
  };
}

/**
 * Posts the built entry for the route's patient as a prescription; once the reply is good, the same
 * entry (which then holds `doctorId`) is appended whole to the appointment's report.
 */
export function patientEntry(
  build: (values: FieldValues, context: FormContext & { patientId: string }) => SetupPatient,
): SaveStep {
  return patientRecord(build, (api, entry) => api.createPrescription(entry));
}

/** As `patientEntry`, with the record posted through `create`. */
export function patientRecord<Entry extends SetupPatient | VitalRecord>(
  build: (values: FieldValues, context: FormContext & { patientId: string }) => Entry,
  create: (api: ApiService, entry: Entry) => Promise<unknown>,
): SaveStep {
  return {
    async send(api, values, context) {
      const { appointmentId, patientId } = context;
      if (!appointmentId || !patientId) throw new UnusableIdsError();
      const entry = build(values, { ...context, patientId });
      const reply = await create(api, entry);
      return { reply, append: () => api.addPrescribeMedication(entry, appointmentId) };
    },
  };
}
