/*
 * Checks `findEmbedding` against the juggler's own `include` on a small database in a temporary
 * folder. The records are made once, before the test, and include relations that lead nowhere as
 * well as shared ones. For each filter the juggler's result goes through `publicJson`, and both
 * answers are compared as JSON text.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { openDatabase, publicJson, type Database, type Filter } from '../src/backend/db';
import { findEmbedding, type BelongsTo } from '../src/backend/embed';

describe('lists with their relations embedded once per related record', () => {
  let db: Database;
  let dir: string;
  let relations: Record<string, BelongsTo>;
  before(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'dalvo-embed-'));
    db = await openDatabase(dir);
    const { Appointment, Client, Clinic } = db.models;
    relations = {
      doctor: { target: Client, foreignKey: 'doctorId' },
      patient: { target: Client, foreignKey: 'patientId' },
      clinic: { target: Clinic, foreignKey: 'clinicId' },
    };
    // The password and push token are here so that an embedded doctor has secrets to leave out.
    await Client.create({ id: 'd1', role: 'MEDICAL_SPECIALIST', firstName: 'A', password: 'hash', fcmToken: 'token' });
    await Client.create({ id: 'p1', role: 'ROLE_PATIENT', firstName: 'P', lastName: 'Q' });
    await Clinic.create({ id: 'c1', doctorId: 'd1', name: 'Morning' });
    const day = (n: number) => new Date(Date.UTC(2027, 0, n));
    await Appointment.create({ id: 'a1', date: day(1), status: 'Waiting', doctorId: 'd1', clinicId: 'c1' });
    // No clinic has the id `gone`, so this relation has a key but no record. In `a3` the doctor is
    // missing in the same way, while `a4` has no `doctorId` at all.
    await Appointment.create({
      id: 'a2',
      date: day(2),
      status: 'Scheduled',
      doctorId: 'd1',
      patientId: 'p1',
      clinicId: 'gone',
    });
    await Appointment.create({
      id: 'a3',
      date: day(3),
      status: 'Scheduled',
      doctorId: 'nobody',
      patientId: 'p1',
      note: 'x',
    });
    await Appointment.create({ id: 'a4', date: day(4), status: 'Completed', patientId: 'p1', clinicId: 'c1' });
  });
  after(async () => {
    await db.flush();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  // The third filter matches `a1` and `a2`, and skip 1 with limit 1 leaves one of them. The fourth
  // matches nothing, as no appointment is Cancelled.
  const FILTERS: [string, Filter][] = [
    ['all three', { include: ['patient', 'doctor', 'clinic'], order: ['date DESC', 'id DESC'] }],
    ['another order of relations', { include: ['clinic', 'doctor'] }],
    ['a doctor with a where, skip and limit', { where: { doctorId: 'd1' }, include: ['doctor'], skip: 1, limit: 1 }],
    ['none found', { where: { status: 'Cancelled' }, include: ['patient'] }],
    ['no relation', { where: { patientId: 'p1' } }],
  ];

  it("answers what the juggler's include answers, secrets left out", async () => {
    for (const [name, filter] of FILTERS) {
      const expected = publicJson(await db.models.Appointment.find(structuredClone(filter)));
      const actual = await findEmbedding(db.models.Appointment, structuredClone(filter), relations);
      // Comparing text is stricter than a deep comparison: the order of the members counts too,
      // not just their values.
      assert.equal(JSON.stringify(actual), JSON.stringify(expected), name);
    }
    assert.ok(!JSON.stringify(await findEmbedding(db.models.Appointment, FILTERS[0][1], relations)).includes('hash'));
  });
});
