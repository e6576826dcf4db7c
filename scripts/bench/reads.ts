/**
 * The app's own reads as the data grows, at 2,500 and at 25,000 appointments (ten doctors, one
 * booked slot in fifty): a patient's appointment list with its relations, a doctor's scheduled list
 * with its relations, a doctor's open slots, and the record lists (vital signs, recorded entries,
 * catalogues, medical records), each as the app writes it, 50 at a time from client processes of
 * their own. Per read: p50, p95, p99, throughput and resets; per size: the server's start on that
 * data and its peak memory (resident, the kernel's high-water mark) over the start and the reads.
 */
import { fork, type ChildProcess } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

import { nextAnswer } from './clients/orders';
import type { ReadOrder, ReadReport } from './clients/readClient';
import { spawnServer, type ServerProcess } from '../../server/test/serverProcess';
import { Roles } from '../../src/services/constants';
import { todayText } from '../../src/services/dates';

const SIZES = [2500, 25000];
const DOCTORS = 10;
/**
 * Sets the clinic's length too: 2,500 appointments over ten doctors at 25 a day take 10 days,
 * 25,000 take 100.
 */
const SLOTS_PER_DAY = 25;
const BOOKINGS_PER_PATIENT = 10;
const READS = 2000;
const PARALLEL = 50;
/**
 * Must divide PARALLEL evenly, since each client is told to keep PARALLEL / CLIENTS = 10 reads in
 * flight.
 */
const CLIENTS = 5;
const CLIENT = path.join(__dirname, 'clients', 'readClient.ts');
const SLOT_MS = 15 * 60000;

type Rec = Record<string, unknown> & { id: string; error?: { message: string } };
type Figures = Record<string, number>;

interface Population {
  doctors: string[];
  patients: { id: string; doctorId: string }[];
}

/**
 * Nearest rank in an ascending list: for 2,000 times, p99 is index 1,979. An empty list gives NaN
 * rather than undefined, so the arithmetic on the result still type-checks.
 */
function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? NaN;
}

/**
 * A refusal comes back as a reply with an `error` field, not as an exception; throwing here stops
 * the bench from measuring a half-filled database.
 */
async function call(server: ServerProcess, verb: string, address: string, body?: object): Promise<Rec> {
  const reply = await server.call<Rec>(verb, address, body);
  if (reply && typeof reply === 'object' && 'error' in reply && reply.error) {
    throw new Error(`${verb} ${address} was refused: ${reply.error.message}`);
  }
  return reply;
}

async function register(server: ServerProcess, name: string, role: string): Promise<string> {
  const email = `${name}@bench.test`;
  const made = await call(server, 'post', `Clients/upsertWithWhere?[where][email]=${encodeURIComponent(email)}`, {
    email,
    password: 'Bench2026',
    role,
    firstName: name,
    lastName: 'Bench',
  });
  return made.id;
}

