/**
 * The two registration forms as data: their texts, the fields after the date of birth, the order of
 * their checks with their toasts, and the body each sends.
 */
import type { KeyboardTypeOptions, ReturnKeyTypeOptions } from 'react-native';

import {
  doctorRegistration,
  type FieldCheckStep,
  PASSWORD_RULE_MESSAGE,
  patientRegistration,
  type RegistrationFields,
} from './registrationBody';
import type { DoctorRegistration, PatientRegistration } from '../../../services/types';

/** A field shown after the date of birth; `licence` is the upload section. */
export type LaterField = 'mobile' | 'city' | 'country' | 'address' | 'speciality' | 'pmdcNo' | 'licence';

/**
 * One record drives one form. The two lists are separate and use different names: the field
 * `pmdcNo` is covered by the check `licenceNumber`, and `licence` by `licenceFiles`. A new field
 * therefore needs its entry in `laterFields`, a step in `checks` if it is required, and a place in
 * what `body` returns.
 */
export interface RegistrationKind {
  loginPrompt: string;
  title: string;
  lastNamePlaceholder: string;
  mobilePlaceholder: string;
  mobileKeyboard: KeyboardTypeOptions;
  cityReturnKey: ReturnKeyTypeOptions;
  addressReturnKey: ReturnKeyTypeOptions;
  genderPickerMode: 'dialog' | 'dropdown';
  laterFields: readonly LaterField[];
  /**
   * Order matters, because firstFailure stops at the first failing step and gives only that toast.
   * Each "Empty" check stands before its "Rule" check so that an untouched field gets the "cannot
   * be empty" text. A check that is not listed here is not run for the form.
   */
  checks: readonly FieldCheckStep[];
  /**
   * Receives the same full field set for both forms; the function chosen here decides which of the
   * fields go into the request.
   */
  body: (fields: RegistrationFields) => PatientRegistration | DoctorRegistration;
  /** The alert for a saved doctor who awaits the administrator's approval. */
  moderationNotice?: string;
}

/**
 * There is no `lastName` step, so a patient may leave the last name empty and the body then
 * carries it as typed. The speciality and licence fields have no steps either; adding one would
 * block the form, since their starting values fail those checks and `laterFields` offers no way to
 * fill them.
 */
export const patientKind: RegistrationKind = {
  loginPrompt: 'Already have an account?',
  title: 'Register as a Patient',
  lastNamePlaceholder: 'Last name',
  mobilePlaceholder: 'Mobile',
  mobileKeyboard: 'phone-pad',
  cityReturnKey: 'done',
  addressReturnKey: 'done',
  genderPickerMode: 'dialog',
  laterFields: ['mobile', 'city', 'country', 'address'],
  checks: [
    ['firstName', 'Name Field cannot be empty'],
    ['emailEmpty', 'Email Field cannot be empty'],
    ['emailRule', 'Email is not correct'],
    ['passwordEmpty', 'Password Field cannot be empty'],
    ['passwordRule', PASSWORD_RULE_MESSAGE],
    ['gender', 'Gender Field cannot be empty'],
    ['dateOfBirth', 'DOB cannot be empty'],
    ['mobile', 'Mobile Number Field cannot be empty'],
    ['city', 'City cannot be empty'],
    ['country', 'Country cannot be empty'],
    ['address', 'Address cannot be empty'],
    ['terms', 'Please Fill the checkbox'],
  ],
  body: patientRegistration,
};

/**
 * The checks follow `laterFields` except at the end: the upload section is listed after the
 * address but checked before it. With both missing, the toast is "Please upload medical license",
 * and "Address cannot be empty" comes only once a file is there.
 */
export const doctorKind: RegistrationKind = {
  loginPrompt: 'Already have an account',
  title: 'Register as a Doctor',
  lastNamePlaceholder: 'Last Name',
  mobilePlaceholder: 'Mobile Number',
  mobileKeyboard: 'number-pad',
  cityReturnKey: 'next',
  addressReturnKey: 'next',
  genderPickerMode: 'dropdown',
  laterFields: ['country', 'mobile', 'city', 'speciality', 'pmdcNo', 'address', 'licence'],
  checks: [
    ['firstName', 'First Name cannot be empty'],
    ['lastName', 'Last Name cannot be empty'],
    ['emailEmpty', 'Email cannot be empty'],
    ['emailRule', 'Email is not correct'],
    ['passwordEmpty', 'Password cannot be empty'],
    ['passwordRule', PASSWORD_RULE_MESSAGE],
    ['gender', 'Gender cannot be empty'],
    ['dateOfBirth', 'DOB cannot be empty'],
    ['country', 'Country cannot be empty'],
    ['mobile', 'Mobile Number Field cannot be empty'],
    ['city', 'City cannot be empty'],
    ['speciality', 'Speciality cannot be empty'],
    ['licenceNumber', 'Medical Licence Number cannot be empty'],
    ['licenceFiles', 'Please upload medical license'],
    ['address', 'Address cannot be empty'],
    ['terms', 'Please Fill the checkbox'],
  ],
  body: doctorRegistration,
  moderationNotice:
    'Your request has been held for moderation, Once your request is verified by the admin, you will be able to login',
};

/** The doctor registration's specialities, sorted the locale-aware way and trimmed. */
export const REGISTRATION_SPECIALITIES: readonly string[] = [
  'Cardiology',
  'Dermatology',
  'Diabetes',
  'Gastroenterology',
  'General Practice',
  'Gynaecology',
  'Haematology',
  'Infectious Diseases',
  'Internal Medicine',
  'Nephrology',
  'Neurology',
  'Neurophysiology',
  'Nuclear Medicine',
  'Nutrition',
  'Oncology',
  'Ophthalmology',
  'Orthopaedy',
  'Otolaryngology - ENT',
  'Paediatric',
  'Paediatrics',
  'Pathology',
  'Plastic Surgery',
  'Psychiatry',
  'Psychotherapy',
  'Pulmonologist',
  'Radiology',
  'Rheumatology',
  'Urology',
  'Women Health',
]
  .map((speciality) => speciality.trim())
  .sort((a, b) => a.localeCompare(b));
