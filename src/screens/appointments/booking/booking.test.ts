/*
 * Checks the rules behind a tap on a slot as pure functions, with fixed times and flag values.
 * Slot times are compared with a given now, so no clock is involved. The flag tables hold
 * booleans, numbers and texts, because records carry the same flag in different forms.
 */
import { bookingNeedsPayment, isApproved, isSlotPassed, patientBookingRoute, paymentAllowedText } from './booking';

describe('passed slot', () => {
  const slot = '2027-03-05T10:00:00.000Z';
  const start = new Date(slot).getTime();
  // The comparison is strict: at the very start the slot is still open, one millisecond later it
  // has passed.
  it.each([
    ['a second before the start', start - 1000, false],
    ['at the start', start, false],
    ['a millisecond after the start', start + 1, true],
    ['a day later', start + 86_400_000, true],
  ])('%s', (_case, now, passed) => {
    expect(isSlotPassed(slot, now)).toBe(passed);
  });

  it('cuts the start to whole seconds', () => {
    // The start is cut from 500 to 0 milliseconds, so a now of 200 already lies after it.
    expect(isSlotPassed('2027-03-05T10:00:00.500Z', start + 200)).toBe(true);
  });

  it('counts a slot without a readable date as passed', () => {
    expect(isSlotPassed(undefined, start)).toBe(true);
    expect(isSlotPassed('nonsense', start)).toBe(true);
  });
});

describe('payment before booking', () => {
  // Null and undefined ask for payment although Number(null) is 0, because only booleans, numbers
  // and texts are converted.
  it.each([
    [false, false],
    [0, false],
    ['0', false],
    ['', false],
    [true, true],
    [1, true],
    [10, true],
    ['yes', true],
    [null, true],
    [undefined, true],
  ])('isPaymentEnabled %p: payment %p', (flag, needsPayment) => {
    expect(bookingNeedsPayment({ isPaymentEnabled: flag as never })).toBe(needsPayment);
  });

  it.each([
    [{ doctor: { id: 'd', email: '', isPaymentEnabled: false } }, 'book'],
    [{ doctor: { id: 'd', email: '', isPaymentEnabled: true } }, 'Payment'],
    [{ doctor: { id: 'd', email: '' } }, 'Payment'],
    [{}, 'unknown'],
  ])('a slot %j goes to %p', (slot, route) => {
    expect(patientBookingRoute(slot)).toBe(route);
  });
});

it.each([
  [true, true],
  [1, true],
  ['1', true],
  [false, false],
  [0, false],
  ['', false],
  [undefined, false],
  ['yes', false],
])('approval flag %p: listed %p', (flag, listed) => {
  expect(isApproved({ isApprovedByAdmin: flag as never })).toBe(listed);
});

it.each([
  [true, ' Yes'],
  [2, ' Yes'],
  ['x', ' Yes'],
  [false, ' No'],
  [0, ' No'],
  ['', ' No'],
  [undefined, ' No'],
])('profile payment answer for %p', (flag, text) => {
  expect(paymentAllowedText({ isPaymentEnabled: flag as never })).toBe(text);
});
