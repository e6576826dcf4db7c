import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { spawnServer } from './serverProcess';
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
      assert.ok((await book(slots[0])).error, 'the booked slot stays booked');
    } finally {
      await server.stop();
    }
  });
});
