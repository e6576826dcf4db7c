/**
 * The registration form shared by patients and doctors: its state, its field checks and the body it
 * sends. What differs between the two forms is data, in ./kinds.ts.
 */
import { isValidEmail, isValidPassword, PASSWORD_RULE_MESSAGE } from '../../../components/form/fieldRules';
import { Roles } from '../../../services/Configs';
import type { Client, DoctorRegistration, PatientRegistration } from '../../../services/types';
import { type CountryChoice, NO_COUNTRY } from '../countries';

export interface RegistrationFields extends CountryChoice {
  firstName: string;
  lastName: string;
  email: string;
  password: string;
  mobile: string;
  city: string;
  address: string;
  /** "Male", "Female" or empty while none is chosen. */
  gender: string;
  /** The short date text of the chosen day, or empty. */
  dateOfBirth: string;
  /** Doctors: the chosen speciality, the licence number and the stored names of the uploaded licence files. */
  speciality: string;
  pmdcNo: string;
  myArray: string[];
  /** The terms box. */
  check: boolean;
}

export const EMPTY_REGISTRATION: RegistrationFields = {
  firstName: '',
  lastName: '',
  email: '',
  password: '',
  mobile: '',
  city: '',
  address: '',
  gender: '',
  dateOfBirth: '',
  ...NO_COUNTRY,
  speciality: '',
  pmdcNo: '',
  myArray: [],
  check: false,
};

const blank = (text: string) => text.trim() === '';

/** Each check fails on the form it is given; the e-mail and password are tested as typed. */
export const FIELD_CHECKS = {
  firstName: (f: RegistrationFields) => blank(f.firstName),
  lastName: (f: RegistrationFields) => blank(f.lastName),
  emailEmpty: (f: RegistrationFields) => f.email === '',
  emailRule: (f: RegistrationFields) => !isValidEmail(f.email),
  passwordEmpty: (f: RegistrationFields) => f.password === '',
  passwordRule: (f: RegistrationFields) => !isValidPassword(f.password),
  gender: (f: RegistrationFields) => f.gender === '',
  dateOfBirth: (f: RegistrationFields) => f.dateOfBirth === '',
  mobile: (f: RegistrationFields) => blank(f.mobile),
  city: (f: RegistrationFields) => blank(f.city),
  country: (f: RegistrationFields) => f.country === '',
  speciality: (f: RegistrationFields) => f.speciality === '',
  licenceNumber: (f: RegistrationFields) => blank(f.pmdcNo),
  licenceFiles: (f: RegistrationFields) => f.myArray.length === 0,
  address: (f: RegistrationFields) => blank(f.address),
  terms: (f: RegistrationFields) => !f.check,
} as const;

export type FieldCheckName = keyof typeof FIELD_CHECKS;

/** One step of a form's checks: which check, and the toast when it fails. */
export type FieldCheckStep = readonly [FieldCheckName, string];

/** The toast of the first failing check, in the form's order; nothing when every check passes. */
export function firstFailure(steps: readonly FieldCheckStep[], fields: RegistrationFields): string | undefined {
  return steps.find(([name]) => FIELD_CHECKS[name](fields))?.[1];
}

export { PASSWORD_RULE_MESSAGE };

/** The patient's body, members in the order the backend receives them. */
export function patientRegistration(f: RegistrationFields): PatientRegistration {
  return {
    firstName: f.firstName,
    lastName: f.lastName,
    email: f.email,
    password: f.password,
    currencySymbol: f.currencySymbol,
    countryId: f.countryId,
    personalDetails: {
      gender: f.gender,
      dateOfBirth: f.dateOfBirth,
      mobile: f.mobile,
      city: f.city,
      country: f.country,
      address1: f.address,
    },
    qualifications: [],
    specialities: [],
    timeZone: f.timeZone,
    expertise: [],
    assistants: [''],
    credit: '',
    previousEmployments: [],
    presentEmployments: [],
    role: Roles.patient,
    isoCode: f.isoCode,
  };
}

/** The doctor's body: the patient's, with the speciality in the details and at the top, and the doctor role. */
export function doctorRegistration(f: RegistrationFields): DoctorRegistration {
  const {
    firstName,
    lastName,
    email,
    password,
    currencySymbol,
    countryId,
    personalDetails,
    qualifications,
    specialities,
    ...rest
  } = patientRegistration(f);
  return {
    firstName,
    lastName,
    email,
    password,
    currencySymbol,
    countryId,
    personalDetails: { ...personalDetails, speciality: f.speciality },
    qualifications,
    specialities,
    speciality: f.speciality,
    // The rest keeps its order; `role` is replaced where it stands.
    ...rest,
    role: Roles.doctor,
  };
}

/** A saved doctor whose approval is still pending stays a guest; only an explicit false counts. */
export function awaitsModeration(saved: Client): boolean {
  return saved.role === Roles.doctor && saved.isApprovedByAdmin === false;
}
