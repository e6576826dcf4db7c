/** The Scheduled tab's frequency picker: its entries and the date bounds each asks the backend for. */
import { dayTextFromToday, todayText } from '../../../services/dates';

export type ScheduledFilter = 'Coming7days' | 'Coming15days' | 'UpcomingAppointments';

export const SCHEDULED_FILTERS: readonly { label: string; value: ScheduledFilter }[] = [
  { label: 'Coming 7 days', value: 'Coming7days' },
  { label: 'Coming 15 days', value: 'Coming15days' },
  { label: 'All Appointments', value: 'UpcomingAppointments' },
];

export function isScheduledFilter(value: string): value is ScheduledFilter {
  return SCHEDULED_FILTERS.some((filter) => filter.value === value);
}

/** A request without date bounds, or one after today and before today plus the filter's days (local dates). */
export type ScheduledRequest = { kind: 'all' } | { kind: 'range'; after: string; before: string };

const DAYS: Record<Exclude<ScheduledFilter, 'UpcomingAppointments'>, number> = { Coming7days: 7, Coming15days: 15 };

export function scheduledRequest(filter: ScheduledFilter, now: Date = new Date()): ScheduledRequest {
  if (filter === 'UpcomingAppointments') return { kind: 'all' };
  return { kind: 'range', after: todayText(now), before: dayTextFromToday(DAYS[filter], now) };
}
