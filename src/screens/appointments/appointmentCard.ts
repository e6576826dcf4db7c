/** What an appointment card shows: its date and time in the phone's time zone, its clinic, its status colour, the other party. */
import dayjs, { type Dayjs } from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';

import { AppointmentStatus, Roles } from '../../services/constants';
import { fullName } from '../../services/personName';
import type { Appointment, Client } from '../../services/types';

dayjs.extend(advancedFormat);

/** The slot's start, or nothing when the record carries no readable date (dayjs would take a missing one for now). */
export function appointmentInstant(date: unknown): Dayjs | undefined {
  if (typeof date !== 'string' && typeof date !== 'number' && !(date instanceof Date)) return undefined;
  if (date === '') return undefined;
  const day = dayjs(date);
  return day.isValid() ? day : undefined;
}

function formatted(date: unknown, pattern: string): string {
  return appointmentInstant(date)?.format(pattern) ?? '';
}

/** "09:05 PM": two-digit hour of the 12-hour clock, minutes, AM or PM. */
export function appointmentTime(date: unknown): string {
  return formatted(date, 'hh:mm A');
}

/** "05-03-2027": day, month, year. */
export function appointmentDate(date: unknown): string {
  return formatted(date, 'DD-MM-YYYY');
}

/** The payment screen's date: "5th Mar 2027 Fri". */
export function longAppointmentDate(date: unknown): string {
  return formatted(date, 'Do MMM YYYY ddd');
}

/** The payment screen's time: "9:05 PM". */
export function shortAppointmentTime(date: unknown): string {
  return formatted(date, 'h:mm A');
}

/** The clinic's name, or "Live Appointment" for a slot that came without a clinic. */
export function clinicName(appointment: Pick<Appointment, 'clinic'>): string {
  const name = appointment.clinic?.name;
  return typeof name === 'string' && name !== '' ? name : 'Live Appointment';
}

const STATUS_COLOURS: Record<string, string> = {
  [AppointmentStatus.scheduled]: '#1976d2',
  [AppointmentStatus.available]: '#E53935',
  [AppointmentStatus.completed]: '#9CD85B',
};

/** The colour of a status at a glance; any other status takes the given default. */
export function statusColor(status: unknown, fallback: string): string {
  return (typeof status === 'string' && STATUS_COLOURS[status]) || fallback;
}

function personName(person: Client | undefined): string {
  if (!person) return 'NA';
  return fullName(person);
}

/** The other party of a booked appointment: a doctor sees the patient, everybody else the doctor. */
export function otherParty(appointment: Pick<Appointment, 'doctor' | 'patient'>, role: unknown) {
  return role === Roles.doctor
    ? { label: 'Patient Name:', name: personName(appointment.patient) }
    : { label: 'Doctor Name:', name: personName(appointment.doctor) };
}

/** The list earliest first: the backend's order latest first, reversed, as the tabs have always shown it. */
export function earliestFirst<T extends Pick<Appointment, 'date'>>(list: readonly T[]): T[] {
  const time = (item: T) => appointmentInstant(item.date)?.valueOf() ?? 0;
  return [...list].sort((a, b) => time(b) - time(a)).reverse();
}
