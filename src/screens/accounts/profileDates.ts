/** The age shown on the own profile, from the date of birth as registration and the profile edit store it. */
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

import { parseShortDate } from '../../services/dates';

dayjs.extend(relativeTime);

/**
 * The age as the count and unit of the date library's English relative phrase ("6 years ago" gives
 * "6 years", "a month ago" "a month"); empty when the date of birth is missing or unreadable.
 */
export function ageText(text: string | null | undefined, now: Date = new Date()): string {
  const day = parseShortDate(text);
  if (!day) return '';
  return day.from(now).split(' ').slice(0, 2).join(' ');
}
