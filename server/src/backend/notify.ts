/**
 * The call announcement: the caller (a party of the appointment) rings the other party's phone,
 * a patient the doctor and a doctor or assistant the patient, through the push channel.
 */
import { storedSecret } from './db';
import {
  notFound,
  ok,
  refuse,
  text,
  unwrap,
  type BackendContext,
  type BackendReply,
  type BackendRequest,
} from './types';
import { Roles } from '../../../src/services/constants';

/**
 * Every check runs before the push: a missing id is refused with 422, an unknown appointment,
 * caller or callee answers 404, and a caller who is no party to the appointment gets 403.
 */
async function notifyAppointment(ctx: BackendContext, req: BackendRequest): Promise<BackendReply> {
  const body = unwrap(req.body, 'data');
  const userId = text(body, 'userId');
  const appointmentId = text(body, 'appointmentId');
  if (!userId || !appointmentId) refuse(422, 'userId and appointmentId are required');
  const appointment = await ctx.models.Appointment.findById(appointmentId);
  if (!appointment) notFound('Appointment');
  const a = appointment.toJSON();
  const caller = await ctx.models.Client.findById(userId);
  if (!caller) notFound('Client');
  // The callee follows from which side the caller is on. A match on assistantId counts only while
  // that client's role is still assistant; a match on patientId or doctorId needs no role.
  let calleeId: unknown;
  if (userId === a.patientId) calleeId = a.doctorId;
  else if (userId === a.doctorId || (userId === a.assistantId && caller.toJSON().role === Roles.assistant)) {
    calleeId = a.patientId;
  } else refuse(403, 'only a party of the appointment can announce its call');
  // The appointment may have no usable id for the other side; null then leads to the same 404 as
  // an id without a client.
  const callee = typeof calleeId === 'string' && calleeId ? await ctx.models.Client.findById(calleeId) : null;
  if (!callee) notFound('Callee');
  const token = storedSecret(callee, 'fcmToken');
  const c = caller.toJSON();
  const name = [c.firstName, c.lastName].filter((p) => typeof p === 'string' && p).join(' ') || 'Your consultation';
  // A callee without a push token is no error: the count is 0 and the reply is still a success
  // status, with success false and delivered 0.
  const delivered =
    typeof token === 'string' && token
      ? ctx.push(token, {
          data: { type: 'appointment', id: appointmentId },
          notification: { title: 'Incoming call', body: `${name} is calling you for your appointment.` },
        })
      : 0;
  return ok({ success: delivered > 0, delivered });
}

export async function notifies(ctx: BackendContext, req: BackendRequest): Promise<BackendReply> {
  // The first segment is the collection name that the router already matched, so it is skipped.
  const [, action, ...rest] = req.segments;
  if (rest.length || action !== 'NotifyAppointment' || req.verb !== 'post') return notFound('Address');
  return notifyAppointment(ctx, req);
}
