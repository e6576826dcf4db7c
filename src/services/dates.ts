/** Date texts the backend expects, always taken in the phone's own time zone. */
import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

type DateInput = Date | Dayjs | string | number;

/** Today's date text: the phone's current local date as YYYY-MM-DD. */
export function todayText(now: DateInput = new Date()): string {
  return dayjs(now).format('YYYY-MM-DD');
}

/** The local date `days` calendar days from today (negative for the past), as YYYY-MM-DD. */
export function dayTextFromToday(days: number, now: DateInput = new Date()): string {
  return dayjs(now).add(days, 'day').format('YYYY-MM-DD');
}

/** The short date text: "Dec 07 2020 " (month, two-digit day, year and one trailing blank). */
export function shortDateText(day: DateInput): string {
  return `${dayjs(day).format('MMM DD YYYY')} `;
}

/** Reads the short date text as a day in local time; nothing when the text is missing or not a day in that form. */
export function parseShortDate(text: string | null | undefined): Dayjs | undefined {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  const day = dayjs(text.trim(), 'MMM DD YYYY', 'en', true);
  return day.isValid() ? day : undefined;
}

/** A stored date of birth as "DD/MM/YYYY", or "Select Date" when it holds no readable day. */
export function birthDateDisplay(text: string | null | undefined): string {
  return parseShortDate(text)?.format('DD/MM/YYYY') ?? 'Select Date';
}
