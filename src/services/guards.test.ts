/*
 * Runs one table of values through all four guards to show where they differ: zero and false count
 * as filled, the empty text is present but not filled, and a list is not a record.
 */
import { isFilled, isList, isPresent, isRecord } from './guards';

// [value, isRecord, isList, isPresent, isFilled]
it.each<[string, unknown, boolean, boolean, boolean, boolean]>([
  ['undefined', undefined, false, false, false, false],
  ['null', null, false, false, false, false],
  ['the empty text', '', false, false, true, false],
  ['zero', 0, false, false, true, true],
  ['false', false, false, false, true, true],
  ['a text', 'a', false, false, true, true],
  ['a list', [], false, true, true, true],
  ['a record', { id: 'a1' }, true, false, true, true],
])('%s', (_name, value, record, list, present, filled) => {
  expect([isRecord(value), isList(value), isPresent(value), isFilled(value)]).toEqual([record, list, present, filled]);
});
