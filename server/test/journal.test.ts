/*
 * Runs a server on a folder of its own, with a journal disk that can be switched to full, and
 * checks what clients are told against what is readable and what is in the journal. The tests
 * share the server and its data, and a booked slot is no longer Waiting, so a later test picks
 * another one. The first test also restarts the server, and the others go on with the new one.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';

import { journalDisk, journalLines, type JournalDisk } from './diskFaults';
import { startTestServer, type TestServer } from './helpers';
import { canSignIn, clinicBody, demoClient, findClient, register, slotCount, type Rec } from './writes';
import { JOURNAL_FILE } from '../src/backend/db';

describe('a write is answered once it is kept, and one answered as failed has not happened', () => {
  let t: TestServer;
  let disk: JournalDisk;
  let journal: string;
  const openSlots = async () => t.call<Rec[]>('get', 'Appointments?filter[where][status]=Waiting&filter[limit]=1000');

  // A folder of the test's own, so that it outlives a stop of the server.
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'dalvo-journal-'));
  before(async () => {
    t = await startTestServer({ dataDir });
    journal = path.join(dataDir, JOURNAL_FILE);
    disk = journalDisk();
  });
  beforeEach(() => {
    // Also clears a full disk left behind by a test that failed halfway.
    disk.full = false;
  });
  after(async () => {
    disk.restore();
    await t.stop();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  it('on a full disk answers writes as failed, and they are nowhere: not read, not signed in, not kept', async () => {
    const [slot] = await openSlots();
    const patient = await demoClient(t, 'patient');
    // Filled only after the slot and the patient have been looked up, so the writes below are what
    // meets the full disk.
    disk.full = true;
    for (const email of ['full-1@vimra.test', 'full-2@vimra.test']) {
      assert.equal((await register(t, email)).error?.message, 'internal error', email);
    }
    const booking = await t.call<Rec>('post', `Appointments/upsertWithWhere?[where][id]=${slot.id}`, {
      patientId: patient.id,
      status: 'Scheduled',
    });
    assert.ok(booking.error, 'the booking is answered as failed');
    // Asked while the disk is still full and before any restart, so it is the running server's own
    // data that must show no trace of the refused writes.
    for (const email of ['full-1@vimra.test', 'full-2@vimra.test']) {
      assert.equal(await findClient(t, email), undefined, email);
      assert.equal(await canSignIn(t, email), false, email);
    }
    assert.equal((await t.call<Rec[]>('get', `Appointments?filter[where][id]=${slot.id}`))[0].status, 'Waiting');

    disk.full = false;
    assert.ok((await register(t, 'room-again@vimra.test')).id, 'writes go on once there is room');
    assert.ok(await canSignIn(t, 'room-again@vimra.test'));
    assert.doesNotThrow(() => journalLines(journal), 'no line was glued onto a cut-short one');

    await t.stop();
    // Without seeding, what is found now comes from the folder: the refused account must not
    // return, and the accepted one must still be able to sign in.
    t = await startTestServer({ dataDir, seed: false });
    assert.equal(await findClient(t, 'full-1@vimra.test'), undefined);
    assert.ok(await canSignIn(t, 'room-again@vimra.test'));
  });

  it('answers a write only once the journal line holding it is synced to disk', async () => {
    const [slot] = await openSlots();
    const patient = await demoClient(t, 'patientFree');
    const booked = await t.call<Rec>('post', `Appointments/upsertWithWhere?[where][id]=${slot.id}`, {
      patientId: patient.id,
      status: 'Scheduled',
    });
    assert.equal(booked.status, 'Scheduled');
    assert.ok(fs.statSync(journal).size > 0);
    // Compares the synced length with the file's length. With 5,000 bytes in the file and 4,800
    // synced, the booking could lie in the last 200, so the answer would have come too early.
    assert.ok(disk.synced >= fs.statSync(journal).size, 'a finished sync covered the booking before its answer');
  });

  it('keeps a clinic and all its slots as one line, and one that cannot be kept leaves nothing', async () => {
    const doctor = await demoClient(t, 'doctorFree');
    // The limit caps this count at 1000, so extra slots show only while the total is below that.
    const appointments = async () => (await t.call<Rec[]>('get', 'Appointments?filter[limit]=1000')).length;
    const before = await appointments();

    disk.full = true;
    const refused = await t.call<Rec>('post', 'Clinics/CreateClinic', clinicBody(doctor.id, 'Not kept', 20));
    assert.ok(refused.error);
    assert.deepEqual(await t.call<Rec[]>('get', 'Clinics?filter[where][name]=Not%20kept'), []);
    assert.equal(await appointments(), before);

    disk.full = false;
    // Counted after the refused attempt, so the difference belongs to the second clinic alone.
    const lines = journalLines(journal).length;
    const clinic = await t.call<Rec>('post', 'Clinics/CreateClinic', clinicBody(doctor.id, 'Kept', 20));
    assert.equal(clinic.name, 'Kept');
    // 20 days of 16 slots make 320 appointments, and with the clinic itself they must add just one
    // line, so a cut-off journal holds all of them or none.
    assert.equal(await slotCount(t, clinic.id), 20 * 16);
    assert.equal(journalLines(journal).length, lines + 1);
  });
});
