/** The own-profile screen's texts, from the stored client record. */
import { Roles } from '../../services/Configs';
import type { Client } from '../../services/types';

/** Salutation, ". ", first and last name; without a salutation the line begins with ". ". */
export function nameLine(user: Client): string {
  return `${user.salutation ?? ''}. ${user.firstName ?? ''} ${user.lastName ?? ''}`;
}

export function placeLine(user: Client): string {
  return `${user.personalDetails?.city ?? ''}, ${user.personalDetails?.country ?? ''}`;
}

export function isDoctor(user: Client): boolean {
  return user.role === Roles.doctor;
}

/** " Yes" only for a set flag of true; absent, false or the empty text read " No". */
export function paymentAnswer(user: Client): string {
  return user.isPaymentEnabled === true ? ' Yes' : ' No';
}

/** The button into the appointment tabs: a doctor's calendar of open slots, everyone else's bookings. */
export function appointmentButton(user: Client): { label: string; screen: 'Available' | 'Scheduled' } {
  return isDoctor(user)
    ? { label: 'APPOINTMENT CALENDAR', screen: 'Available' }
    : { label: 'UPCOMING APPOINTMENTS', screen: 'Scheduled' };
}

/** The record shown before the stored user is read, or for a guest. */
export const EMPTY_PROFILE: Client = {
  id: '',
  email: '',
  personalDetails: {},
  qualifications: [],
  imageUrl: '',
  speciality: '',
};
