/*
 * Covers the two decisions made about a push message: which appointment id it carries, if any, and
 * whether a consultation room already on the stack means it should be ignored. Both functions are
 * pure lookups over plain objects, so no navigator or messaging service is set up.
 */
import { appointmentIdOf, isConsultationOpen } from './pushRouting';

// An appointment message with an unusable id is logged before null is returned; the stub keeps
// that call out of the test output.
jest.mock('../services/debugLog', () => ({ debugLog: jest.fn() }));

describe('appointmentIdOf', () => {
  it.each([
    ['flat form', { type: 'appointment', id: 'a1' }, 'a1'],
    ['message form', { data: { type: 'appointment', id: 'a2' }, notification: { title: 'x' } }, 'a2'],
    ['type at top, id only under data', { type: 'appointment', data: { id: 'a3' } }, 'a3'],
    ['empty top-level id falls back to data', { type: 'appointment', id: '', data: { id: 'a4' } }, 'a4'],
    [
      'top-level id wins over data',
      { type: 'appointment', id: 'top', data: { type: 'appointment', id: 'inner' } },
      'top',
    ],
    ['numeric id', { type: 'appointment', id: 42 }, '42'],
  ])('%s', (_case, payload, expected) => {
    expect(appointmentIdOf(payload)).toBe(expected);
  });

  // The wrong types and the payloads that are no object stop before an id is looked at; the last
  // three rows pass the type check and fail on the id.
  it.each([
    ['another type, flat', { type: 'chat', id: 'a1' }],
    ['another type, message form', { data: { type: 'chat', id: 'a1' } }],
    ['no type', { id: 'a1' }],
    ['absent payload', undefined],
    ['null payload', null],
    ['a text', 'appointment'],
    ['no id anywhere', { type: 'appointment' }],
    ['an id that is no id', { type: 'appointment', id: '../forms/x' }],
    ['an id too long', { type: 'appointment', id: 'a'.repeat(65) }],
  ])('ignores %s', (_case, payload) => {
    expect(appointmentIdOf(payload)).toBeNull();
  });
});

describe('isConsultationOpen', () => {
  it.each([
    [['VimraDrawer', 'AppointmentRoom'], true],
    [['VimraDrawer', 'AppointmentRoom', 'VitalList'], true],
    [['VimraDrawer', 'IncomingCall'], false],
    [['VimraDrawer'], false],
  ])('stack %j -> %s', (names, expected) => {
    // A room covered by VitalList still counts, because every route is searched and not just the
    // top one.
    expect(isConsultationOpen({ routes: names.map((name) => ({ name })) })).toBe(expected);
  });

  it('is false before the navigation has a state', () => {
    expect(isConsultationOpen(undefined)).toBe(false);
  });
});
