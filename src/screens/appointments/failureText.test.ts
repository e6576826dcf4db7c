/*
 * Checks which text a failed write shows: a non-empty string passes through, a `no-reply` failure
 * gives none, and everything else gets the general text.
 */
import { failureToast } from './failureText';

it.each([
  ['the backend\u2019s reason', 'This slot is no longer available', 'This slot is no longer available'],
  [
    'a call without an answer (its toast is shown already)',
    Object.assign(new Error('x'), { kind: 'no-reply' }),
    undefined,
  ],
  ['an unreadable reply', Object.assign(new Error('x'), { kind: 'decode' }), 'Unable to Perform this Action'],
  ['an empty text', '', 'Unable to Perform this Action'],
])('%s', (_case, failure, text) => {
  expect(failureToast(failure)).toBe(text);
});
