/** Appointment slots and the clinics that make them (collections `Appointments`, `Clinics`). */
import type { AppointmentStatusValue } from '../Configs';
import type { Client } from './client';

/** A doctor's recurring availability schedule; the backend makes the slots from it. */
export interface Clinic {
  id?: string;
  doctorId?: string;
  /** The first day at 00:00:00 local time, e.g. "Tue Aug 25 2020 00:00:00 GMT+0500". */
  joinedDate: string;
  /** Time of day on 1 January 1970 local time, in milliseconds since the epoch (may be negative). */
  attendAt: number;
  leftAt: number;
  /** Repetition period in milliseconds. */
  frequency: number;
  /** The "Days/Weeks" count exactly as typed. */
  numOfClinics: string;
  /** Slot length in milliseconds. */
  appointmentSlots: number;
  name: string;
  frequencyText: string;
  appointmentSlotsText: string;
  createdAt?: string;
}

/** One slot of a doctor's clinic. */
export interface Appointment {
  id: string;
  /** Start of the slot, a date-time text. */
  date: string;
  status: AppointmentStatusValue;
  doctorId?: string;
  patientId?: string;
  assistantId?: string;
  clinicId?: string;
  doctor?: Client;
  patient?: Client;
  clinic?: Clinic;
}

/** The data of an appointment push message. */
export interface AppointmentPush {
  type: 'appointment';
  id: string;
}
