/**
 * The e-clinic menu's sections by role: each entry opens a screen of the e-clinic drawer by name
 * alone, so the record screens work on the signed-in user's own data.
 */
import { sectionsForRole, type RoleMenuEntry, type RoleMenuSection, type SectionsByRole } from './roleSections';
import type { MyDrawerParamList } from '../../navigation/routes';

/** A glyph of the MaterialCommunityIcons family. */
export type MenuIcon =
  'card-account-details' | 'pulse' | 'hospital-box' | 'file-plus' | 'flower' | 'box-cutter' | 'comment-plus' | 'upload';

/** The drawer screens the menu opens; none of them is given parameters. */
export type MenuRoute = keyof MyDrawerParamList &
  (
    | 'PatientProfile'
    | 'CreateClinic'
    | 'ClinicList'
    | 'Vital'
    | 'VitalList'
    | 'MedicationList'
    | 'DiagnosisList'
    | 'InvestigationList'
    | 'ProcedureList'
    | 'TherapyList'
    | 'IllustrationsList'
    | 'MedicalRecordList'
  );

export type MenuEntry = RoleMenuEntry<MenuRoute, MenuIcon>;

export type MenuSection = RoleMenuSection<MenuEntry>;

const PERSONAL_PROFILE: MenuSection = {
  heading: 'Personal Profile',
  entries: [{ text: 'Basic', icon: 'card-account-details', route: 'PatientProfile' }],
};

const CLINIC: MenuSection = {
  heading: 'Clinic',
  entries: [
    { text: 'Create Clinic', icon: 'pulse', route: 'CreateClinic' },
    { text: 'Clinic List', icon: 'hospital-box', route: 'ClinicList' },
  ],
};

const VITAL: MenuSection = {
  heading: 'Vital',
  entries: [
    { text: 'Create Vital', icon: 'pulse', route: 'Vital' },
    { text: 'Vital List', icon: 'hospital-box', route: 'VitalList' },
  ],
};

const DOCTOR_MEDICAL_PROFILE: MenuSection = {
  heading: 'Medical Profile',
  entries: [
    { text: 'Medication', icon: 'hospital-box', route: 'MedicationList' },
    { text: 'Diagnosis', icon: 'file-plus', route: 'DiagnosisList' },
    { text: 'Investigation', icon: 'flower', route: 'InvestigationList' },
    { text: 'Surgical Procedure', icon: 'box-cutter', route: 'ProcedureList' },
    { text: 'Suggested Therapy', icon: 'comment-plus', route: 'TherapyList' },
    { text: 'Patient Education', icon: 'upload', route: 'IllustrationsList' },
  ],
};

const OTHER_MEDICAL_PROFILE: MenuSection = {
  heading: 'Medical Profile',
  entries: [{ text: 'Medical Records', icon: 'flower', route: 'MedicalRecordList' }],
};

// A role not known yet (or any other role) gets an assistant's menu.
const MENU: SectionsByRole<MenuSection> = {
  doctor: [PERSONAL_PROFILE, CLINIC, DOCTOR_MEDICAL_PROFILE],
  patient: [PERSONAL_PROFILE, VITAL, OTHER_MEDICAL_PROFILE],
  others: [PERSONAL_PROFILE, OTHER_MEDICAL_PROFILE],
};

/** The sections in menu order. */
export function menuSections(role: string | null | undefined): readonly MenuSection[] {
  return sectionsForRole(MENU, role);
}
