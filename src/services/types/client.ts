/** A person of the system (collection `Clients`) and the records that travel with one. */
import type { Role } from '../Configs';
import type { VitalRecord } from './records';

/** A backend flag: the backend and older records send booleans, 0/1 or texts. */
export type Flag = boolean | number | string;

export interface Qualification {
  qualification: string;
  yearQualified: string;
  qualifiedFrom: string;
}

export interface PersonalDetails {
  /** "Male"/"Female" from registration, "Man"/"Woman" from the profile edit. */
  gender?: string;
  /** The short date text, e.g. "Dec 07 2020 ". */
  dateOfBirth?: string;
  mobile?: string;
  city?: string;
  /** The `name` of the chosen `Country`. */
  country?: string;
  address1?: string;
  landLine?: string;
  /** Doctor registration only. */
  speciality?: string;
}

export interface Client {
  id: string;
  email: string;
  /** Sent by registration only; never kept in the local store. */
  password?: string;
  role?: Role;
  /** Set by the backend; the e-mail given to the video conference. */
  username?: string;
  isApprovedByAdmin?: Flag;
  fcmToken?: string;
  /** A patient's assigned doctor; empty when he has none. */
  doctorId?: string;
  assistantId?: string;
  createdAt?: string;

  salutation?: string;
  firstName?: string;
  lastName?: string;
  imageUrl?: string;
  speciality?: string;
  qualifications?: Qualification[];
  personalDetails?: PersonalDetails;

  countryId?: string;
  currencySymbol?: string;
  isoCode?: string;
  /** The chosen country's `timezoneOffset`. */
  timeZone?: string | number;

  appointmentFeesInUSD?: number;
  appointmentFees?: number | string;
  isPaymentEnabled?: Flag;
  bankAccount?: string;
  bankName?: string;
  bankTitle?: string;
  secretaryEmail?: string;

  specialities?: unknown[];
  expertise?: unknown[];
  previousEmployments?: unknown[];
  presentEmployments?: unknown[];
  assistants?: string[];
  credit?: string;

  /** Present when a read asks the backend to embed the client's vital records. */
  Vitals?: VitalRecord[];
}

/** The reply of the sign-in call; only `user` and `error` are read. */
export interface SignInReply {
  user?: Client | null;
  error?: { message?: string };
  [member: string]: unknown;
}

/** The body of a patient's self-registration. */
export interface PatientRegistration {
  firstName: string;
  lastName: string;
  email: string;
  password: string;
  currencySymbol?: string;
  countryId?: string;
  personalDetails: PersonalDetails;
  qualifications: Qualification[];
  specialities: unknown[];
  timeZone?: string | number;
  expertise: unknown[];
  assistants: string[];
  credit: string;
  previousEmployments: unknown[];
  presentEmployments: unknown[];
  role: Role;
  isoCode?: string;
}

/** The doctor's registration: the patient's, with the speciality twice and the doctor role. */
export interface DoctorRegistration extends PatientRegistration {
  speciality: string;
}

/** The body of the profile edit; members without a value are left out. */
export interface ProfileUpdate {
  salutation?: string;
  firstName?: string;
  lastName?: string;
  email?: string;
  speciality?: string;
  imageUrl?: string;
  isPaymentEnabled?: Flag;
  currencySymbol?: string;
  countryId?: string;
  timeZone?: string | number;
  isoCode?: string;
  bankAccount?: string;
  bankName?: string;
  bankTitle?: string;
  appointmentFees?: number | string;
  secretaryEmail?: string;
  personalDetails?: PersonalDetails;
}

/** The password change: the signed-in client's `id` as `token`. */
export interface PasswordChange {
  token: string;
  newPassword: string;
}
