/**
 * Large writes against a server in a process of its own: the time of one clinic of 4,992 slots (kept
 * as one write, synced), and how long small writes (vital saves, 10 at a time) wait while four such
 * clinics are made at once: p50, p95 and the longest.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

import { spawnServer } from '../../server/test/serverProcess';
import { clinicBody, demoClient, type Rec } from '../../server/test/writes';

/**
 * With 16 slots a day, 312 days make the 4,992 slots named in the figures.
 */
const CLINIC_DAYS = 312;
const AT_ONCE = 4;
const SAVERS = 10;
/**
 * 400 days, more than the 312 a clinic spans, so clinics whose starts lie `n * YEAR` apart don't
 * overlap.
 */
const YEAR = 400 * 86_400_000;

/**
 * Nearest-rank percentile of an ascending list: of 20 values, p50 is index ceil(10) - 1 = 9, the
 * tenth smallest. An empty list gives undefined.
 */
function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

export async function run(): Promise<Record<string, number>> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'dalvo-bench-clinics-'));
  const server = await spawnServer(dataDir);
  try {
    const doctor = await demoClient(server, 'doctorPaid');
    const patient = await demoClient(server, 'patient');
    const clinic = async (n: number) => {
      const made = await server.call<Rec>(
        'post',
        'Clinics/CreateClinic',
        clinicBody(doctor.id, `Bench clinic ${n}`, CLINIC_DAYS, Date.UTC(2033, 0, 1) + n * YEAR),
      );
      if (made.error) throw new Error(`a bench clinic was refused: ${made.error.message}`);
    };
    let start = performance.now();
    // Runs before the savers start, so this time is that of a clinic without competing writes.
    await clinic(0);
    const oneClinicMs = performance.now() - start;

    const waits: number[] = [];
    let done = false;
    const save = async () => {
      // The flag is read only between saves, so a save under way when the clinics finish still
      // completes and is counted.
      while (!done) {
        const began = performance.now();
        const vital = await server.call<Rec>('post', 'vitals', {
          patientId: patient.id,
          vitalType: 'Pulse',
          value: '72',
        });
        if (vital.error) throw new Error(`a vital save failed: ${vital.error.message}`);
        waits.push(performance.now() - began);
      }
    };
    start = performance.now();
    // `Array.from` calls `save` at once, so the savers' first requests are begun before the
    // clinics'.
    const savers = Array.from({ length: SAVERS }, save);
    await Promise.all(Array.from({ length: AT_ONCE }, (_, i) => clinic(i + 1)));
    // Taken before the savers are awaited, which keeps their last saves out of the clinics' time.
    const clinicsMs = performance.now() - start;
    done = true;
    await Promise.all(savers);
    waits.sort((a, b) => a - b);
    const round = (n: number) => Math.round(n * 10) / 10;
    return {
      clinic_4992_slots_ms: round(oneClinicMs),
      four_clinics_ms: round(clinicsMs),
      vital_behind_clinics_p50_ms: round(percentile(waits, 50)),
      vital_behind_clinics_p95_ms: round(percentile(waits, 95)),
      vital_behind_clinics_max_ms: round(waits[waits.length - 1]),
    };
  } finally {
    await server.stop();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}
