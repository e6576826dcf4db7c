/*
 * Runs a table of stored first-day values through `clinicDateText`, the short date of the clinic
 * list. A text that names an instant is shown as the day in the running zone, UTC here; one that
 * cannot be parsed comes back unchanged, and a missing or non-string value gives an empty text.
 */
import { clinicDateText } from './clinicRows';

describe('clinic date', () => {
  it.each([
    ['the form written in UTC', 'Tue Aug 25 2020 00:00:00 GMT+0000', 'Aug 25, 2020'],
    ['with the zone name', 'Tue Aug 25 2020 00:00:00 GMT+0000 (Coordinated Universal Time)', 'Aug 25, 2020'],
    // Midnight at +05:00 is the evening before in UTC, where this test runs.
    ['a zone ahead of the phone', 'Tue Aug 25 2020 00:00:00 GMT+0500', 'Aug 24, 2020'],
    ['a zone behind the phone', 'Tue Aug 25 2020 00:00:00 GMT-0400', 'Aug 25, 2020'],
    ['an ISO date', '2027-01-05T04:00:00.000Z', 'Jan 5, 2027'],
    ['a text that names no day', 'next Tuesday', 'next Tuesday'],
    ['no date at all', undefined, ''],
    ['a number of the wrong kind', 42, ''],
  ])('%s', (_case, joinedDate, shown) => {
    expect(clinicDateText(joinedDate)).toBe(shown);
  });
});
