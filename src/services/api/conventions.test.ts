/*
 * Pins which backend data counts as an error and what failIfError throws for it: a bare string,
 * not an Error object, and an empty one when there is no message.
 */
import { failIfError } from './conventions';

describe('failIfError', () => {
  it.each([
    ['a text message', { error: { message: 'Email already exist' } }, 'Email already exist'],
    ['a message that is no text', { error: { message: 422 } }, '422'],
    ['no message', { error: { statusCode: 500 } }, ''],
    ['an error that is no record', { error: 'down' }, ''],
  ])('throws the text for %s', (_case, data, text) => {
    // A call that throws nothing leaves this text in place, so it cannot pass for the empty
    // message.
    let thrown: unknown = 'nothing thrown';
    try {
      failIfError(data);
    } catch (failure) {
      thrown = failure;
    }
    expect(thrown).toBe(text);
  });

  it.each([
    ['a record', { id: 'c1' }],
    ['an empty error', { error: null }],
    ['a false error', { error: false }],
    ['a list', [{ error: { message: 'x' } }]],
    ['nothing', null],
    ['a text', 'error'],
  ])('lets %s through', (_case, data) => {
    expect(() => failIfError(data)).not.toThrow();
  });
});
