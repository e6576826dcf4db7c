/*
 * Builds each kind of report link and compares the address it opens with the expected one, using a
 * testing helper to get that address back from the link.
 */
import { Configs } from '../Configs';
import { reportLink, type ReportEnding } from './reportLinks';
import { reportAddressOf as opened } from './testing/reportLinks';

it.each<[ReportEnding, string]>([
  ['report', 'consultation-reports/getReport?appointmentId=a1&prescription'],
  ['prescription', 'consultation-reports/getReport?appointmentId=a1&prescription=true'],
  ['signedPrescription', 'consultation-reports/getReport?appointmentId=a1&prescription=true&auth=1'],
])('the %s link opens %s', (ending, path) => {
  expect(opened(reportLink('a1', ending))).toBe(`${Configs.baseUrl}${path}`);
});

it('encodes the id, so that it cannot add keys of its own', () => {
  // The & and = of the id become %26 and %3D, while the ending is added after the encoding and
  // keeps its own separators.
  expect(opened(reportLink('a1&auth=1', 'report'))).toBe(
    `${Configs.baseUrl}consultation-reports/getReport?appointmentId=a1%26auth%3D1&prescription`,
  );
});
