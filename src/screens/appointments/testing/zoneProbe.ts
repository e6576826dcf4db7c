/**
 * Runs the card and due-check functions in a fresh Node process, so that a test can set the time
 * zone (TZ) that the phone's clock would have; jest's sandbox cannot change it. Reads a JSON list of
 * [function name, arguments] from the first argument and prints the results as JSON.
 */
import * as card from '../appointmentCard';
import * as due from '../tabs/dueCheck';

const functions: Record<string, (...args: never[]) => unknown> = { ...card, ...due } as never;
const calls = JSON.parse(process.argv[2] ?? '[]') as [string, unknown[]][];
process.stdout.write(JSON.stringify(calls.map(([name, args]) => functions[name](...(args as never[])))));
