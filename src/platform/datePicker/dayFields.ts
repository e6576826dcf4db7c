/** The browser picker's Day, Month and Year fields: the choices each offers and a change of one of them. */
export type DayPart = 'day' | 'month' | 'year';

export const MONTH_NAMES = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

// Without a bound the years reach this far from the other bound (or from the value).
const OPEN_YEARS = 120;

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

function range(from: number, to: number): number[] {
  return Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);
}

/** The day, at its start, kept within the days of the bounds. */
export function boundedDay(date: Date, minimumDate?: Date, maximumDate?: Date): Date {
  const day = startOfDay(date);
  if (minimumDate && day < startOfDay(minimumDate)) return startOfDay(minimumDate);
  if (maximumDate && day > startOfDay(maximumDate)) return startOfDay(maximumDate);
  return day;
}

export interface DayChoices {
  days: number[];
  /** Months of the year, 0 for January. */
  months: number[];
  years: number[];
}

/** What each field offers around the picked day: only days of its month and year within the bounds. */
export function dayChoices(picked: Date, minimumDate?: Date, maximumDate?: Date): DayChoices {
  const year = picked.getFullYear();
  const month = picked.getMonth();
  const firstYear = minimumDate?.getFullYear() ?? (maximumDate?.getFullYear() ?? year) - OPEN_YEARS;
  const lastYear = maximumDate?.getFullYear() ?? (minimumDate?.getFullYear() ?? year) + OPEN_YEARS;
  const inMinYear = minimumDate?.getFullYear() === year;
  const inMaxYear = maximumDate?.getFullYear() === year;
  const months = range(inMinYear ? minimumDate!.getMonth() : 0, inMaxYear ? maximumDate!.getMonth() : 11);
  const inMinMonth = inMinYear && minimumDate!.getMonth() === month;
  const inMaxMonth = inMaxYear && maximumDate!.getMonth() === month;
  const days = range(
    inMinMonth ? minimumDate!.getDate() : 1,
    inMaxMonth ? maximumDate!.getDate() : daysInMonth(year, month),
  );
  return { days, months, years: range(firstYear, lastYear) };
}

/** The picked day after one field changed: a day past the month's end becomes its last day, and the bounds hold. */
export function withDayPart(picked: Date, part: DayPart, value: number, minimumDate?: Date, maximumDate?: Date): Date {
  const year = part === 'year' ? value : picked.getFullYear();
  const month = part === 'month' ? value : picked.getMonth();
  const day = part === 'day' ? value : picked.getDate();
  return boundedDay(new Date(year, month, Math.min(day, daysInMonth(year, month))), minimumDate, maximumDate);
}
