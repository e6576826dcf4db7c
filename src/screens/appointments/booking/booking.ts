/** The rules of a tap on an open slot: whether its time has passed, and whether its doctor takes payment first. */
import type { Appointment, Client } from '../../../services/types';
import { startMs } from '../tabs/dueCheck';

/** The slot's start cut to whole seconds lies before now; a slot without a readable date counts as passed. */
export function isSlotPassed(date: unknown, now: number): boolean {
  const start = startMs(date);
  return start === undefined || start < now;
}

/** A flag that reads as zero: false, 0, "0", "" (and blank texts), as the backend's older records write "off". */
function readsAsZero(value: unknown): boolean {
  if (typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string') return Number(value) === 0;
  return false;
}

/** The doctor books without payment only when his payment flag reads as zero; a missing flag means pay first. */
export function bookingNeedsPayment(doctor: Pick<Client, 'isPaymentEnabled'> | undefined): boolean {
  return !readsAsZero(doctor?.isPaymentEnabled);
}

/**
 * Where a patient's confirmed tap goes: booked at once, the payment screen, or nowhere when the slot
 * came without its doctor (whether he takes payments is then unknown).
 */
export function patientBookingRoute(slot: Pick<Appointment, 'doctor'>): 'book' | 'Payment' | 'unknown' {
  if (!slot.doctor || typeof slot.doctor !== 'object') return 'unknown';
  return bookingNeedsPayment(slot.doctor) ? 'Payment' : 'book';
}

/** The doctor finder keeps a doctor whose approval flag reads as one: true, 1 or "1". */
export function isApproved(doctor: Pick<Client, 'isApprovedByAdmin'>): boolean {
  const flag = doctor.isApprovedByAdmin;
  if (typeof flag === 'boolean' || typeof flag === 'number' || typeof flag === 'string') return Number(flag) === 1;
  return false;
}

/** The doctor profile's answer: " Yes" for true, a number other than 0 or a non-empty text. */
export function paymentAllowedText(doctor: Pick<Client, 'isPaymentEnabled'>): string {
  return doctor.isPaymentEnabled ? ' Yes' : ' No';
}
