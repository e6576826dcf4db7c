/**
 * Seed records for trying the booking screens at any hour: an open slot of Dr Qureshi (who takes no
 * payment) earlier today, so that a tap on a slot whose time has passed can be tried whenever the
 * demo starts; the clinics' own slots of today have passed only after their hours.
 */
import type { DemoAccountKey } from './accounts';
import { AppointmentStatus } from '../../../src/services/constants';
import { newId } from '../backend/db';
import type { BackendContext } from '../backend/types';

/** Half an hour ago, but never before the start of today's local day (the slot must be one of today's). */
export function passedSlotTime(now: Date): Date {
  const dayStart = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  return new Date(Math.max(now.getTime() - 30 * 60_000, dayStart + 1000));
}

export async function seedBookingExtras(
  ctx: BackendContext,
  ids: Record<DemoAccountKey, string>,
  clinicId: string,
  now: Date,
): Promise<void> {
  await ctx.models.Appointment.create({
    id: newId(),
    date: passedSlotTime(now),
    status: AppointmentStatus.available,
    doctorId: ids.doctorFree,
    clinicId,
  });
}