/** Ten doctors with `size / 10` future slots each, one patient per 500 slots with ten bookings and records. */
export async function populate(server: ServerProcess, size: number): Promise<Population> {
  const doctors: string[] = [];
  // Rounded up, so a size that doesn't divide evenly yields somewhat more slots than asked for,
  // not fewer.
  const days = Math.ceil(size / DOCTORS / SLOTS_PER_DAY);
  const firstDay = new Date();
  firstDay.setUTCHours(0, 0, 0, 0);
  for (let d = 0; d < DOCTORS; d++) {
    const doctorId = await register(server, `doctor${d}`, Roles.doctor);
    doctors.push(doctorId);
    // The working day is exactly SLOTS_PER_DAY slots long: from 3 h to 3 h + 25 * 15 min = 9 h 15
    // min. The clinic joins a day after today's UTC midnight, which keeps its slots in the future.
    await call(server, 'post', 'Clinics/CreateClinic', {
      data: {
        doctorId,
        joinedDate: new Date(firstDay.getTime() + 86400000).toString(),
        attendAt: 3 * 3600000,
        leftAt: 3 * 3600000 + SLOTS_PER_DAY * SLOT_MS,
        frequency: 86399000,
        numOfClinics: String(days).padStart(2, '0'),
        appointmentSlots: SLOT_MS,
        name: `Bench clinic ${d}`,
        frequencyText: 'Every Day',
        appointmentSlotsText: '15 Minutes',
      },
    });
    // The types alternate, so a doctor gets ten prescriptions and ten diagnoses; the catalogue
    // read in `readsOf` asks for the diagnoses only.
    for (let s = 0; s < 20; s++) {
      await call(server, 'post', 'Setups', {
        doctorId,
        setupType: s % 2 ? 'diagnosis' : 'prescription',
        name: `Entry ${s}`,
        description: 'A catalogue entry of the bench',
      });
    }
  }
  const patients: Population['patients'] = [];
  // One slot in fifty is booked, ten per patient: 2,500 slots give 5 patients and 25,000 give 50.
  // Sizes too small for one patient still get one, since `readsOf` needs a patient to address.
  const patientCount = Math.max(1, Math.round(size / 50 / BOOKINGS_PER_PATIENT));
  for (let p = 0; p < patientCount; p++) {
    const id = await register(server, `patient${p}`, Roles.patient);
    const doctorId = doctors[p % DOCTORS];
    patients.push({ id, doctorId });
    // Patients of the same doctor skip 30 more open slots per round of ten patients (0, 30, 60 and
    // so on), so the bookings are spread along the calendar instead of filling its start. This
    // goes to the server directly because the answer is a list, not the single record `call`
    // returns.
    const open = await server.call<Rec[]>(
      'get',
      `Appointments?filter[where][doctorId]=${doctorId}&filter[where][status]=Waiting&filter[limit]=${BOOKINGS_PER_PATIENT}&filter[skip]=${Math.floor(p / DOCTORS) * BOOKINGS_PER_PATIENT * 3}`,
    );
    for (const slot of open) {
      await call(server, 'post', `Appointments/upsertWithWhere?[where][id]=${slot.id}`, {
        patientId: id,
        status: 'Scheduled',
      });
    }
    for (let r = 0; r < 10; r++) {
      await call(server, 'post', 'vitals', { patientId: id, vitalType: 'bloodPressure', value: `12${r}/80` });
      // The finding is tied to the patient's first booked slot; with no open slot the id is
      // undefined and JSON leaves the field out.
      await call(server, 'post', 'setups-patients', {
        doctorId,
        patientId: id,
        appointmentId: open[0]?.id,
        setupType: 'diagnosis',
        name: `Finding ${r}`,
      });
    }
    await call(server, 'post', 'MedicalRecords', { patientId: id, type: 'lab', title: 'Blood test', url: 'x.png' });
  }
  return { doctors, patients };
}

/** The reads of each kind, as the app's screens write them, spread over the population. */
export function readsOf(population: Population): Record<string, string[]> {
  const { doctors, patients } = population;
  const relations = '&filter[include]=patient&filter[include]=doctor&filter[include]=clinic';
  // Wraps around the list, so 2,000 reads over 5 patients address each of them 400 times.
  const nth = <T>(list: T[], i: number) => list[i % list.length];
  const many = (make: (i: number) => string) => Array.from({ length: READS }, (_, i) => make(i));
  return {
    patient_list: many(
      (i) =>
        `Appointments?filter[where][patientId]=${nth(patients, i).id}${relations}&filter[order]=date%20DESC  &filter[order]=id%20DESC`,
    ),
    doctor_scheduled: many(
      (i) =>
        `Appointments?filter[where][doctorId]=${nth(doctors, i)}${relations}&filter[order]=date%20DESC  &filter[where][status]=Scheduled&filter[order]=id%20DESC`,
    ),
    open_slots: many(
      (i) =>
        `Appointments?filter[where][doctorId]=${nth(doctors, i)}&filter[include]=doctor&filter[include]=clinic&filter[where][status]=Waiting&filter[where][date][gt]=${todayText()}&filter[order]=date%20DESC`,
    ),
    records: many((i) => {
      // Shifting by two keeps one patient for four successive reads, one of each record kind.
      // Indexing by `i` itself would tie patient to kind: with 50 patients, patient 0 would come
      // up at 0, 50, 100 and so on, where `i % 4` is only 0 or 2.
      const { id, doctorId } = nth(patients, i >> 2);
      return [
        `vitals?filter[where][patientId]=${id}&filter[order]=id%20DESC`,
        `setups-patients?filter[where][and][0][doctorId]=${doctorId}&filter[where][and][1][patientId]=${id}&filter[order]=createdAt%20DESC`,
        `Setups?filter[where][doctorId]=${doctorId}&filter[where][setupType]=diagnosis&filter[order]=createdAt%20DESC`,
        `MedicalRecords?filter[where][patientId]=${id}&filter[order]=createdAt%20DESC`,
      ][i % 4];
    }),
  };
}

