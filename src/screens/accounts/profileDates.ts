/** The date of birth as registration and the profile edit store it: "Mar 07 2020 " (local time). */
import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(customParseFormat);
dayjs.extend(relativeTime);

/** Reads the short date text; nothing when the text is missing or not a day in that form. */
export function parseShortDate(text: string | null | undefined): Dayjs | undefined {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  const day = dayjs(text.trim(), 'MMM DD YYYY', 'en', true);
  return day.isValid() ? day : undefined;
}

/** The day as "DD/MM/YYYY", or "Select Date" when the form holds no readable day. */
export function birthDateDisplay(text: string | null | undefined): string {
  return parseShortDate(text)?.format('DD/MM/YYYY') ?? 'Select Date';
}

/**
 * The age as the count and unit of the date library's English relative phrase ("6 years ago" gives
 * "6 years", "a month ago" "a month"); empty when the date of birth is missing or unreadable.
 */
export function ageText(text: string | null | undefined, now: Date = new Date()): string {
  const day = parseShortDate(text);
  if (!day) return '';
  return day.from(now).split(' ').slice(0, 2).join(' ');
}
