/**
 * The open slots a clinic makes: on each of its days (the first day, then one every period, as
 * many as its count), one slot of its length after another from its start to its end time.
 */
import { HttpError } from '../http/util';

export const DAY_MS = 86_400_000;
export const MAX_DAYS = 366;
export const MAX_SLOTS = 5000;

export interface ClinicSchedule {
  joinedDate: unknown;
  attendAt: unknown;
  leftAt: unknown;
  frequency: unknown;
  numOfClinics: unknown;
  appointmentSlots: unknown;
}

function bad(message: string): never {
  throw new HttpError(422, message);
}

function wholeNumber(value: unknown, what: string): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isFinite(n)) bad(`${what} must be a number`);
  return Math.round(n);
}

/** The zone offset written in a date text such as "Tue Aug 25 2020 00:00:00 GMT+0500 (PKT)", in ms. */
export function offsetOf(dateText: string): number {
  const match = /GMT([+-])(\d{2}):?(\d{2})/.exec(dateText);
  if (!match) return 0;
  const minutes = Number(match[2]) * 60 + Number(match[3]);
  return (match[1] === '-' ? -minutes : minutes) * 60_000;
}

/** The start instants of every slot of the schedule, in order. */
export function slotTimes(schedule: ClinicSchedule): Date[] {
  if (typeof schedule.joinedDate !== 'string') bad('joinedDate must be a date text');
  const firstDay = Date.parse(schedule.joinedDate.replace(/\s*\([^)]*\)\s*$/, ''));
  if (!Number.isFinite(firstDay)) bad('joinedDate is not a date');
  const offset = offsetOf(schedule.joinedDate);
  const attendAt = wholeNumber(schedule.attendAt, 'attendAt');
  const leftAt = wholeNumber(schedule.leftAt, 'leftAt');
  const length = leftAt - attendAt;
  if (length <= 0 || length > DAY_MS) bad('End time must be greater than start time!');
  const slot = wholeNumber(schedule.appointmentSlots, 'appointmentSlots');
  if (slot < 60_000 || slot > length) bad('the slot length does not fit the clinic hours');
  const days = Number.parseInt(String(schedule.numOfClinics ?? '').trim(), 10);
  if (!Number.isInteger(days) || days < 1 || days > MAX_DAYS) bad(`numOfClinics must be 1 to ${MAX_DAYS}`);
  // Periods fall one second short of whole days (86399000 for a day); count them in whole days.
  const step = Math.round(wholeNumber(schedule.frequency, 'frequency') / DAY_MS);
  if (step < 1) bad('frequency must be at least a day');

  // attendAt is a clock time on 1 January 1970 in the doctor's zone; take it as time of day.
  const startOfDay = (((attendAt + offset) % DAY_MS) + DAY_MS) % DAY_MS;
  const perDay = Math.floor(length / slot);
  if (perDay * days > MAX_SLOTS) bad(`a clinic makes at most ${MAX_SLOTS} slots`);
  const times: Date[] = [];
  for (let day = 0; day < days; day++) {
    const dayStart = firstDay + day * step * DAY_MS + startOfDay;
    for (let i = 0; i < perDay; i++) times.push(new Date(dayStart + i * slot));
  }
  return times;
}
