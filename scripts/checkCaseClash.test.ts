/*
 * Checks which path lists `caseClashes` reports, comparing names without their extensions.
 */
import { caseClashes } from './checkCaseClash';

describe('caseClashes', () => {
  // Only the differing prefix is reported: `src/Room/a` and `src/room/b` clash as folders, not as
  // files. Capitals come first, as the groups are sorted.
  it.each([
    ['a screen and its helper', ['src/Dashboard.tsx', 'src/dashboard.tsx'], [['src/Dashboard', 'src/dashboard']]],
    [
      'a screen and its helper of another kind',
      ['src/Payment.tsx', 'src/payment.ts'],
      [['src/Payment', 'src/payment']],
    ],
    ['two folders', ['src/Room/a.ts', 'src/room/b.ts'], [['src/Room', 'src/room']]],
    ['names that differ in more than case', ['src/Dashboard.tsx', 'src/dashboardFigures.ts'], []],
    ['one name', ['src/Payment.tsx', 'src/Payment.test.tsx'], []],
    ['one module of two kinds', ['src/Icon.ts', 'src/Icon.tsx'], []],
  ])('%s', (_case, files, clashes) => {
    expect(caseClashes(files)).toEqual(clashes);
  });
});
