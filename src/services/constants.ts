/**
 * The role values, appointment statuses and local store keys, free of any platform import, so that
 * the local server shares them with the app. Screens read them through Configs.
 */

export const Roles = Object.freeze({
  doctor: 'MEDICAL_SPECIALIST',
  patient: 'ROLE_PATIENT',
  assistant: 'ROLE_ASSISTANT',
  admin: 'ADMIN',
} as const);

/** A role value of a client record; the empty text is a guest. */
export type Role = (typeof Roles)[keyof typeof Roles] | '';

export const AppointmentStatus = Object.freeze({
  completed: 'Completed',
  scheduled: 'Scheduled',
  available: 'Waiting',
} as const);

export type AppointmentStatusValue = (typeof AppointmentStatus)[keyof typeof AppointmentStatus] | 'Cancelled';

export class Keys {
  static readonly USER_KEY = '@user';
  static readonly FCM_TOKEN_KEY = 'fcmToken';
  static readonly COUNTRY_LIST = 'countryList';
  static readonly COUNTRY_DATA = 'countryData';
}
