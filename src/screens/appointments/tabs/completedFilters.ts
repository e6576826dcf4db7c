/** The Completed tab's frequency picker: its entries and the date bounds each asks the backend for. */
import { dayTextFromToday, todayText } from '../../../services/dates';

export type CompletedFilter = 'last7Days' | 'last15Days' | 'allAppointments';

export const COMPLETED_FILTERS: readonly { label: string; value: CompletedFilter }[] = [
  { label: 'Past 7 days', value: 'last7Days' },
  { label: 'Past 15 days', value: 'last15Days' },
  { label: 'Past Appointments', value: 'allAppointments' },
];

export function isCompletedFilter(value: string): value is CompletedFilter {
  return COMPLETED_FILTERS.some((filter) => filter.value === value);
}

/** A request without date bounds, or one from today less the filter's days up to today (local dates). */
export type CompletedRequest = { kind: 'all' } | { kind: 'range'; upTo: string; from: string };

const DAYS: Record<Exclude<CompletedFilter, 'allAppointments'>, number> = { last7Days: 7, last15Days: 15 };

export function completedRequest(filter: CompletedFilter, now: Date = new Date()): CompletedRequest {
  if (filter === 'allAppointments') return { kind: 'all' };
  return { kind: 'range', upTo: todayText(now), from: dayTextFromToday(-DAYS[filter], now) };
}
