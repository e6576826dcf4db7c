/**
 * What the clinic form computes: its picker entries and the texts derived from their values, the
 * first day's date texts, the daily times as the backend reads them, the checks in their order, and
 * the `Clinic` record it sends.
 */
import dayjs from 'dayjs';

import type { PickerEntry } from '../../../platform/picker';
import type { Client, Clinic } from '../../../services/types';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const DAY = 24 * 60 * MINUTE;

// Repetition periods fall one second short of whole days; the backend counts them in whole days.
const EVERY_DAY = DAY - SECOND;
const ALTERNATE_DAYS = 2 * DAY - SECOND;
const EVERY_WEEK = 7 * DAY - SECOND;
const ALTERNATE_WEEK = 14 * DAY - SECOND;

const FREQUENCY_TEXTS: Record<number, string> = {
  [EVERY_DAY]: 'Every Day',
  [ALTERNATE_DAYS]: 'Alternate Days',
  [EVERY_WEEK]: 'Every Week',
  [ALTERNATE_WEEK]: 'Alternate Week',
};

/**
 * The frequency picker. The second entry repeats every other day, and is labelled so: the clinic
 * list names it "Alternate Days", and a clinic called "One Off" must not make slots for many days.
 */
export const FREQUENCY_ENTRIES: readonly PickerEntry[] = [
  { label: 'Choose Frequency', value: '' },
  { label: FREQUENCY_TEXTS[ALTERNATE_DAYS], value: String(ALTERNATE_DAYS) },
  { label: FREQUENCY_TEXTS[EVERY_WEEK], value: String(EVERY_WEEK) },
  { label: FREQUENCY_TEXTS[ALTERNATE_WEEK], value: String(ALTERNATE_WEEK) },
  { label: FREQUENCY_TEXTS[EVERY_DAY], value: String(EVERY_DAY) },
];

const SLOT_MINUTES = [5, 10, 15, 20, 30];

export const SLOT_ENTRIES: readonly PickerEntry[] = [
  { label: 'Appointment Slots', value: '' },
  ...SLOT_MINUTES.map((minutes) => ({ label: `${minutes} Minutes`, value: String(minutes * MINUTE) })),
];

/** The whole number a picker value text carries, or nothing for the prompt entry. */
export function pickedNumber(value: string): number | undefined {
  return /^\d+$/.test(value) ? Number(value) : undefined;
}

/** The text of a repetition period; empty for any other value. */
export function frequencyText(value: string): string {
  const period = pickedNumber(value);
  return (period !== undefined && FREQUENCY_TEXTS[period]) || '';
}

/** The text of a slot length; empty for any other value. */
export function slotText(value: string): string {
  const length = pickedNumber(value);
  return length !== undefined && SLOT_MINUTES.includes(length / MINUTE) ? `${length / MINUTE} Minutes` : '';
}

/**
 * The first day's full text, the day at 00:00:00 in the phone's zone with its offset:
 * "Tue Aug 25 2020 00:00:00 GMT+0500". The backend reads the day and the offset from it.
 */
export function joinedDateText(day: Date): string {
  return dayjs(day).startOf('day').format('ddd MMM DD YYYY HH:mm:ss [GMT]ZZ');
}

