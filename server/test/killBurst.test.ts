/*
 * Runs the server as a separate process, kills it with SIGKILL while writes are under way, starts
 * it again on the same folder and asks which writes survived. A write that was answered must be
 * there; one that was not may be there or not, but not in part. The kill is timed by watching the
 * journal's size from outside. `server` is replaced after a kill, so writes take the process as a
 * parameter instead of holding on to one.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { spawnServer, type ServerProcess } from './serverProcess';
import { canSignIn, clinicBody, demoClient, findClient, register, SLOTS_PER_DAY, slotCount, type Rec } from './writes';
import { JOURNAL_FILE } from '../src/backend/db';

/**
 * At 16 slots a day this makes 4,992 appointments per clinic, a write big enough for a kill to
 * land inside it.
 */
const CLINIC_DAYS = 312;
const DAY = 86_400_000;

/** Writes of the app, each of which can tell afterwards whether it is there. */
interface Write {
  /**
   * True only when the reply shows the write was done. False or a rejection leaves open whether it
   * was kept.
   */
  send(server: ServerProcess): Promise<boolean>;
  /** Whether the write is there after a restart (undefined: half of it is, which must never be). */
  isThere(server: ServerProcess): Promise<boolean | undefined>;
}

async function clinicsNamed(server: ServerProcess, name: string): Promise<Rec[]> {
  return server.call<Rec[]>('get', `Clinics?filter[where][name]=${encodeURIComponent(name)}`);
}

/**
 * The clinic is found again by its name, so names must not repeat. No clinic means not kept, and
 * one clinic with all 4,992 slots means kept; two clinics, or one with 4,991 slots, count as half
 * made.
 */
function clinicWrite(doctorId: string, name: string, firstDay: number): Write {
  return {
    send: async (server) =>
      !!(await server.call<Rec>('post', 'Clinics/CreateClinic', clinicBody(doctorId, name, CLINIC_DAYS, firstDay))).id,
    isThere: async (server) => {
      const clinics = await clinicsNamed(server, name);
      if (clinics.length === 0) return false;
      if (clinics.length > 1) return undefined;
      return (await slotCount(server, clinics[0].id)) === CLINIC_DAYS * SLOTS_PER_DAY ? true : undefined;
    },
  };
}

function channelValues(server: ServerProcess, valuePath: string): string {
  return `${server.settings.channelUrl.replace(/^ws/, 'http')}/values?path=${valuePath}`;
}

