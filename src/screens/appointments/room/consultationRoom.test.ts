/*
 * Checks two pure functions without rendering anything: the details a user joins the conference
 * with, and whether a polled read ends the call.
 */
import { conferenceUserInfo, endOfCall } from './consultationRoom';

it('joins with the first and last name, the user name as e-mail and the one picture', () => {
  expect(
    conferenceUserInfo({ firstName: 'Ali', lastName: 'Hassan', username: 'ali.hassan' }, 'http://x/avatar.png'),
  ).toEqual({ displayName: 'Ali Hassan', email: 'ali.hassan', avatar: 'http://x/avatar.png' });
});

// Matching is exact and needs a record: lower-case completed, an Error or a status inside an array
// all leave the call going on.
it.each<[string, unknown, ReturnType<typeof endOfCall>]>([
  ['completed', { id: 'a1', status: 'Completed' }, 'completed'],
  ['still scheduled', { id: 'a1', status: 'Scheduled' }, 'going-on'],
  ['another spelling', { id: 'a1', status: 'completed' }, 'going-on'],
  ['no record', undefined, 'going-on'],
  ['a failed read', new Error('offline'), 'going-on'],
  ['a status on a list', [{ status: 'Completed' }], 'going-on'],
])('a read that is %s', (_case, read, expected) => {
  expect(endOfCall(read)).toBe(expected);
});
