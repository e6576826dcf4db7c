/*
 * Checks that stored birth dates display correctly and that shortDateText and parseShortDate
 * agree; "Feb 30 2020 " fits the pattern but is refused because parsing is strict.
 */
import { birthDateDisplay, parseShortDate, shortDateText } from './dates';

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

  it('reads back the day that the short date text wrote', () => {
    // Month 11 is December; the 23:30 is dropped in the text, so the day reads back as local
    // midnight.
    const written = shortDateText(new Date(2020, 11, 7, 23, 30));
    expect(written).toBe('Dec 07 2020 ');
    expect(parseShortDate(written)?.toDate()).toEqual(new Date(2020, 11, 7));
  });
});
