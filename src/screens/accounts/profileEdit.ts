/**
 * The profile edit's form: filled from the stored user, turned into the update body, and the
 * speciality list it offers (not the registration's).
 */
import type { PickerEntry } from '../../platform/picker';
import type { Client, Flag, ProfileUpdate } from '../../services/types';

/** The form; a key whose field the stored record lacks holds nothing (undefined) until edited. */
export interface EditForm {
  imageUrl?: string;
  salutation?: string;
  firstName?: string;
  lastName?: string;
  fees?: string | number;
  BankAccountNumber?: string;
  BankTitle?: string;
  BankName?: string;
  Emailaddress?: string;
  SecondaryEmailaddress?: string;
  speciality?: string;
  city?: string;
  country?: string;
  timeZone?: string | number;
  currencySymbol?: string;
  isoCode?: string;
  countryId?: string;
  mobile?: string;
  isPaymentEnabled?: Flag;
  sex?: string;
  LandLine?: string;
  dateOfBirth?: string;
}

/** Before the stored user is read: every key empty, the payment switch on. */
export const INITIAL_EDIT_FORM: EditForm = {
  imageUrl: '',
  salutation: '',
  firstName: '',
  lastName: '',
  fees: '',
  BankAccountNumber: '',
  BankTitle: '',
  BankName: '',
  Emailaddress: '',
  SecondaryEmailaddress: '',
  speciality: '',
  city: '',
  country: '',
  timeZone: '',
  currencySymbol: '',
  isoCode: '',
  countryId: '',
  mobile: '',
  isPaymentEnabled: true,
  sex: '',
  LandLine: '',
  dateOfBirth: '',
};

export function formFromUser(user: Client): EditForm {
  const details = user.personalDetails ?? {};
  return {
    imageUrl: user.imageUrl,
    salutation: user.salutation,
    firstName: user.firstName,
    lastName: user.lastName,
    fees: user.appointmentFees,
    BankAccountNumber: user.bankAccount,
    BankTitle: user.bankTitle,
    BankName: user.bankName,
    Emailaddress: user.email,
    SecondaryEmailaddress: user.secretaryEmail,
    speciality: user.speciality,
    city: details.city,
    country: details.country,
    timeZone: user.timeZone,
    currencySymbol: user.currencySymbol,
    isoCode: user.isoCode,
    countryId: user.countryId,
    mobile: details.mobile,
    isPaymentEnabled: user.isPaymentEnabled,
    sex: details.gender,
    LandLine: details.landLine,
    dateOfBirth: details.dateOfBirth,
  };
}

function withoutNothing<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

/**
 * The update body, members in their order; members holding nothing are left out, empty texts are
 * sent. It never carries a password, the role, the qualifications or the fee in dollars.
 */
export function buildProfileUpdate(form: EditForm): ProfileUpdate {
  return withoutNothing<ProfileUpdate>({
    salutation: form.salutation,
    firstName: form.firstName,
    lastName: form.lastName,
    email: form.Emailaddress,
    speciality: form.speciality,
    imageUrl: form.imageUrl,
    isPaymentEnabled: form.isPaymentEnabled,
    currencySymbol: form.currencySymbol,
    countryId: form.countryId,
    timeZone: form.timeZone,
    isoCode: form.isoCode,
    bankAccount: form.BankAccountNumber,
    bankName: form.BankName,
    bankTitle: form.BankTitle,
    appointmentFees: form.fees,
    secretaryEmail: form.SecondaryEmailaddress,
    personalDetails: withoutNothing({
      city: form.city,
      country: form.country,
      dateOfBirth: form.dateOfBirth,
      mobile: form.mobile,
      gender: form.sex,
      landLine: form.LandLine,
    }),
  });
}

/** The payment picker's value for the form's flag; anything but true or false shows the prompt. */
export function paymentPickerValue(flag: Flag | undefined): string {
  if (flag === true) return 'true';
  if (flag === false) return 'false';
  return '';
}

export function paymentFlag(value: string): Flag {
  if (value === 'true') return true;
  if (value === 'false') return false;
  return '';
}

/**
 * The address the upload form gets: on Android the picker's own, elsewhere without its first
 * "file://", which the phone's upload reads as a path.
 */
export const SALUTATION_ENTRIES: PickerEntry[] = [
  { label: 'Select Salutation', value: '' },
  ...['Mr', 'Dr', 'Mrs', 'Miss'].map((salutation) => ({ label: salutation, value: salutation })),
];

export const PAYMENT_ENTRIES: PickerEntry[] = [
  { label: 'Allow payment for Patients?', value: '' },
  { label: 'Yes', value: 'true' },
  { label: 'No', value: 'false' },
];

export const SEX_ENTRIES: PickerEntry[] = [
  { label: 'Sex', value: '' },
  { label: 'Man', value: 'Man' },
  { label: 'Woman', value: 'Woman' },
];

/** The profile edit's specialities, in this order, without a prompt ("Pathology" stands twice). */
export const EDIT_SPECIALITIES: readonly string[] = [
  'General Practice',
  'Allergy Medicine',
  'Audiological Medicine',
  'Acute Medicine',
  'Clinical Genetics',
  'Clinical Neurophysiology',
  'Cardiology',
  'Clinical',
  'Pharmacology',
  'Endocrinology and Diabetes',
  'Gastroenterology',
  'General Internal',
  'Medicine',
  'Genito-Urinary Medicine',
  'Geriatric',
  'Infectious Diseases',
  'Intensive Care',
  'Medical Oncology',
  'Medical Ophthalmology',
  'Neurology',
  'Occupational Medicine',
  'Palliative Medicine',
  'Pharmaceutical medicine',
  'Rehabilitation medicine',
  'Renal',
  'medicine - Nephrology',
  'Respiratory medicine',
  'Rheumatology',
  'Sport and Exercise',
  'Obstetrics and Gynaecology',
  'Ophthalmology - Eye surgery',
  'Paediatrics',
  'Child Health',
  'Pathology',
  'Chemical Pathology',
  'Haematology',
  'Histopathology',
  'Microbiology and Virology',
  'Psychiatry',
  'Child Psychiatry',
  'Pathology',
  'Forensic Psychiatry',
  'General Adult Psychiatry',
  'Old Age Psychiatry',
  'Psychiatry of Learning Disability',
  'Psychotherapy',
  'Public Health',
  'Radiology',
  'Clinical Radiology',
  'Interventional Radiology',
  'Nuclear Medicine',
  'Cardiothoracic Surgery',
  'General Surgery Neurosurgery',
  'Oral and Maxillofacial Surgery',
  'Otolaryngology - Ear Nose Throat',
  'Paediatric Surgery',
  'Plastic Surgery',
  'Trauma and Orthopaedic Surgery',
  'Urology - Renal or Kidney Surgery',
  'Clinical Oncology',
];
