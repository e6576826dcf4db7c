/*
 * Checks which days, months and years the browser picker offers and what one changed field does to
 * the picked day. The choices depend on the picked day as well as on the bounds: a bound shortens
 * the months only in its own year and the days only in its own month. Changes are compared as
 * plain year-month-day texts, so the time of day plays no part.
 */
import { dayChoices, withDayPart } from './dayFields';

/**
 * Takes months from 1, unlike the code under test, whose months start at 0.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
/**
 * Adds the 1 back and pads nothing, so 28 February 2023 reads "2023-2-28".
 */
const text = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate()].join('-');

describe('day fields of the browser picker', () => {
  it.each([
    ['a month of 31 days', day(2023, 1, 15), undefined, undefined, 1, 31],
    ['a month of 30 days', day(2023, 4, 15), undefined, undefined, 1, 30],
    ['February of a common year', day(2023, 2, 10), undefined, undefined, 1, 28],
    ['February of a leap year', day(2024, 2, 10), undefined, undefined, 1, 29],
    ['February of a century that is no leap year', day(1900, 2, 10), undefined, undefined, 1, 28],
    ['the latest month, up to the latest day', day(2024, 1, 5), undefined, day(2024, 1, 20), 1, 20],
    ['the earliest month, from the earliest day', day(2024, 3, 25), day(2024, 3, 12), undefined, 12, 31],
    ['a month between the bounds, whole', day(2024, 2, 5), day(2024, 1, 12), day(2024, 3, 20), 1, 29],
  ])('offers the days of %s', (_case, picked, min, max, first, last) => {
    const { days } = dayChoices(picked, min, max);
    // The length shows that the run has no gaps: 12 to 31 must hold 20 days.
    expect([days[0], days.at(-1), days.length]).toEqual([first, last, last - first + 1]);
  });

  it.each([
    ['the latest year, up to the latest month', day(2024, 1, 5), undefined, day(2024, 5, 1), [0, 4]],
    ['the earliest year, from the earliest month', day(2020, 11, 5), day(2020, 9, 30), undefined, [8, 11]],
    ['a year between the bounds, whole', day(2022, 6, 1), day(2020, 9, 30), day(2024, 5, 1), [0, 11]],
  ])('offers the months of %s', (_case, picked, min, max, [first, last]) => {
    const { months } = dayChoices(picked, min, max);
    // Counted from 0, so a latest day in May ends the list at 4.
    expect([months[0], months.at(-1)]).toEqual([first, last]);
  });

  it('offers the years between the bounds, or 120 years back from the only bound', () => {
    const bounded = dayChoices(day(2022, 6, 1), day(2020, 1, 1), day(2024, 1, 1)).years;
    expect(bounded).toEqual([2020, 2021, 2022, 2023, 2024]);
    const birth = dayChoices(day(2000, 6, 1), undefined, day(2026, 12, 28)).years;
    // With only a latest day in 2026 the list starts at 2026 - 120 = 1906.
    expect([birth[0], birth.at(-1)]).toEqual([1906, 2026]);
  });

  it.each([
    [
      "the day past the new month's end becomes its last day",
      day(2023, 1, 31),
      'month',
      1,
      undefined,
      undefined,
      '2023-2-28',
    ],
    ['a leap day in a common year becomes the 28th', day(2024, 2, 29), 'year', 2023, undefined, undefined, '2023-2-28'],
    [
      'a year that passes the latest day stops at it',
      day(2020, 6, 15),
      'year',
      2024,
      undefined,
      day(2024, 3, 10),
      '2024-3-10',
    ],
    [
      'a month before the earliest day stops at it',
      day(2024, 6, 5),
      'month',
      0,
      day(2024, 2, 10),
      undefined,
      '2024-2-10',
    ],
    ['a day within the month is taken as it is', day(2024, 6, 5), 'day', 30, undefined, undefined, '2024-6-30'],
  ] as const)('%s', (_case, picked, part, value, min, max, expected) => {
    // The day is cut to the new month's length before the bounds apply: 31 January moved to month
    // 1 of 2023 gives min(31, 28) = 28. 15 June 2020 moved to 2024 exists but passes 10 March, so
    // the bound replaces it.
    expect(text(withDayPart(picked, part, value, min, max))).toBe(expected);
  });
});
