/**
 * Consultation records: a doctor's catalogues (`Setups`), the entries recorded for a patient
 * (`setups-patients`), vital signs (`vitals`), uploaded medical records (`MedicalRecords`) and the
 * report of an appointment (`consultation-reports`), to which the app only appends.
 */

/** The catalogue a `Setup` belongs to. */
export type SetupType =
  | 'medication'
  | 'diagnosis'
  | 'observation'
  | 'referToSpecialist'
  | 'followUp'
  | 'investigation'
  | 'surgicalProcedure'
  | 'suggestedTherapy'
  | 'patientHistoryForm'
  | 'anatomicalIllustration';

/** The kind of a `SetupPatient`; investigation and follow-up differ from their catalogue types. */
export type SetupPatientType =
  | 'diagnosis'
  | 'observation'
  | 'referToSpecialist'
  | 'followup'
  | 'requestMedication'
  | 'surgicalProcedure'
  | 'suggestedTherapy'
  | 'medication';

/** One item of a doctor's own catalogue; also a patient-history question or a patient-education image. */
export interface Setup {
  id?: string;
  setupType: SetupType;
  /** The item's name; a follow-up item's chosen day as a date-time. */
  name?: string | Date;
  /** For a patient-history question, the patient's answer once there is one. */
  description?: string;
  /** The owning doctor, written by `createMedication`. */
  doctorId?: string;
  drugBrand?: string;
  drugSku?: string;
  /** Observation items: the observation text. */
  answer?: string;
  /** Patient-education items: the uploaded image's address. */
  url?: string;
  createdAt?: string;
}

/** One entry a doctor records for a patient during a consultation. */
export interface SetupPatient {
  id?: string;
  'setup-type': SetupPatientType;
  answer?: string;
  notes?: string;
  /** A date-time, or for a prescription the start day as short date text. */
  date?: string | Date;
  patientId?: string;
  /** Always false when the app writes it. */
  active?: boolean;
  /** The recording doctor, written by `createPrescription`. */
  doctorId?: string;
  appointmentId?: string;
  assistantId?: string;
  setupId?: string;
  medication?: string;
  strength?: string;
  dose?: string;
  frequency?: string;
  route?: string;
  reason?: string;
  endDate?: string;
  description?: string;
  /** Set by a list screen on a tapped entry before it goes to the report. */
  setupType?: string;
  createdAt?: string;
}

export type VitalType = 'BloodGlucose' | 'BloodPressure' | 'BloodOxygen';

/** One vital-sign measurement. */
export interface VitalRecord {
  id?: string;
  vitalType: VitalType;
  /** The type's first value as typed. */
  value: string;
  /** The type's values in its fixed order; only the first is a number (null when it does not parse). */
  multipleValues: (number | string | null)[];
  notes: string;
  patientId?: string;
  /** Consultation mode only: when SAVE was tapped. */
  date?: string;
  /** Added by `addPrescribeMedication`. */
  doctorId?: string;
  createdAt?: string;
}

export type MedicalRecordType = 'referralLetter' | 'medicalRecord' | 'labReport' | 'xRay' | 'misc';

/** One uploaded medical-record image of a patient. */
export interface MedicalRecord {
  id?: string;
  title: string;
  /** The upload's location. */
  url: string;
  type: MedicalRecordType;
  /** Written by `saveMedicalRecord`: the user's id and his assigned doctor. */
  patientId?: string;
  doctorId?: string;
  createdAt?: string;
}

/** A report entry built from a tapped list item; members without a source are left out. */
export interface ReportProperty {
  'setup-type'?: string;
  notes?: string;
  /** The JSON form of the date-time of the tap. */
  date: string;
  doctorId: string;
  patientId?: string;
  answer?: string | Date;
  'select Date'?: string;
  active: false;
  /** A tapped measurement's content. */
  vitalType?: VitalType;
  value?: string;
  multipleValues?: (number | string | null)[];
  /** A tapped medical record's content. */
  title?: string;
  type?: MedicalRecordType;
  url?: string;
}

/** One entry of a consultation report: a property built from a tapped item, or a saved entry whole. */
export type CustomProperty = ReportProperty | SetupPatient | VitalRecord;

/** The report of one appointment; the app only appends to it through `updateCustomProps`. */
export interface ConsultationReport {
  id?: string;
  appointmentId: string;
  patientId?: string;
  doctorId: string;
  customProperties: CustomProperty[];
}

/** What a list screen hands to `addReport`. */
export type ReportItem = Setup | SetupPatient | VitalRecord | MedicalRecord;

/** The patient-history answer written against a question. */
export interface PatientHistoryAnswer {
  'setup-type': 'patientHistoryForm';
  description: string;
}