/** The day as the form shows it: month, two-digit day, year and a trailing blank ("Aug 25 2020 "). */
export function shownDate(joinedDate: string): string {
  return joinedDate.substring(4, 16);
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The midnight, on the phone's clock, of the day a first day's text names ("Tue Aug 25 2020 ..."). */
function dayOfText(joinedDate: string): Date | undefined {
  const [, month, day, year] = joinedDate.split(' ');
  const monthIndex = MONTHS.indexOf(month);
  if (monthIndex < 0 || !/^\d{2}$/.test(day ?? '') || !/^\d{4}$/.test(year ?? '')) return undefined;
  return new Date(Number(year), monthIndex, Number(day));
}

/**
 * A picked clock time (hours and minutes; seconds dropped) as the backend reads it together with the
 * first day's text: it adds the offset that text carries and takes the result as the time after that
 * day's midnight. So the time is placed on 1 January 1970 with the offset of the chosen day, not
 * that of 1970: the two differ in summer in New York, in winter in London. Where they agree
 * (Karachi, +05:00), 09:30 gives four and a half hours, and 02:00 minus three hours. Without a day,
 * the time is placed on 1 January 1970 in the phone's zone.
 */
export function timeOfDayMs(time: Date, joinedDate: string): number {
  const midnight = dayOfText(joinedDate) ?? new Date(1970, 0, 1);
  const at = new Date(
    midnight.getFullYear(),
    midnight.getMonth(),
    midnight.getDate(),
    time.getHours(),
    time.getMinutes(),
  );
  // A day on which the clocks change has an hour more or less before the time; the instants count it.
  return at.getTime() - midnight.getTime() + midnight.getTimezoneOffset() * MINUTE;
}

/** A picked time on the 12-hour clock: "9:05 AM", "12:30 PM". */
export function twelveHourText(time: Date): string {
  return dayjs(time).format('h:mm A');
}

/** A "Days/Weeks" count: a whole number of at least 1, leading zeros allowed ("03"). */
export function isDaysCount(text: string): boolean {
  const trimmed = text.trim();
  return /^\d+$/.test(trimmed) && Number(trimmed) >= 1;
}

/** What the doctor has entered, as the form holds it. */
export interface ClinicEntries {
  /** The full text of the picked day; empty while none is picked. */
  joinedDate: string;
  attendAt?: Date;
  leftAt?: Date;
  numberOfClinics: string;
  clinicTitle: string;
  clinicFrequency: string;
  appointmentSlots: string;
}

export const CLINIC_REFUSALS = {
  date: 'Please select date',
  start: 'Please select Start Time',
  end: 'Please select End Time',
  order: 'End time must be greater than start time!',
  days: 'Please Provide Number of Days and Weeks',
  title: 'Please Provide Title',
  frequency: 'Please select Frequency',
  slot: 'Please select Appointment Slot',
} as const;

/** The first check the entries fail, in the form's order, or nothing when they pass them all. */
export function clinicRefusal(entries: ClinicEntries): string | undefined {
  const { joinedDate, attendAt, leftAt } = entries;
  if (joinedDate === '') return CLINIC_REFUSALS.date;
  if (!attendAt) return CLINIC_REFUSALS.start;
  if (!leftAt) return CLINIC_REFUSALS.end;
  // Both times lie on one day, so a clinic cannot pass midnight.
  if (timeOfDayMs(leftAt, joinedDate) <= timeOfDayMs(attendAt, joinedDate)) return CLINIC_REFUSALS.order;
  if (!isDaysCount(entries.numberOfClinics)) return CLINIC_REFUSALS.days;
  if (entries.clinicTitle.trim() === '') return CLINIC_REFUSALS.title;
  if (frequencyText(entries.clinicFrequency) === '') return CLINIC_REFUSALS.frequency;
  if (slotText(entries.appointmentSlots) === '') return CLINIC_REFUSALS.slot;
  return undefined;
}

/** The record sent for entries that passed the checks, members in the backend's order. */
export function clinicRecord(entries: Required<ClinicEntries>, doctor: Pick<Client, 'id'>): Clinic {
  return {
    doctorId: doctor.id,
    joinedDate: entries.joinedDate,
    attendAt: timeOfDayMs(entries.attendAt, entries.joinedDate),
    leftAt: timeOfDayMs(entries.leftAt, entries.joinedDate),
    frequency: Number(entries.clinicFrequency),
    numOfClinics: entries.numberOfClinics,
    appointmentSlots: Number(entries.appointmentSlots),
    name: entries.clinicTitle,
    frequencyText: frequencyText(entries.clinicFrequency),
    appointmentSlotsText: slotText(entries.appointmentSlots),
  };
}
