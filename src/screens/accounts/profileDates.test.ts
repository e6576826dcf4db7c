/*
 * Checks `ageText` against a fixed `now`, so the expected years, months and empty results do not
 * shift with the clock.
 */
import { ageText } from './profileDates';

describe('date of birth texts', () => {
  it.each([
    ['Mar 07 2000 ', new Date(2026, 5, 1), '26 years'],
    ['Mar 07 2025 ', new Date(2026, 5, 1), 'a year'],
    ['Mar 07 2026 ', new Date(2026, 5, 1), '3 months'],
    ['', new Date(2026, 5, 1), ''],
    ['not a date', new Date(2026, 5, 1), ''],
  ])('age of %j on %s is %j', (stored, now, age) => {
    expect(ageText(stored, now)).toBe(age);
  });
});
