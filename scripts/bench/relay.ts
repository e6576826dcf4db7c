/**
 * The relay under load, against a server in a process of its own on a database of 2,500
 * appointments: 2,000 reads of the country list and then 2,000 bookings of distinct slots, 50 at a
 * time, each through the relay with the app's codec. Prints p50, p95, p99 and throughput for both.
 * The 50 callers are spread over a few client processes, as users would each have their own device:
 * in one process their codec work and fetch overhead queued behind each other and outweighed the server.
 */
import { fork, type ChildProcess } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

import type { LoadCall, LoadOrder, LoadReport } from './clients/loadClient';
import { nextAnswer } from './clients/orders';
import type { DeploymentSettings } from '../../server/src/config';
import { DEMO_ACCOUNTS } from '../../server/src/seed/accounts';
import { spawnServer, type ServerProcess } from '../../server/test/serverProcess';

const TOTAL = 2000;
const PARALLEL = 50;
const APPOINTMENTS = 2500;
const CLIENTS = 5;
const CLIENT = path.join(__dirname, 'clients', 'loadClient.ts');

type Rec = Record<string, unknown> & { id: string; error?: { message: string } };

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

const report = (child: ChildProcess) => nextAnswer<LoadReport>(child);

/** Makes the calls, PARALLEL at a time over CLIENTS processes; the figures under `prefix`. */
async function measure(
  prefix: string,
  settings: DeploymentSettings,
  calls: LoadCall[],
  expect: LoadOrder['expect'],
): Promise<Record<string, number>> {
  const clients = Array.from({ length: CLIENTS }, () => fork(CLIENT, { execArgv: ['--import', 'tsx'] }));
  await Promise.all(
    clients.map((child, c) => {
      const warm = report(child);
      const order: LoadOrder = {
        settings,
        calls: calls.filter((_, i) => i % CLIENTS === c),
        parallel: PARALLEL / CLIENTS,
        expect,
      };
      child.send(order);
      return warm;
    }),
  );
  const start = performance.now();
  const reports = clients.map((child) => {
    const done = report(child);
    child.send('go');
    return done;
  });
  const times = (await Promise.all(reports)).flatMap((r) => (typeof r === 'object' && 'times' in r ? r.times : []));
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
    const read: LoadCall = { verb: 'get', address: 'Countries?filter[include]=currencyRate' };
    const reads = await measure('relay_read', server.settings, Array(TOTAL).fill(read), 'list');
    const [patient] = await server.call<Rec[]>(
      'get',
      `Clients?filter[where][email]=${encodeURIComponent(DEMO_ACCOUNTS.patient.email)}`,
    );
    const slots = await server.call<Rec[]>('get', 'Appointments?filter[where][status]=Waiting');
    if (slots.length < TOTAL) throw new Error(`only ${slots.length} open slots to book`);
    const bookings = await measure(
      'booking',
      server.settings,
      slots.slice(0, TOTAL).map((slot) => ({
        verb: 'post',
        address: `Appointments/upsertWithWhere?[where][id]=${slot.id}`,
        body: { patientId: patient.id, status: 'Scheduled' },
      })),
      'noError',
    );
    return { ...reads, ...bookings };
  } finally {
    await server.stop();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}
