/*
 * Writes through a running server, kills it with SIGKILL and starts another on the same folder to
 * see whether the answered writes are still there. The first suite does so with bookings, over two
 * kills. The second puts a cut-short line into the journal between two starts, then registers
 * accounts and signs in with them. `server` is reassigned at each start, so later calls and stops
 * go to the process now running.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { spawnServer } from './serverProcess';
import { canSignIn, register } from './writes';
import { JOURNAL_FILE } from '../src/backend/db';
import { DEMO_ACCOUNTS } from '../src/seed/accounts';

type Rec = Record<string, unknown> & { id: string; error?: { message: string } };

describe('answered writes survive the server being killed', () => {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'dalvo-kill-'));
  after(() => fs.rmSync(dataDir, { recursive: true, force: true }));

  it('keeps bookings answered just before SIGKILL, before and after a restart', async () => {
    let server = await spawnServer(dataDir);
    const [patient] = await server.call<Rec[]>(
      'get',
      `Clients?filter[where][email]=${encodeURIComponent(DEMO_ACCOUNTS.patient.email)}`,
    );
    const slots = await server.call<Rec[]>('get', 'Appointments?filter[where][status]=Waiting&filter[limit]=2');
    const book = (slot: Rec) =>
      server.call<Rec>('post', `Appointments/upsertWithWhere?[where][id]=${slot.id}`, {
        patientId: patient.id,
        status: 'Scheduled',
      });
    const booked = await book(slots[0]);
    assert.equal(booked.status, 'Scheduled');
    // SIGKILL cannot be caught, so the server gets no chance to save on its way out. What the next
    // start reads must have been stored by the time the booking was answered.
    await server.stop('SIGKILL');

    server = await spawnServer(dataDir);
    const [kept] = await server.call<Rec[]>('get', `Appointments?filter[where][id]=${slots[0].id}`);
    assert.equal(kept.status, 'Scheduled');
    assert.equal(kept.patientId, patient.id);
    // A second kill after the journal was folded into the snapshot at the restart.
    assert.equal((await book(slots[1])).status, 'Scheduled');
    await server.stop('SIGKILL');

    server = await spawnServer(dataDir);
    try {
      const both = await server.call<Rec[]>(
        'get',
        `Appointments?filter[where][id][inq][0]=${slots[0].id}&filter[where][id][inq][1]=${slots[1].id}`,
      );
      assert.deepEqual(
        both.map((a) => a.status),
        ['Scheduled', 'Scheduled'],
      );
      // `book` sends the same patient each time, so even the patient who holds the slot cannot
      // book it a second time.
      assert.ok((await book(slots[0])).error, 'the booked slot stays booked');
    } finally {
      await server.stop();
    }
  });
});

describe('the journal never glues a write onto a cut-short line', () => {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'dalvo-cut-'));
  after(() => fs.rmSync(dataDir, { recursive: true, force: true }));

  it('cuts a cut-short last line off before appending, so that every answered write is read back', async () => {
    let server = await spawnServer(dataDir);
    // A clean stop folds the journal into db.json; then a kill during the first append leaves this.
    await server.stop();
    // The text stops inside a JSON string and has no line break after it. A write appended
    // straight to it would share its line, and neither could then be parsed.
    fs.writeFileSync(path.join(dataDir, JOURNAL_FILE), '[{"m":"Client","id":"6b33","v":"{\\"id\\":\\"6b');
    server = await spawnServer(dataDir);
    assert.ok((await register(server, 'after-cut@vimra.test')).id);
    await server.stop('SIGKILL');

    server = await spawnServer(dataDir);
    assert.ok(await canSignIn(server, 'after-cut@vimra.test'), 'the write answered after the cut line is kept');
    // Two more writes follow the first one read back, so the last start has to find accounts
    // written on both sides of a restart.
    for (const email of ['second@vimra.test', 'third@vimra.test']) assert.ok((await register(server, email)).id);
    await server.stop('SIGKILL');

    server = await spawnServer(dataDir);
    try {
      for (const email of ['after-cut@vimra.test', 'second@vimra.test', 'third@vimra.test']) {
        assert.ok(await canSignIn(server, email), email);
      }
    } finally {
      await server.stop();
    }
  });
});
