/**
 * Clinics and their appointment slots: a clinic makes its "Waiting" slots; a slot is booked only
 * while it is still "Waiting" (one conditional write, so two bookings of one slot never both win),
 * cancelled, completed; deleting a clinic deletes its open and cancelled slots only.
 */
import { slotTimes } from './clinicSlots';
import { wholeDayBounds } from './dayBounds';
import { newId, type Json, type NewRecord } from './db';
import { findEmbedding, type BelongsTo } from './embed';
import { filterFromQuery, idFromQuery } from './filter';
import {
  notFound,
  ok,
  refuse,
  text,
  unwrap,
  without,
  type BackendContext,
  type BackendReply,
  type BackendRequest,
} from './types';
import { AppointmentStatus, Roles, type AppointmentStatusValue } from '../../../src/services/constants';

/** The app's statuses, and the cancellation its status type also names. */
export const STATUS = { ...AppointmentStatus, cancelled: 'Cancelled' } as const satisfies Record<
  string,
  AppointmentStatusValue
>;

async function createClinic(ctx: BackendContext, req: BackendRequest): Promise<BackendReply> {
  const data = without(unwrap(req.body, 'data'), ['id', 'createdAt']);
  const doctorId = text(data, 'doctorId');
  if (!doctorId) refuse(422, 'a clinic needs its doctor (doctorId)');
  const doctor = await ctx.models.Client.findById(doctorId);
  if (!doctor || doctor.toJSON().role !== Roles.doctor) notFound('Doctor');
  const times = slotTimes(data as never);
  const assistant = await ctx.models.Client.findOne({ where: { role: Roles.assistant, doctorId } });
  // The clinic and its slots are one write: a clinic is never found with part of its slots.
  const clinicId = newId();
  const slots = times.map((date): NewRecord => {
    const slot: Json = { id: newId(), date, status: STATUS.available, doctorId, clinicId };
    if (assistant) slot.assistantId = assistant.id;
    return { model: 'Appointment', data: slot };
  });
  await ctx.createAll([{ model: 'Clinic', data: { ...data, id: clinicId, doctorId } }, ...slots]);
  const clinic = await ctx.models.Clinic.findById(clinicId);
  return clinic ? ok(clinic) : notFound('Clinic');
}

async function clinicsRoute(ctx: BackendContext, req: BackendRequest): Promise<BackendReply> {
  const [, action, ...rest] = req.segments;
  if (rest.length) notFound('Address');
  if (action === undefined && req.verb === 'get') {
    return ok(await ctx.models.Clinic.find(filterFromQuery(req.query, 'Clinic')));
  }
  if (action === 'CreateClinic' && req.verb === 'post') return createClinic(ctx, req);
  if (action !== undefined && req.verb === 'get') {
    const clinic = await ctx.models.Clinic.findById(action);
    return clinic ? ok(clinic) : notFound('Clinic');
  }
  if (action !== undefined && req.verb === 'delete') {
    const result = await ctx.models.Clinic.destroyAll({ id: action });
    if (result.count === 0) notFound('Clinic');
    return ok(result);
  }
  return refuse(404, `no method ${req.verb.toUpperCase()} on Clinics/${action ?? ''}`);
}

/** The one appointment a write's condition names; the writes of the app always name it by id. */
const targetId = (req: BackendRequest): string => idFromQuery(req.query, 'an appointment');

const STATUSES: readonly string[] = Object.values(STATUS);

/** Which status a slot may move to from which; a repeated "Completed" is harmless. */
const ALLOWED_FROM: Record<string, readonly string[]> = {
  [STATUS.scheduled]: [STATUS.available],
  [STATUS.cancelled]: [STATUS.available, STATUS.scheduled],
  [STATUS.completed]: [STATUS.scheduled, STATUS.completed],
  [STATUS.available]: [STATUS.cancelled],
};

/**
 * A status write (booking, cancellation, completion). It is one conditional update on the current
 * status, so of simultaneous bookings of one slot exactly one finds it "Waiting".
 */
