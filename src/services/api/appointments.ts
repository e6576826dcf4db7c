/** Appointment slots, clinics and the call announcement. */
import { AppointmentStatus, Roles } from '../Configs';
import { dayTextFromToday, todayText } from '../dates';
import { isList, isRecord } from '../guards';
import type { Appointment, Client, Clinic } from '../types';
import type { ApiService } from './ApiService';
import { lenient, neverFails, strict } from './conventions';
import { strictList } from './lists';
import { type RelationField, relationalParamByRole, requireUser } from './operationHelpers';
import { encodeValue, query } from './urls';

const RELATIONS = '&filter[include]=patient&filter[include]=doctor&filter[include]=clinic';
const ID_ORDER = '&filter[order]=id%20DESC';

/** The opening clause of a user's appointment query; a patient asking for open slots gets his doctor's. */
function userClause(user: Client, status: string): string {
  const patientWantsOpenSlots = user.role === Roles.patient && status === AppointmentStatus.available;
  const field = patientWantsOpenSlots ? 'doctorId' : relationalParamByRole(user.role);
  const value = patientWantsOpenSlots ? user.doctorId : user.id;
  return `Appointments?filter[where][${field}]=${encodeValue(value)}`;
}

/** One end of a date range: how the appointment's date compares with the date text; an empty text sets no bound. */
interface DateBound {
  operator: 'gt' | 'gte' | 'lt' | 'lte';
  date: string;
}

/** The signed-in user's appointments within two date bounds, in the order the backend is sent them. */
async function myAppointmentsWithin(
  api: ApiService,
  status: string,
  withRelations: boolean,
  first: DateBound,
  second: DateBound,
): Promise<Appointment[]> {
  const user = await requireUser(api);
  let path = userClause(user, status);
  if (withRelations) path += RELATIONS;
  if (status) path += query`&filter[where][status]=${status}`;
  path += ID_ORDER;
  [first, second].forEach(({ operator, date }, index) => {
    if (date) path += query`&filter[where][and][${index}][date][${operator}]=${date}`;
  });
  return strictList(api.callApi('get', api.getUrl(path)));
}

