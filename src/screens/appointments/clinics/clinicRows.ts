/** What the clinic list shows of a clinic and how it deletes one. */
import dayjs from 'dayjs';

/** "Tue Aug 25 2020 00:00:00 GMT+0500", with or without a zone name after it. */
const DATE_TEXT = /^[A-Za-z]{3} ([A-Za-z]{3}) (\d{1,2}) (\d{4}) (\d{2}):(\d{2}):(\d{2}) GMT([+-])(\d{2}):?(\d{2})/;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The instant a clinic's first-day text names; read by hand, as not every engine parses that form. */
function joinedInstant(text: string): number | undefined {
  const match = DATE_TEXT.exec(text);
  if (match) {
    const [, month, day, year, hours, minutes, seconds, sign, offsetHours, offsetMinutes] = match;
    const monthIndex = MONTHS.indexOf(month);
    if (monthIndex < 0) return undefined;
    const offset = (sign === '-' ? -1 : 1) * (Number(offsetHours) * 60 + Number(offsetMinutes)) * 60_000;
    const utc = Date.UTC(Number(year), monthIndex, Number(day), Number(hours), Number(minutes), Number(seconds));
    return utc - offset;
  }
  const parsed = dayjs(text);
  return parsed.isValid() ? parsed.valueOf() : undefined;
}

/**
 * The first day as a short date in the phone's zone, "Aug 25, 2020"; a text that names no day is
 * shown as it came, so the doctor still sees what the backend holds.
 */
export function clinicDateText(joinedDate: unknown): string {
  if (typeof joinedDate !== 'string' || joinedDate.trim() === '') return '';
  const instant = joinedInstant(joinedDate.trim());
  return instant === undefined ? joinedDate : dayjs(instant).format('MMM D, YYYY');
}

export const CONFIRM_DELETE = 'Are you sure, You want to delete clinic';
export const SLOTS_NOT_DELETED =
  'The clinic has been deleted, but its open slots could not be removed. Press DELETE again to remove them.';