const report = (child: ChildProcess) => nextAnswer<ReadReport>(child);

async function measure(prefix: string, server: ServerProcess, addresses: string[]): Promise<Figures> {
  // The client is TypeScript, so the child process needs the tsx loader to run it.
  const clients = Array.from({ length: CLIENTS }, () => fork(CLIENT, { execArgv: ['--import', 'tsx'] }));
  // First of two exchanges: a client receives its order and answers before the clock starts, which
  // leaves process start-up and module loading out of the figures.
  await Promise.all(
    clients.map((child, c) => {
      // The wait is set up before the message is sent, so the answer can't come before anyone
      // listens for it.
      const warm = report(child);
      const order: ReadOrder = {
        settings: server.settings,
        addresses: addresses.filter((_, i) => i % CLIENTS === c),
        parallel: PARALLEL / CLIENTS,
      };
      child.send(order);
      return warm;
    }),
  );
  const start = performance.now();
  const reports = await Promise.all(
    clients.map((child) => {
      const done = report(child);
      child.send('go');
      return done;
    }),
  );
  // Wall time until the slowest client has reported, so throughput covers all clients together.
  const seconds = (performance.now() - start) / 1000;
  // Keeps only answers that carry times, which also narrows the type for the lines below.
  const results = reports.flatMap((r) => (typeof r === 'object' && 'times' in r ? [r] : []));
  // The times are merged before ranking, because percentiles of separate clients can't be averaged
  // into one for the whole.
  const times = results.flatMap((r) => r.times).sort((a, b) => a - b);
  const round = (n: number) => Math.round(n * 10) / 10;
  return {
    [`${prefix}_p50_ms`]: round(percentile(times, 50)),
    [`${prefix}_p95_ms`]: round(percentile(times, 95)),
    [`${prefix}_p99_ms`]: round(percentile(times, 99)),
    [`${prefix}_per_s`]: Math.round(times.length / seconds),
    [`${prefix}_resets`]: results.reduce((sum, r) => sum + r.resets, 0),
  };
}

/** The process's peak resident memory so far, in MB (Linux). */
function peakMb(pid: number | undefined): number {
  const status = fs.readFileSync(`/proc/${pid}/status`, 'utf8');
  // The kernel gives this line in kB; if it is missing the figure becomes NaN.
  const kb = Number(/VmHWM:\s+(\d+)/.exec(status)?.[1] ?? NaN);
  return Math.round(kb / 1024);
}

async function atSize(size: number): Promise<Figures> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'dalvo-bench-reads-'));
  // Reassigned after the restart below, so the `finally` block stops whichever server is current.
  let server = await spawnServer(dataDir);
  try {
    const population = await populate(server, size);
    // A new process on the filled directory makes the start time include loading that data, and
    // keeps the memory used while populating out of the peak.
    await server.stop();
    const started = performance.now();
    server = await spawnServer(dataDir);
    const figures: Figures = { [`reads_${size}_start_ms`]: Math.round(performance.now() - started) };
    for (const [kind, addresses] of Object.entries(readsOf(population))) {
      Object.assign(figures, await measure(`reads_${size}_${kind}`, server, addresses));
    }
    // Read while the server still runs, since its /proc entry goes away with the process.
    figures[`reads_${size}_peak_mb`] = peakMb(server.child.pid);
    return figures;
  } finally {
    await server.stop();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

export async function run(): Promise<Figures> {
  const figures: Figures = {};
  // One size after the other, so that two servers don't compete for the machine.
  for (const size of SIZES) Object.assign(figures, await atSize(size));
  return figures;
}

// `tsx scripts/bench/reads.ts` runs these figures alone.
if (require.main === module) {
  run()
    .then((figures) => Object.entries(figures).forEach(([name, value]) => console.log(`${name} ${value}`)))
    .catch((error: unknown) => {
      console.error(error);
      // A failed run must end with a non-zero status for a calling script to notice it.
      process.exit(1);
    });
}