async function writeStatus(ctx: BackendContext, id: string, body: Json): Promise<Json> {
  const changes = without(body, ['id', 'doctorId', 'clinicId', 'date', 'createdAt']);
  const status = text(changes, 'status');
  if (status === undefined || !STATUSES.includes(status)) refuse(422, 'unknown appointment status');
  if (status === STATUS.scheduled) {
    const patientId = text(changes, 'patientId');
    if (!patientId) refuse(422, 'a booking needs the patient (patientId)');
    const patient = await ctx.models.Client.findById(patientId);
    if (!patient || patient.toJSON().role !== Roles.patient) notFound('Patient');
  }
  const from = ALLOWED_FROM[status];
  const result = await ctx.models.Appointment.updateAll({ id, status: { inq: [...from] } }, changes);
  if (result.count === 0) {
    const current = await ctx.models.Appointment.findById(id);
    if (!current) notFound('Appointment');
    if (status === STATUS.scheduled) refuse(409, 'This slot is no longer available');
    refuse(409, `An appointment that is ${String(current.toJSON().status)} cannot become ${status}`);
  }
  return result;
}

/** Collections whose records an appointment list embeds, per relation. */
const RELATED: Record<string, string> = { doctor: 'Client', patient: 'Client', clinic: 'Clinic' };

const relationsOf = (ctx: BackendContext): Record<string, BelongsTo> => ({
  doctor: { target: ctx.models.Client, foreignKey: 'doctorId' },
  patient: { target: ctx.models.Client, foreignKey: 'patientId' },
  clinic: { target: ctx.models.Clinic, foreignKey: 'clinicId' },
});

/**
 * The lists every appointment screen reads (a doctor's open slots are thousands of records with
 * their doctor and clinic), kept until a write touches appointments or what they embed.
 */
function listAppointments(ctx: BackendContext, req: BackendRequest): Promise<unknown> {
  const parsed = filterFromQuery(req.query, 'Appointment');
  const filter = { ...parsed, where: wholeDayBounds(parsed.where, ['date']) };
  const embedded = (filter.include ?? []).map((relation) => RELATED[typeof relation === 'string' ? relation : '']);
  const models = [...new Set(['Appointment', ...embedded.filter(Boolean)])];
  const read = () => findEmbedding(ctx.models.Appointment, filter, relationsOf(ctx));
  return ctx.reads.get(`Appointment ${JSON.stringify(filter)}`, models, read);
}

async function appointmentsRoute(ctx: BackendContext, req: BackendRequest): Promise<BackendReply> {
  const [, action, ...rest] = req.segments;
  if (rest.length) notFound('Address');
  const { Appointment } = ctx.models;
  if (action === undefined && req.verb === 'get') return ok(await listAppointments(ctx, req));
  if (action === 'upsertWithWhere' && req.verb === 'post') {
    const id = targetId(req);
    await writeStatus(ctx, id, req.body);
    return ok(await Appointment.findById(id));
  }
  if (action === 'update' && req.verb === 'post') {
    return ok(await writeStatus(ctx, targetId(req), req.body));
  }
  if (action === 'deleteAppointmentByClinic' && req.verb === 'post') {
    const clinicId = text(unwrap(req.body, 'data'), 'clinicId');
    if (!clinicId) refuse(422, 'clinicId is required');
    // Booked and completed appointments outlive their clinic: their patients and reports still need them.
    return ok(await Appointment.destroyAll({ clinicId, status: { inq: [STATUS.available, STATUS.cancelled] } }));
  }
  if (action !== undefined && req.verb === 'get') {
    const filter = filterFromQuery(req.query, 'Appointment');
    const appointment = await Appointment.findById(action, filter.include ? { include: filter.include } : undefined);
    return appointment ? ok(appointment) : notFound('Appointment');
  }
  return refuse(404, `no method ${req.verb.toUpperCase()} on Appointments/${action ?? ''}`);
}

export { appointmentsRoute as appointments, clinicsRoute as clinics };
