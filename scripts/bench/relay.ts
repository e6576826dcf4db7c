/**
 * The relay under load, against a server in a process of its own on a database of 2,500
 * appointments: 2,000 reads of the country list and then 2,000 bookings of distinct slots, 50 at a
 * time, each through the relay with the app's codec. Prints p50, p95, p99 and throughput for both.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

import { DEMO_ACCOUNTS } from '../../server/src/seed/accounts';
import { spawnServer, type ServerProcess } from '../../server/test/serverProcess';

const TOTAL = 2000;
const PARALLEL = 50;
const APPOINTMENTS = 2500;

type Rec = Record<string, unknown> & { id: string; error?: { message: string } };

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

/** Runs `task(i)` for i below TOTAL, PARALLEL at a time; the figures under `prefix`. */
async function measure(prefix: string, task: (i: number) => Promise<void>): Promise<Record<string, number>> {
  const times: number[] = [];
  let next = 0;
  const worker = async () => {
    while (next < TOTAL) {
      const i = next++;
      const start = performance.now();
      await task(i);
      times.push(performance.now() - start);
    }
  };
  const start = performance.now();
  await Promise.all(Array.from({ length: PARALLEL }, worker));
  const seconds = (performance.now() - start) / 1000;
  times.sort((a, b) => a - b);
  const round = (n: number) => Math.round(n * 10) / 10;
  return {
    [`${prefix}_p50_ms`]: round(percentile(times, 50)),
    [`${prefix}_p95_ms`]: round(percentile(times, 95)),
    [`${prefix}_p99_ms`]: round(percentile(times, 99)),
    [`${prefix}_per_s`]: Math.round(TOTAL / seconds),
  };
}

/** Adds clinics to the seeded doctor until the database holds APPOINTMENTS appointments. */
async function fillAppointments(server: ServerProcess): Promise<void> {
  const [doctor] = await server.call<Rec[]>(
    'get',
    `Clients?filter[where][email]=${encodeURIComponent(DEMO_ACCOUNTS.doctorPaid.email)}`,
  );
  for (let day = 0; ; day += 40) {
    const count = (await server.call<Rec[]>('get', 'Appointments')).length;
    if (count >= APPOINTMENTS) return;
    const days = Math.min(30, Math.ceil((APPOINTMENTS - count) / 16));
    const made = await server.call<Rec>('post', 'Clinics/CreateClinic', {
      data: {
        doctorId: doctor.id,
        joinedDate: new Date(Date.UTC(2031, 0, 5) + day * 86400000).toString(),
        attendAt: 4 * 3600000,
        leftAt: 8 * 3600000,
        frequency: 86399000,
        numOfClinics: String(days).padStart(2, '0'),
        appointmentSlots: 900000,
        name: `Bench clinic ${day}`,
        frequencyText: 'Every Day',
        appointmentSlotsText: '15 Minutes',
      },
    });
    if (made.error) throw new Error(`a bench clinic was refused: ${made.error.message}`);
  }
}

export async function run(): Promise<Record<string, number>> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'dalvo-bench-'));
  const server = await spawnServer(dataDir);
  try {
    await fillAppointments(server);
    const reads = await measure('relay_read', async () => {
      const countries = await server.call<unknown[]>('get', 'Countries?filter[include]=currencyRate');
      if (!Array.isArray(countries) || countries.length === 0) throw new Error('the country list came back empty');
    });
    const [patient] = await server.call<Rec[]>(
      'get',
      `Clients?filter[where][email]=${encodeURIComponent(DEMO_ACCOUNTS.patient.email)}`,
    );
    const slots = await server.call<Rec[]>('get', 'Appointments?filter[where][status]=Waiting');
    if (slots.length < TOTAL) throw new Error(`only ${slots.length} open slots to book`);
    const bookings = await measure('booking', async (i) => {
      const reply = await server.call<Rec>('post', `Appointments/upsertWithWhere?[where][id]=${slots[i].id}`, {
        patientId: patient.id,
        status: 'Scheduled',
      });
      if (reply.error) throw new Error(`a booking was refused: ${reply.error.message}`);
    });
    return { ...reads, ...bookings };
  } finally {
    await server.stop();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}
