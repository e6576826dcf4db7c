/**
 * What the e-clinic dashboard computes: the totals over the user's appointments, the next booked
 * appointment's two texts, the greeting, and its tiles and buttons by role.
 */
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

import { AppointmentStatus, Roles } from '../../../services/Configs';
import type { Appointment, Client } from '../../../services/types';
import { shortName } from '../../portal/portalMenu';
import { appointmentInstant } from '../appointmentCard';

dayjs.extend(relativeTime);

export interface AppointmentTotals {
  /** Booked appointments, past and future alike. */
  upComingCount: number;
  /** Completed appointments. */
  totalPrescription: number;
  /** The booked appointment with the earliest readable date, whether it lies ahead or behind. */
  next?: Appointment;
}

export function appointmentTotals(list: readonly Appointment[]): AppointmentTotals {
  const scheduled = list.filter((appointment) => appointment.status === AppointmentStatus.scheduled);
  let next: Appointment | undefined;
  let nextStart = Infinity;
  for (const appointment of scheduled) {
    const start = appointmentInstant(appointment.date)?.valueOf();
    if (start !== undefined && start < nextStart) {
      next = appointment;
      nextStart = start;
    }
  }
  return {
    upComingCount: scheduled.length,
    totalPrescription: list.filter((appointment) => appointment.status === AppointmentStatus.completed).length,
    next,
  };
}

export interface NextAppointmentTexts {
  time: string;
  timeLeft: string;
}

/** What the card shows before any booked appointment has been found. */
export const NO_NEXT_APPOINTMENT: NextAppointmentTexts = { time: '0:00 am', timeLeft: '0 mins' };

const two = (n: number) => String(n).padStart(2, '0');

/** Time since a start: "07m 05s", with the hours ("01h 05m 09s") and days ("3d 01h 05m 09s") once there are any. */
export function elapsedText(ms: number): string {
  const seconds = Math.max(0, Math.floor(ms / 1000));
  const days = Math.floor(seconds / 86_400);
  const hours = Math.floor((seconds % 86_400) / 3600);
  const clock = `${two(Math.floor((seconds % 3600) / 60))}m ${two(seconds % 60)}s`;
  if (days > 0) return `${days}d ${two(hours)}h ${clock}`;
  if (hours > 0) return `${two(hours)}h ${clock}`;
  return clock;
}

/**
 * The next appointment's clock time in the phone's zone ("09:05 pm") and how far it is: "in 30
 * minutes" ahead, the time elapsed since its start once it has begun.
 */
export function nextAppointmentTexts(appointment: Pick<Appointment, 'date'>, now: number): NextAppointmentTexts {
  const start = appointmentInstant(appointment.date);
  if (!start) return NO_NEXT_APPOINTMENT;
  const time = start.format('hh:mm a');
  if (start.valueOf() > now) return { time, timeLeft: start.from(now) };
  return { time, timeLeft: elapsedText(now - start.valueOf()) };
}

/** "Hi , Dr Sara Malik"; a full name of 17 characters or more keeps its first 13 and "...". */
export function greeting(user: Pick<Client, 'salutation' | 'firstName' | 'lastName'>): string {
  return `Hi , ${user.salutation ?? ''} ${shortName(user, 13)}`;
}

/** The number of clients that are patients. */
export function patientCount(clients: readonly Pick<Client, 'role'>[]): number {
  return clients.filter((client) => client.role === Roles.patient).length;
}

export type TileTarget =
  | { name: 'MyTabs'; params: { screen: 'Completed' } }
  | { name: 'MyPresciption' }
  | { name: 'Patients'; params: { appointmentId: null; moveTo: 'PatientDetail' } };

export interface DashboardTile {
  /** One or two lines. */
  caption: readonly string[];
  count: 'totalPrescription' | 'totalPatients';
  target: TileTarget;
  /** The tile below the others, across the whole width. */
  wide?: boolean;
}

const COMPLETED_TAB: TileTarget = { name: 'MyTabs', params: { screen: 'Completed' } };
const PRESCRIPTIONS: TileTarget = { name: 'MyPresciption' };

const PATIENT_TILES: readonly DashboardTile[] = [
  { caption: ['PAST CONSULTATION'], count: 'totalPrescription', target: COMPLETED_TAB },
  { caption: ['TOTAL PRESCRIPTION'], count: 'totalPrescription', target: PRESCRIPTIONS },
];

// The consultation and consumed-hours tiles both count completed appointments.
const OTHER_TILES: readonly DashboardTile[] = [
  { caption: ['TOTAL CONSULTATION'], count: 'totalPrescription', target: PRESCRIPTIONS },
  {
    caption: ['TOTAL NUMBER', 'OF PATIENTS'],
    count: 'totalPatients',
    target: { name: 'Patients', params: { appointmentId: null, moveTo: 'PatientDetail' } },
  },
  { caption: ['TOTAL NUMBER ', 'OF CONSUMED HOURS'], count: 'totalPrescription', target: COMPLETED_TAB, wide: true },
];

/** The tiles of a role; until the role is known (and for an assistant) a doctor's. */
export function dashboardTiles(role: string): readonly DashboardTile[] {
  return role === Roles.patient ? PATIENT_TILES : OTHER_TILES;
}

export function bottomButton(role: string):
  | { title: 'Find Doctors'; route: 'DoctorList' }
  | {
      title: 'Create Clinic';
      route: 'CreateClinic';
    } {
  return role === Roles.patient
    ? { title: 'Find Doctors', route: 'DoctorList' }
    : { title: 'Create Clinic', route: 'CreateClinic' };
}

/** A patient without an assigned doctor gets the tab set that has no open-slot tab. */
export function appointmentTabs(user: Pick<Client, 'role' | 'doctorId'>): 'TabsWithoutAvailable' | 'MyTabs' {
  const hasDoctor = typeof user.doctorId === 'string' && user.doctorId !== '';
  return user.role === Roles.patient && !hasDoctor ? 'TabsWithoutAvailable' : 'MyTabs';
}
