/** The app's writes as the durability tests make them, through any relay client. */
import type { RelayClient } from './helpers';
import { DEMO_ACCOUNTS } from '../src/seed/accounts';

export type Rec = Record<string, unknown> & { id: string; error?: { message: string; statusCode?: number } };

export const PASSWORD = 'Patient2026';

/** Registers a patient under the address; answers the reply (an error reply when refused). */
export function register(client: RelayClient, email: string): Promise<Rec> {
  return client.call<Rec>('post', `Clients/upsertWithWhere?[where][email]=${encodeURIComponent(email)}`, {
    email,
    password: PASSWORD,
    role: 'ROLE_PATIENT',
    firstName: 'Durable',
  });
}

export async function canSignIn(client: RelayClient, email: string): Promise<boolean> {
  const reply = await client.call<Rec>('post', 'Clients/login?include=user', { email, password: PASSWORD });
  return typeof reply.userId === 'string';
}

export async function findClient(client: RelayClient, email: string): Promise<Rec | undefined> {
  return (await client.call<Rec[]>('get', `Clients?filter[where][email]=${encodeURIComponent(email)}`))[0];
}

export const demoClient = (client: RelayClient, key: keyof typeof DEMO_ACCOUNTS) =>
  findClient(client, DEMO_ACCOUNTS[key].email) as Promise<Rec>;

/**
 * The body of a clinic of `days` days of 16 quarter-hour slots (04:00-08:00 UTC) from the given day,
 * far from the seed's days. 313 days make 5,008 slots, over the limit; 312 make 4,992.
 */
export function clinicBody(doctorId: string, name: string, days: number, firstDay = Date.UTC(2031, 0, 5)) {
  return {
    data: {
      doctorId,
      name,
      joinedDate: new Date(firstDay).toUTCString().replace('GMT', 'GMT+0000'),
      attendAt: 4 * 3600000,
      leftAt: 8 * 3600000,
      frequency: 86399000,
      numOfClinics: String(days),
      appointmentSlots: 900000,
      frequencyText: 'Every Day',
      appointmentSlotsText: '15 Minutes',
    },
  };
}

export const SLOTS_PER_DAY = 16;

/** How many slots the clinic has, read page by page in date order (a reply holds at most 1,000). */
export async function slotCount(client: RelayClient, clinicId: string): Promise<number> {
  let count = 0;
  let after = '1970-01-01T00:00:00.000Z';
  for (;;) {
    const page = await client.call<Rec[]>(
      'get',
      `Appointments?filter[where][clinicId]=${clinicId}&filter[where][date][gt]=${after}&filter[order]=date%20ASC&filter[limit]=1000`,
    );
    count += page.length;
    if (page.length < 1000) return count;
    after = String(page[page.length - 1].date);
  }
}
