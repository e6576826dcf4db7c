/*
 * Checks the request built for each filter from a fixed local date, with ranges that cross a year
 * end and a month end.
 */
import { scheduledRequest } from './scheduledFilters';

// Months count from 0, so `11` is December.
it.each([
  ['UpcomingAppointments', new Date(2026, 11, 28, 10), { kind: 'all' }],
  ['Coming7days', new Date(2026, 11, 28, 10), { kind: 'range', after: '2026-12-28', before: '2027-01-04' }],
  ['Coming15days', new Date(2026, 11, 28, 23, 59), { kind: 'range', after: '2026-12-28', before: '2027-01-12' }],
  ['Coming7days', new Date(2027, 1, 25, 0, 1), { kind: 'range', after: '2027-02-25', before: '2027-03-04' }],
] as const)('%s on %s', (filter, now, request) => {
  expect(scheduledRequest(filter, now)).toEqual(request);
});
