import { NOT_SIGNED_IN_MESSAGE, NotSignedInError, RoleNotKnownError } from './failures';

it.each([
  ['NotSignedInError', () => new NotSignedInError(), NOT_SIGNED_IN_MESSAGE],
  ['RoleNotKnownError', () => new RoleNotKnownError(), 'role not recorded yet'],
])('%s keeps its name and text but shows "{}" as JSON, like any platform error', (name, make, message) => {
  const failure = make();
  expect(failure).toBeInstanceOf(Error);
  expect(failure.name).toBe(name);
  expect(failure.message).toBe(message);
  expect(String(failure)).toBe(`${name}: ${message}`);
  expect(JSON.stringify(failure)).toBe('{}');
});
