/**
 * Runs the card, due-check and clinic-form functions in a fresh Node process, so that a test can set the time
 * zone (TZ) that the phone's clock would have; jest's sandbox cannot change it. Reads a JSON list of
 * [function name, arguments] from the first argument and prints the results as JSON.
 */
import * as card from '../appointmentCard';
import { joinedDateText, timeOfDayMs } from '../clinics/clinicForm';
import * as due from '../tabs/dueCheck';

/** What the clinic form sends for a first day and a start time picked on the phone's clock. */
function clinicStart(year: number, month: number, day: number, hours: number, minutes: number) {
  const joinedDate = joinedDateText(new Date(year, month, day));
  return { joinedDate, attendAt: timeOfDayMs(new Date(year, month, day, hours, minutes), joinedDate) };
}

const functions: Record<string, (...args: never[]) => unknown> = { ...card, ...due, clinicStart } as never;
const calls = JSON.parse(process.argv[2] ?? '[]') as [string, unknown[]][];
process.stdout.write(JSON.stringify(calls.map(([name, args]) => functions[name](...(args as never[])))));
