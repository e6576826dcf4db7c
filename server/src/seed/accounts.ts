/**
 * The demo accounts of the seed data. They exist only in the local demo database; the start-up
 * banner and server/README.md list them.
 */
import { Roles } from '../../../src/services/constants';

/**
 * The shape each entry of DEMO_ACCOUNTS is checked against; the accounts' own literal types stay
 * narrower than this.
 */
export interface DemoAccount {
  /**
   * Repeats the entry's property name. The seed indexes its ids, people and relations by this
   * value, so two entries with the same key would share one client id.
   */
  key: string;
  email: string;
  /**
   * Kept as plain text because the banner prints it; the seed stores its hash in the client
   * record.
   */
  password: string;
  role: typeof Roles.doctor | typeof Roles.patient | typeof Roles.assistant;
  what: string;
}

/**
 * "as const" with "satisfies" checks the entries and still keeps their literal keys, from which
 * DemoAccountKey is derived. A new entry here therefore also needs one in the seed's PEOPLE, or
 * the code does not compile.
 */
export const DEMO_ACCOUNTS = {
  doctorPaid: {
    key: 'doctorPaid',
    email: 'sara.malik@vimra.test',
    password: 'Doctor2026',
    role: Roles.doctor,
    what: 'approved doctor who takes payments (10 USD)',
  },
  doctorFree: {
    key: 'doctorFree',
    email: 'omar.qureshi@vimra.test',
    password: 'Doctor2026',
    role: Roles.doctor,
    what: 'approved doctor who does not take payments',
  },
  doctorPending: {
    key: 'doctorPending',
    email: 'hina.raza@vimra.test',
    password: 'Doctor2026',
    role: Roles.doctor,
    what: 'doctor awaiting approval (cannot sign in yet)',
  },
  patient: {
    key: 'patient',
    email: 'ali.hassan@vimra.test',
    password: 'Patient2026',
    role: Roles.patient,
    what: 'patient of Dr Sara Malik, with scheduled and completed appointments',
  },
  patientFree: {
    key: 'patientFree',
    email: 'fatima.noor@vimra.test',
    password: 'Patient2026',
    role: Roles.patient,
    what: 'patient of Dr Omar Qureshi (no payment)',
  },
  patientNoDoctor: {
    key: 'patientNoDoctor',
    email: 'bilal.ahmed@vimra.test',
    password: 'Patient2026',
    role: Roles.patient,
    what: 'patient without an assigned doctor',
  },
  assistant: {
    key: 'assistant',
    email: 'zara.iqbal@vimra.test',
    password: 'Assist2026',
    role: Roles.assistant,
    what: "Dr Sara Malik's assistant",
  },
} as const satisfies Record<string, DemoAccount>;

export type DemoAccountKey = keyof typeof DEMO_ACCOUNTS;

/**
 * Pads both columns to fixed widths, the heading included. padEnd does not shorten, so an e-mail
 * over 26 characters or a password over 12 would push its row out of line.
 */
export function accountsTable(): string {
  const rows = Object.values(DEMO_ACCOUNTS).map((a) => `  ${a.email.padEnd(26)} ${a.password.padEnd(12)} ${a.what}`);
  return [`  ${'e-mail'.padEnd(26)} ${'password'.padEnd(12)} who`, ...rows].join('\n');
}
