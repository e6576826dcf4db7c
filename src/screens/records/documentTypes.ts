/** The document types of an uploaded medical record: the upload's picker offers them, the viewers query by them. */
import type { MedicalRecordType } from '../../services/types/records';

export interface DocumentTypeEntry {
  label: string;
  /** The key stored on the record; the empty text for the prompt entry, which chooses nothing. */
  value: MedicalRecordType | '';
  color?: string;
}

export const DOCUMENT_TYPES: readonly DocumentTypeEntry[] = [
  { label: 'Document Type', value: '', color: 'rgb(150, 150, 150)' },
  { label: 'Referral Letter', value: 'referralLetter' },
  { label: 'Scanned Medical Records', value: 'medicalRecord' },
  { label: 'Results of Laboratory Test', value: 'labReport' },
  { label: 'X-rays, MRI, CT, US, Scans ', value: 'xRay' },
  { label: 'Misc Images ECG, Skin Lesion etc', value: 'misc' },
];

/** The chosen value as a stored key, or nothing for the prompt entry or anything unknown. */
export function documentType(value: string): MedicalRecordType | undefined {
  const entry = DOCUMENT_TYPES.find((type) => type.value !== '' && type.value === value);
  return entry?.value || undefined;
}
