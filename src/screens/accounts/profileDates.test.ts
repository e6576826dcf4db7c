import { ageText, birthDateDisplay, parseShortDate } from './profileDates';

describe('date of birth texts', () => {
  it.each([
    ['Mar 07 2020 ', '07/03/2020'],
    ['Dec 31 1999 ', '31/12/1999'],
    ['Mar 07 2020', '07/03/2020'],
    ['', 'Select Date'],
    [undefined, 'Select Date'],
    ['07/03/2020', 'Select Date'],
    ['Feb 30 2020 ', 'Select Date'],
  ])('%j shows as %j', (stored, shown) => {
    expect(birthDateDisplay(stored)).toBe(shown);
  });

  it('reads the day in local time', () => {
    const day = parseShortDate('Mar 07 2020 ')?.toDate();
    expect([day?.getFullYear(), day?.getMonth(), day?.getDate(), day?.getHours()]).toEqual([2020, 2, 7, 0]);
  });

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
