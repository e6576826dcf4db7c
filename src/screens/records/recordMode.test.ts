/*
 * Runs a table of route parameters through `recordContext` to pin down two separate decisions:
 * presence of an appointment id picks the mode, while the look of each id decides whether it
 * survives. An empty appointment id therefore gives consultation mode with no `appointmentId`.
 */
import { recordContext } from './recordMode';

describe('record mode', () => {
  it.each([
    ['no parameters', undefined, { mode: 'catalogue' }],
    ['the reload callback alone', {}, { mode: 'catalogue' }],
    ['a null appointment', { appointmentId: null, patientId: 'p1' }, { mode: 'catalogue', patientId: 'p1' }],
    [
      'both ids',
      { appointmentId: 'a1', patientId: 'p1' },
      { mode: 'consultation', appointmentId: 'a1', patientId: 'p1' },
    ],
    ['an appointment without its patient yet', { appointmentId: 'a1' }, { mode: 'consultation', appointmentId: 'a1' }],
    ['an empty appointment id', { appointmentId: '', patientId: 'p1' }, { mode: 'consultation', patientId: 'p1' }],
    [
      'ids that are not ids',
      { appointmentId: 'a1&x=1', patientId: '../p1' },
      { mode: 'consultation', appointmentId: undefined, patientId: undefined },
    ],
  ])('%s', (_case, params, expected) => {
    // Both ids default to undefined, so a case lists only those expected to survive.
    expect(recordContext(params)).toEqual({ appointmentId: undefined, patientId: undefined, ...expected });
  });
});