describe('SIGKILL in the middle of a burst of mixed writes', () => {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'dalvo-burst-'));
  let server: ServerProcess;
  let doctorId: string;
  let patientId: string;
  let openSlots: Rec[];
  let nextDay = Date.UTC(2032, 0, 1);
  // Moves on by 319 days before returning, the 312 clinic days and 7 spare, so the doctor's
  // clinics do not overlap. The first one starts on 15 November 2032.
  const freshDays = () => (nextDay += (CLINIC_DAYS + 7) * DAY);

  before(async () => {
    server = await spawnServer(dataDir);
    doctorId = (await demoClient(server, 'doctorFree')).id;
    patientId = (await demoClient(server, 'patientFree')).id;
    openSlots = await server.call<Rec[]>('get', 'Appointments?filter[where][status]=Waiting&filter[limit]=1000');
  });
  after(async () => {
    await server.stop();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  /** The burst's writes: clinics with their slots, registrations, bookings, record saves, realtime values. */
  function burst(round: number, count: number): Write[] {
    return Array.from({ length: count }, (_, i): Write => {
      const tag = `burst-${round}-${i}`;
      // The kinds take turns by index, so the writes in flight together are of different kinds.
      switch (i % 5) {
        case 0:
          return clinicWrite(doctorId, tag, freshDays());
        case 1: {
          const email = `${tag}@vimra.test`;
          return {
            send: async (s) => !!(await register(s, email)).id,
            isThere: async (s) => (await findClient(s, email)) !== undefined && (await canSignIn(s, email)),
          };
        }
        case 2: {
          // Taken when the burst is built, so no two bookings share a slot, and a booking that was
          // not sent finds its slot still Waiting. The three rounds use 5, 6 and 9 slots, so at
          // least 20 must be open at the start.
          const slot = openSlots.pop()!;
          return {
            send: async (s) =>
              (
                await s.call<Rec>('post', `Appointments/upsertWithWhere?[where][id]=${slot.id}`, {
                  patientId,
                  status: 'Scheduled',
                })
              ).status === 'Scheduled',
            isThere: async (s) => {
              const [kept] = await s.call<Rec[]>('get', `Appointments?filter[where][id]=${slot.id}`);
              if (kept.status === 'Waiting') return false;
              return kept.status === 'Scheduled' && kept.patientId === patientId ? true : undefined;
            },
          };
        }
        case 3:
          return {
            send: async (s) =>
              !!(await s.call<Rec>('post', 'vitals', { patientId, vitalType: 'Pulse', value: tag })).id,
            isThere: async (s) => (await s.call<Rec[]>('get', `vitals?filter[where][value]=${tag}`)).length === 1,
          };
        default:
          return {
            send: async (s) =>
              (
                await fetch(channelValues(s, `forms/${tag}`), {
                  method: 'PUT',
                  headers: { 'Content-Type': 'application/json' },
                  body: JSON.stringify({ tag, lines: Array.from({ length: 50 }, (_, n) => `line ${n}`) }),
                })
              ).ok,
            isThere: async (s) => {
              const { value } = (await (await fetch(channelValues(s, `forms/${tag}`))).json()) as { value: Rec | null };
              if (value === null) return false;
              // The 50 lines make a cut-short value recognisable: the right tag with fewer lines
              // counts as half made.
              return value.tag === tag && Array.isArray(value.lines) && value.lines.length === 50 ? true : undefined;
            },
          };
      }
    });
  }

  const journal = path.join(dataDir, JOURNAL_FILE);
  const journalSize = () => (fs.existsSync(journal) ? fs.statSync(journal).size : 0);
  // Yields to the event loop between looks at the file. A plain loop would keep this process from
  // receiving the replies it counts.
  const nextTurn = () => new Promise((resolve) => setImmediate(resolve));

  it('keeps every answered write after the restart, and nothing half-made', async () => {
    // Killed after this many answered writes, as the journal next changes (a write reaching it, or a
    // compaction), with other writes under way.
    for (const [round, killAfter] of [8, 17, 29].entries()) {
      // 15 writes more than the kill waits for, so in round 0 there are 23 writes and the kill is
      // triggered by the eighth answer.
      const writes = burst(round, killAfter + 15);
      const answered = new Set<Write>();
      let dead = false;
      let settled = false;
      let killing: Promise<void> | undefined;
      const kill = async () => {
        const size = journalSize();
        // `settled` ends the wait when the workers have finished and the journal will not change
        // any more.
        while (journalSize() === size && !settled) await nextTurn();
        // Set before the signal is sent, so workers take no new writes and replies arriving from
        // here on are not counted as answered.
        dead = true;
        await server.stop('SIGKILL');
      };
      let next = 0;
      const worker = async () => {
        while (next < writes.length && !dead) {
          // The index moves on before the first await, so two workers cannot take the same write.
          const write = writes[next++];
          const ok = await write.send(server).catch(() => false);
          if (ok && !dead) answered.add(write);
          // Several workers can see the count reached; `??=` lets only the first of them start the
          // kill.
          if (answered.size >= killAfter) killing ??= kill();
        }
      };
      await Promise.all(Array.from({ length: 8 }, worker));
      settled = true;
      // With too few answers no kill was started, and the server is then killed here, so the
      // restart still follows a SIGKILL.
      await (killing ?? server.stop('SIGKILL'));

      server = await spawnServer(dataDir);
      for (const [index, write] of writes.entries()) {
        const there = await write.isThere(server);
        assert.notEqual(there, undefined, `round ${round}: write ${index} is half there`);
        if (answered.has(write)) assert.equal(there, true, `round ${round}: answered write ${index} is gone`);
      }
    }
  });

  it('keeps a clinic killed while its 4,992 slots are made whole or not at all', async () => {
    const start = journalSize();
    const clinic = clinicWrite(doctorId, 'killed-while-made', freshDays());
    // The rejection is caught at once, because the connection breaks before `sent` is awaited.
    const sent = clinic.send(server).catch(() => false);
    // Killed as soon as anything of the clinic reaches the journal.
    while (journalSize() <= start) await nextTurn();
    await server.stop('SIGKILL');
    await sent;
    server = await spawnServer(dataDir);
    assert.notEqual(await clinic.isThere(server), undefined, 'the clinic is there with part of its slots');
  });
});
