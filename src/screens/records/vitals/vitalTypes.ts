/**
 * The three kinds of vital sign: their fields, units and checks, how a reading is read as a number,
 * and the record a capture sends. The capture screen and the vital list draw from these tables.
 */
import type { VitalRecord, VitalType } from '../../../services/types/records';

/** A number field of a sub-form (a number pad). */
export interface VitalNumberField {
  kind: 'number';
  name: string;
  label: string;
  /** What the user is told when the field is empty. */
  notice: string;
}

/** A drop-down of a sub-form; each entry's stored value is its label, the empty first entry is no choice. */
export interface VitalChoiceField {
  kind: 'choice';
  name: string;
  label: string;
  notice: string;
  /** The grey first entry that stands for no choice. */
  placeholder: string;
  choices: readonly string[];
}

export type VitalField = VitalNumberField | VitalChoiceField;

export interface VitalKind {
  vitalType: VitalType;
  /** The picker entry and the name the list shows. */
  displayName: string;
  /** The sub-form's fields in form order; the first is the record's `value`. */
  fields: readonly VitalField[];
}

export const VITAL_KINDS: readonly VitalKind[] = [
  {
    vitalType: 'BloodGlucose',
    displayName: 'Blood Glucose',
    fields: [
      {
        kind: 'number',
        name: 'glucose',
        label: 'Blood Glucose (mg/dl)*',
        notice: 'Please enter Blood Glucose Value',
      },
      {
        kind: 'choice',
        name: 'selectedMeal',
        label: 'Meal',
        notice: 'Please select Meal',
        placeholder: 'Select Meal',
        choices: ['Pre Breakfast', 'Post Breakfast', 'Pre Lunch', 'Post Lunch', 'Bed Time', 'After Snacks'],
      },
      {
        kind: 'choice',
        name: 'selectedMedicine',
        label: 'Medicine',
        notice: 'Please select Medicine',
        placeholder: 'Select Medicine Type',
        choices: ['Pre Medicine', 'Post Medicine'],
      },
    ],
  },
  {
    vitalType: 'BloodPressure',
    displayName: 'Blood Pressure',
    fields: [
      {
        kind: 'number',
        name: 'systolic',
        label: 'Systolic (mm/Hg)*',
        notice: 'Please enter systolic',
      },
      {
        kind: 'number',
        name: 'diastolic',
        label: 'Diastolic (mm/Hg)*',
        notice: 'Please enter diastolic',
      },
      { kind: 'number', name: 'pulse', label: 'Pulse (Beats/Min)*', notice: 'Please enter pulse' },
    ],
  },
  {
    vitalType: 'BloodOxygen',
    displayName: 'Blood Oxygen',
    fields: [{ kind: 'number', name: 'oxygen', label: 'Blood Oxygen(%)*', notice: 'Please enter value' }],
  },
];

export function vitalKind(vitalType: unknown): VitalKind | undefined {
  return VITAL_KINDS.find((kind) => kind.vitalType === vitalType);
}

/** Every sub-form field's name: what a change of type empties. */
export const SUB_FORM_FIELDS: readonly string[] = VITAL_KINDS.flatMap((kind) => kind.fields.map((field) => field.name));

/**
 * The typed text read as a whole number: digits from its first character, the decimal part dropped;
 * null when it does not begin with a digit.
 */
export function wholeNumber(text: string): number | null {
  const digits = /^\d+/.exec(text);
  return digits ? Number(digits[0]) : null;
}

/** Whether a field holds something: a choice, or any text at all; only an empty one is missing. */
export function fieldFilled(text: string): boolean {
  return text !== '';
}

/** The sub-form's values in form order, as the record stores them: the first as a number, the rest as texts. */
function readings(
  kind: VitalKind,
  values: Record<string, string>,
): { value: string; multipleValues: (number | string | null)[] } {
  // Readings are stored exactly as typed; one that does not begin with a digit has no number.
  const texts = kind.fields.map((field) => values[field.name] ?? '');
  return { value: texts[0], multipleValues: [wholeNumber(texts[0]), ...texts.slice(1)] };
}

/** The record a capture sends; in consultation mode it names the patient and the time of saving. */
export function buildVital(
  kind: VitalKind,
  values: Record<string, string>,
  notes: string,
  consultation?: { patientId: string; now: Date },
): VitalRecord {
  const record: VitalRecord = { notes, vitalType: kind.vitalType, ...readings(kind, values) };
  if (consultation) {
    record.date = consultation.now.toISOString();
    record.patientId = consultation.patientId;
  }
  return record;
}