export const appointmentOperations = {
  _relationalParamByRole(this: ApiService, role?: string): RelationField {
    return relationalParamByRole(role);
  },

  async createClinic(this: ApiService, clinic: Clinic): Promise<unknown> {
    return strict(this.callApi('post', this.getUrl('Clinics/CreateClinic'), { data: clinic }));
  },

  async getClinicList(this: ApiService): Promise<Clinic[]> {
    const user = await requireUser(this);
    return strictList(
      this.callApi(
        'get',
        this.getUrl(query`Clinics?filter[where][doctorId]=${user.id}&filter[order]=createdAt%20DESC`),
      ),
    );
  },

  async deleteClinic(this: ApiService, clinicId: string): Promise<unknown> {
    return strict(this.callApi('delete', this.getUrl(query`Clinics/${clinicId}`)));
  },

  /** Deletes every slot the clinic made. */
  async deleteAppointmentById(this: ApiService, clinicId: string): Promise<unknown> {
    return strict(this.callApi('post', this.getUrl('Appointments/deleteAppointmentByClinic?'), { clinicId }));
  },

  /** The appointment, or undefined when the backend lists none; resolves with the failure if the call fails. */
  async getAppointmentById(this: ApiService, appointmentId: string): Promise<Appointment | undefined | unknown> {
    return neverFails(async () => {
      const { data } = await this.callApi('get', this.getUrl(query`Appointments?filter[where][id]=${appointmentId}`));
      return isList(data) ? (data[0] as Appointment | undefined) : undefined;
    });
  },

  /** Cancels the slot, whatever its status. */
  async updateStatus(this: ApiService, appointmentId: string): Promise<unknown> {
    return lenient(
      this.callApi('post', this.getUrl(query`Appointments/update?[where][id]=${appointmentId}`), {
        status: 'Cancelled',
      }),
    );
  },

  async updateAppointmentStatus(this: ApiService, appointmentId: string): Promise<unknown> {
    return strict(
      this.callApi('post', this.getUrl(query`Appointments/upsertWithWhere?[where][id]=${appointmentId}`), {
        status: AppointmentStatus.completed,
      }),
    );
  },

  /** Books the slot for the patient. */
  async updateAppointment(this: ApiService, appointmentId: string, patientId: string): Promise<unknown> {
    return strict(
      this.callApi('post', this.getUrl(query`Appointments/upsertWithWhere?[where][id]=${appointmentId}`), {
        patientId,
        status: AppointmentStatus.scheduled,
      }),
    );
  },

  /** Announces the call so the backend rings the other party; resolves with the failure if there is one. */
  async notifyAppointment(this: ApiService, appointmentId: string): Promise<unknown> {
    return neverFails(async () => {
      const user = await requireUser(this);
      return lenient(
        this.callApi('post', this.getUrl('notifies/NotifyAppointment'), { userId: user.id, appointmentId }),
      );
    });
  },

  async getScheduledAppointments(this: ApiService): Promise<Appointment[]> {
    const user = await requireUser(this);
    const path = query`Appointments?filter[where][doctorId]=${user.doctorId}&filter[where][patientId]=${user.id}&filter[where][status]=Scheduled`;
    return strictList(this.callApi('get', this.getUrl(path)));
  },

  /** The doctor's open slots after today, each with its doctor and clinic, latest first. */
  async getAppointments(this: ApiService, doctorId: string): Promise<Appointment[]> {
    const path =
      query`Appointments?filter[where][doctorId]=${doctorId}` +
      query`&filter[include]=doctor&filter[include]=clinic&filter[where][status]=Waiting&filter[where][date][gt]=${todayText()}` +
      '&filter[order]=date%20DESC';
    return strictList(this.callApi('get', this.getUrl(path)));
  },

  async getMyAppointments(this: ApiService, status = '', withRelations = false): Promise<Appointment[]> {
    const user = await requireUser(this);
    let path = userClause(user, status);
    // The two blanks after the date order are part of what the backend has always been sent.
    if (withRelations) path += `${RELATIONS}&filter[order]=date%20DESC  `;
    if (status === AppointmentStatus.available) path += query`&filter[where][date][gt]=${todayText()}`;
    if (status) path += query`&filter[where][status]=${status}`;
    path += ID_ORDER;
    return strictList(this.callApi('get', this.getUrl(path)));
  },

  /** Coming appointments: later than `after`, earlier than `before` (date texts; empty for no bound). */
  async getMyAppointmentsComing15Days(
    this: ApiService,
    status = '',
    withRelations = false,
    after = '',
    before = '',
  ): Promise<Appointment[]> {
    return myAppointmentsWithin(
      this,
      status,
      withRelations,
      { operator: 'gt', date: after },
      { operator: 'lt', date: before },
    );
  },

  /** Past appointments: from `from` up to `upTo`, both included (date texts; empty for no bound). */
  async getMyAppointmentsPast15Days(
    this: ApiService,
    status = '',
    withRelations = false,
    upTo = '',
    from = '',
  ): Promise<Appointment[]> {
    return myAppointmentsWithin(
      this,
      status,
      withRelations,
      { operator: 'lte', date: upTo },
      { operator: 'gte', date: from },
    );
  },

  async getTodaysAppointments(this: ApiService, patientId: string): Promise<Appointment[]> {
    const path =
      query`Appointments?filter[where][and][0][date][lt]=${dayTextFromToday(1)}&filter[where][and][1][date][gt]=${todayText()}` +
      query`&filter[where][status]=Scheduled&filter[where][patientId]=${patientId}`;
    return strictList(this.callApi('get', this.getUrl(path)));
  },
};

export type AppointmentOperations = typeof appointmentOperations;

/** Whether `getAppointmentById` resolved with a record rather than nothing or a failure. */
export function isAppointment(value: unknown): value is Appointment {
  return isRecord(value) && typeof value.id === 'string';
}
