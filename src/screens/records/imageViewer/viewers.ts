/** The five viewers of a patient's uploaded records, one document type each. */
import { isRecord } from '../../../services/guards';
import type { MedicalRecordType } from '../../../services/types/records';

export interface RecordImageViewerKind {
  /** Names the viewer in the debug log. */
  name: string;
  type: MedicalRecordType;
}

export const NO_RECORD_FOUND = 'No Record Found';

export const referralLetterViewer: RecordImageViewerKind = { name: 'referral letter viewer', type: 'referralLetter' };
export const scanMedicalRecordViewer: RecordImageViewerKind = { name: 'scanned record viewer', type: 'medicalRecord' };
export const labTestViewer: RecordImageViewerKind = { name: 'lab test viewer', type: 'labReport' };
export const xRayViewer: RecordImageViewerKind = { name: 'scan viewer', type: 'xRay' };
export const miscImageViewer: RecordImageViewerKind = { name: 'misc image viewer', type: 'misc' };

/** The records' picture addresses in the order received; a member that is no record, or has none, shows nothing. */
export function imageAddresses(records: readonly unknown[]): string[] {
  return records.flatMap((record) =>
    isRecord(record) && typeof record.url === 'string' && record.url !== '' ? [record.url] : [],
  );
}
