/**
 * What the consultation side panel offers: the doctor his record views of the patient and the
 * screens of his advice, everybody else (and anybody whose role is not known yet) the vital-sign
 * and medical-record screens; and the parameters an entry opens its screen with.
 */
import { looksLikeId } from '../../../services/ids';
import type { RecordParams } from '../../navigation/routes';
import { sectionsForRole, type RoleMenuEntry, type RoleMenuSection, type SectionsByRole } from '../menu/roleSections';

/** The record screens the panel opens, all taking the consultation's `RecordParams`. */
export type SideBarRoute =
  | 'PatientHistoryList'
  | 'ViewReferralLetter'
  | 'ViewScanMedicalRecord'
  | 'ViewResultsofLabTest'
  | 'ViewXRayScan'
  | 'ViewMiscImagesSkinLesion'
  | 'VitalList'
  | 'AddPrescribtion'
  | 'DiagnosisList'
  | 'FollowUpList'
  | 'RefertoSpecialistList'
  | 'InvestigationList'
  | 'ProcedureList'
  | 'TherapyList'
  | 'ObservationList'
  | 'ChatLogs'
  | 'MedicalRecordList';

/** An Ionicons glyph. */
export type SideBarIcon =
  | 'clipboard-outline'
  | 'mail-outline'
  | 'scan-outline'
  | 'flask-outline'
  | 'body-outline'
  | 'images-outline'
  | 'pulse-outline'
  | 'medkit-outline'
  | 'bandage-outline'
  | 'calendar-outline'
  | 'people-outline'
  | 'search-outline'
  | 'cut-outline'
  | 'fitness-outline'
  | 'eye-outline'
  | 'chatbubbles-outline'
  | 'document-text-outline';

export type SideBarEntry = RoleMenuEntry<SideBarRoute, SideBarIcon>;

export type SideBarSection = RoleMenuSection<SideBarEntry>;

const EMR: SideBarSection = {
  heading: 'EMR',
  entries: [
    { text: 'History Form', route: 'PatientHistoryList', icon: 'clipboard-outline' },
    { text: 'View Referral Letter', route: 'ViewReferralLetter', icon: 'mail-outline' },
    { text: 'View Scan Medical Records', route: 'ViewScanMedicalRecord', icon: 'scan-outline' },
    { text: 'View Results of Lab Test', route: 'ViewResultsofLabTest', icon: 'flask-outline' },
    { text: 'View X-Ray,MRI,CT,US Scans', route: 'ViewXRayScan', icon: 'body-outline' },
    { text: 'View Misc Images ECG,Skin Lesion', route: 'ViewMiscImagesSkinLesion', icon: 'images-outline' },
  ],
};

const DOCTOR_ADVICE: SideBarSection = {
  heading: 'Doctor Advice',
  entries: [
    { text: 'Vital Signs', route: 'VitalList', icon: 'pulse-outline' },
    { text: 'Prescribe Medication', route: 'AddPrescribtion', icon: 'medkit-outline' },
    { text: 'Diagnosis', route: 'DiagnosisList', icon: 'bandage-outline' },
    { text: 'FollowUp', route: 'FollowUpList', icon: 'calendar-outline' },
    { text: 'Refer to Specialist', route: 'RefertoSpecialistList', icon: 'people-outline' },
    { text: 'Investigation', route: 'InvestigationList', icon: 'search-outline' },
    { text: 'Surgical Procedure', route: 'ProcedureList', icon: 'cut-outline' },
    { text: 'Suggested Therapy', route: 'TherapyList', icon: 'fitness-outline' },
    { text: 'Observation', route: 'ObservationList', icon: 'eye-outline' },
    { text: 'Chat Logs', route: 'ChatLogs', icon: 'chatbubbles-outline' },
  ],
};

const MEDICAL_RECORDS: SideBarSection = {
  heading: 'MEDICAL RECORDS',
  entries: [
    { text: 'Vital', route: 'VitalList', icon: 'pulse-outline' },
    { text: 'Medical Records', route: 'MedicalRecordList', icon: 'document-text-outline' },
  ],
};

const SIDE_BAR: SectionsByRole<SideBarSection> = {
  doctor: [EMR, DOCTOR_ADVICE],
  patient: [MEDICAL_RECORDS],
  others: [MEDICAL_RECORDS],
};

export function sideBarSections(role: string | null | undefined): readonly SideBarSection[] {
  return sectionsForRole(SIDE_BAR, role);
}

/**
 * The parameters of an entry's screen: the room's appointment id, and the patient of the appointment
 * the room holds at the tap (none while it has not loaded, or when it is no record with an id).
 */
export function sideBarParams(appointmentId: string, appointment: unknown): RecordParams {
  const patientId =
    appointment && typeof appointment === 'object' ? (appointment as { patientId?: unknown }).patientId : undefined;
  return looksLikeId(patientId) ? { appointmentId, patientId } : { appointmentId };
}
