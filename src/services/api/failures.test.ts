/*
 * Checks how the app's own failures look when printed, turned into JSON or shown to a user. The
 * first table covers the two error classes that carry their name on the prototype; the second
 * gives failureMessage backend texts, relay failures and other errors, and expects the backend's
 * text, the connectivity text or the general one.
 */
import {
  ACTION_FAILED_MESSAGE,
  failureMessage,
  NOT_SIGNED_IN_MESSAGE,
  NotSignedInError,
  RoleNotKnownError,
} from './failures';
import { NETWORK_MESSAGE, RelayCallError } from './relayTransport';

it.each([
  ['NotSignedInError', () => new NotSignedInError(), NOT_SIGNED_IN_MESSAGE],
  ['RoleNotKnownError', () => new RoleNotKnownError(), 'role not recorded yet'],
])('%s keeps its name and text but shows "{}" as JSON, like any platform error', (name, make, message) => {
  const failure = make();
  expect(failure).toBeInstanceOf(Error);
  expect(failure.name).toBe(name);
  expect(failure.message).toBe(message);
  expect(String(failure)).toBe(`${name}: ${message}`);
  // JSON.stringify writes own enumerable properties. A name assigned inside the constructor would
  // be one and would show up here; on the prototype it stays out.
  expect(JSON.stringify(failure)).toBe('{}');
});

describe('failureMessage', () => {
  it.each([
    ["the backend's own text", 'Email is required', 'Email is required'],
    ['no reply at all', new RelayCallError('no-reply'), NETWORK_MESSAGE],
    ['a failing status', new RelayCallError('status'), ACTION_FAILED_MESSAGE],
    ['a reply that is not what was asked', new RelayCallError('decode'), ACTION_FAILED_MESSAGE],
    ['nobody signed in', new NotSignedInError(), ACTION_FAILED_MESSAGE],
    ['an empty backend text', '  ', ACTION_FAILED_MESSAGE],
    ['a platform error', new TypeError('x is undefined'), ACTION_FAILED_MESSAGE],
  ])('tells %s in words', (_case, failure, expected) => {
    expect(failureMessage(failure)).toBe(expected);
  });
});
