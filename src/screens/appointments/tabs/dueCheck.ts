/** Which of today's booked appointments may be called now: from five minutes before the start to five minutes after. */
import type { Appointment } from '../../../services/types';
import { appointmentInstant } from '../appointmentCard';

export const DUE_WINDOW_MS = 5 * 60_000;

/** An appointment with the due flag the Scheduled tab keeps on its own copy (never sent). */
export type ScheduledAppointment = Appointment & { nextAppointmentIn5Mins?: boolean };

/** The start in milliseconds, cut to whole seconds. */
export function startMs(date: unknown): number | undefined {
  const start = appointmentInstant(date);
  return start ? Math.floor(start.valueOf() / 1000) * 1000 : undefined;
}

/** Due when the whole difference between start and now lies within the window, whatever the hour. */
export function isDue(date: unknown, now: number): boolean {
  const start = startMs(date);
  if (start === undefined) return false;
  return Math.abs(start - now) <= DUE_WINDOW_MS;
}

/** Whether the date falls on the same calendar day as now, both in the phone's time zone. */
export function isSameLocalDay(date: unknown, now: number): boolean {
  const start = appointmentInstant(date);
  return start !== undefined && start.format('DD-MM-YYYY') === appointmentInstant(now)?.format('DD-MM-YYYY');
}

/**
 * The list with the due flag set afresh on today's appointments; other days keep theirs, except that a
 * flag still set from before midnight is cleared once its window has passed. The same
 * list comes back when no flag changed, so a tick that changes nothing redraws nothing.
 */
export function markDue<T extends ScheduledAppointment>(list: readonly T[], now: number): readonly T[] {
  let changed = false;
  const next = list.map((appointment) => {
    // Other days keep their flag as loaded, but one set late last evening still ends with its window.
    const today = isSameLocalDay(appointment.date, now);
    if (!today && appointment.nextAppointmentIn5Mins !== true) return appointment;
    const due = isDue(appointment.date, now);
    if (appointment.nextAppointmentIn5Mins === due) return appointment;
    changed = true;
    return { ...appointment, nextAppointmentIn5Mins: due };
  });
  return changed ? next : list;
}
