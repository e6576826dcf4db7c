/*
 * Checks the request made for each completed filter at a fixed moment.
 */
import { completedRequest } from './completedFilters';

describe('completed filters', () => {
  // Local time shortly after New Year, so counting back 7 or 15 days must cross into December.
  const now = new Date(2027, 0, 3, 23, 30);

  it.each([
    ['last7Days', { kind: 'range', upTo: '2027-01-03', from: '2026-12-27' }],
    ['last15Days', { kind: 'range', upTo: '2027-01-03', from: '2026-12-19' }],
    ['allAppointments', { kind: 'all' }],
  ] as const)('%s asks for %p', (filter, request) => {
    expect(completedRequest(filter, now)).toEqual(request);
  });
});
