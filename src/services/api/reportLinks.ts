/**
 * The relay links of an appointment's report page, by what it shows: the report alone, the report
 * with its prescription, or that signed by the doctor (what the consultation room opens at its end).
 */
import { ApiService } from './ApiService';
import { query } from './urls';

const ENDINGS = {
  report: '&prescription',
  prescription: '&prescription=true',
  signedPrescription: '&prescription=true&auth=1',
} as const;

export type ReportEnding = keyof typeof ENDINGS;

export function reportLink(appointmentId: string, ending: ReportEnding): string {
  const api = ApiService.instance();
  return api.generateReport(
    api.getUrl(query`consultation-reports/getReport?appointmentId=${appointmentId}` + ENDINGS[ending]),
  );
}
