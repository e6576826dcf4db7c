/*
 * Checks the text helpers against well-formed and malformed values, since stored records and
 * replies arrive untyped.
 */
import { appendSucceeded, cardDate, cardText, replyFailed } from './recordTexts';

describe('record texts', () => {
  // Months count from zero, so this is January 5, the day the unreadable dates fall back to.
  const now = new Date(2021, 0, 5, 10, 0);

  it.each([
    ['an ISO time', '2020-12-17T15:51:05.123Z', 'Dec 17, 2020'],
    ['no date', undefined, 'Jan 5, 2021'],
    ['a text that is no date', 'soon', 'Jan 5, 2021'],
    ['a record member that is no text', { at: 1 }, 'Jan 5, 2021'],
  ])('a card date from %s', (_case, createdAt, text) => {
    // The text is formatted in the runner's local time zone.
    expect(cardDate(createdAt, now)).toBe(text);
  });

  it.each([
    ['Fever', 'Fever'],
    [42, '42'],
    [undefined, ''],
    [null, ''],
    [{ name: 'x' }, ''],
  ])('the card text of %j is %j', (value, text) => {
    expect(cardText(value)).toBe(text);
  });

  it.each([
    [{ id: 's1' }, false],
    [{ error: { message: 'refused' } }, true],
    [{ error: null }, false],
    [[], false],
    ['', false],
  ])('a reply %j counts as failed: %s', (reply, failed) => {
    // An `error` member counts only when truthy, so `{ error: null }` is a success.
    expect(replyFailed(reply)).toBe(failed);
  });

  it.each([
    [{ id: 'r1', customProperties: [] }, true],
    [{ error: { message: 'unknown appointment' } }, false],
    [new Error('Network Error'), false],
    ['the relay failed', false],
    [undefined, false],
  ])('an append answered %j succeeded: %s', (outcome, succeeded) => {
    // An Error carries no `error` member of its own; the `instanceof` check is what makes it a
    // failure.
    expect(appendSucceeded(outcome)).toBe(succeeded);
  });
});
