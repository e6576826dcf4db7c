/*
 * Runs the same searches on two in-memory sets of models, one with the indexes installed and one
 * without, and requires identical JSON, row order included. Writes go through both sets in the
 * same order, so a difference can only come from the indexes. A second suite opens a database in a
 * temporary folder and counts how many records a search by patient decodes, which shows that the
 * indexes are really used and not merely harmless.
 */
import { DataSource } from 'loopback-datasource-juggler';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { openDatabase, type Database, type Filter, type Json, type Repo } from '../src/backend/db';
import { indexSearches, type IndexedConnector } from '../src/backend/indexes';

type Models = { Appointment: Repo; Client: Repo; Clinic: Repo };

/** The same models on a memory data source, with or without the indexes. */
async function source(indexed: boolean): Promise<Models> {
  const ds = new DataSource('memory', {});
  await new Promise<void>((resolve) => {
    // The source may have connected already, and waiting for an event that has passed would hang
    // the suite, so the flag is looked at before listening.
    if ((ds as unknown as { connected: boolean }).connected) resolve();
    else ds.once('connected', () => resolve());
  });
  const id = { type: String, id: true };
  // Open models keep members they don't declare, such as the `extra` list that one of the filters
  // searches for.
  const open = { strict: false };
  const Client = ds.createModel('Client', { id, role: String, doctorId: String }, open);
  const Clinic = ds.createModel('Clinic', { id, doctorId: String, name: String }, open);
  const Appointment = ds.createModel(
    'Appointment',
    { id, date: Date, status: String, doctorId: String, patientId: String, clinicId: String },
    open,
  );
  type Relating = { belongsTo(target: unknown, options: object): void };
  (Appointment as unknown as Relating).belongsTo(Client, { as: 'doctor', foreignKey: 'doctorId' });
  (Appointment as unknown as Relating).belongsTo(Client, { as: 'patient', foreignKey: 'patientId' });
  (Appointment as unknown as Relating).belongsTo(Clinic, { as: 'clinic', foreignKey: 'clinicId' });
  // Installed while the source is still empty, so the records arrive through creates that the
  // indexes can follow.
  if (indexed) indexSearches((ds as unknown as { connector: IndexedConnector }).connector);
  const repo = (m: unknown) => m as Repo;
  return { Appointment: repo(Appointment), Client: repo(Client), Clinic: repo(Clinic) };
}

/**
 * Midnight UTC, n days after 1 January 2027, as ISO text: day(3) is 2027-01-04T00:00:00.000Z.
 */
const day = (n: number) => new Date(Date.UTC(2027, 0, 1) + n * 86400000).toISOString();
const DOCTORS = ['d1', 'd2', 'd3'];
const PATIENTS = ['p1', 'p2', 'p3', 'p4'];
const STATUSES = ['Waiting', 'Scheduled', 'Completed', 'Cancelled'];

/** A small population, odd records included (no date, no status, a list as patient, a number as doctor). */
function records(): { Client: Json[]; Clinic: Json[]; Appointment: Json[] } {
  const appointments: Json[] = [];
  // 7 and 40 share no factor, so the 240 records fall on all 40 days, six to a day, and not in
  // date order: records 0, 1 and 6 get days 0, 7 and 2. The shared dates make the order among ties
  // part of the comparison.
  for (let i = 0; i < 240; i++) {
    const a: Json = {
      id: `a${String(i).padStart(4, '0')}`,
      date: day((i * 7) % 40),
      status: STATUSES[i % 4],
      doctorId: DOCTORS[i % 3],
      clinicId: `c${i % 5}`,
    };
    // Status and patient both follow i % 4, so Waiting slots have no patient, p2 has the Scheduled
    // ones, p3 the Completed and p4 the Cancelled. p1 is skipped here and gets its only record
    // from odd3.
    if (i % 4 !== 0) a.patientId = PATIENTS[i % 4];
    appointments.push(a);
  }
  // These three cover a missing date, a missing status, a patient that is null rather than absent,
  // and an undeclared member holding a list.
  appointments.push({ id: 'odd1', status: 'Waiting', doctorId: 'd1' });
  appointments.push({ id: 'odd2', date: day(3), doctorId: 'd2', patientId: null });
  appointments.push({ id: 'odd3', date: day(5), status: 'Scheduled', doctorId: 'd1', patientId: 'p1', extra: ['x'] });
  return {
    Client: [...DOCTORS.map((id) => ({ id, role: 'MEDICAL_SPECIALIST' })), ...PATIENTS.map((id) => ({ id }))],
    Clinic: [0, 1, 2, 3, 4].map((i) => ({ id: `c${i}`, doctorId: DOCTORS[i % 3], name: `Clinic ${i}` })),
    Appointment: appointments,
  };
}

/**
 * No expected rows are written down, because the unindexed models supply them. For d1's open slots
 * after day 10, the generated candidates are the 20 records with i divisible by 12, on days 0, 4,
 * 8 up to 36, two to a day. The 14 on days 12 to 36 match, and with no id in the order the pairs
 * must also come out in the reference's order.
 */
const FILTERS: [string, Filter][] = [
  ['one patient', { where: { patientId: 'p1' } }],
  [
    'one patient with relations, newest first',
    { where: { patientId: 'p2' }, include: ['patient', 'doctor', 'clinic'], order: ['date DESC', 'id DESC'] },
  ],
  [
    "a doctor's open slots after a day",
    {
      where: { doctorId: 'd1', status: 'Waiting', date: { gt: day(10) } },
      include: ['doctor', 'clinic'],
      order: ['date DESC'],
    },
  ],
  ["a doctor's scheduled list", { where: { doctorId: 'd2', status: 'Scheduled' }, order: ['date DESC', 'id DESC'] }],
  [
    'and of two date bounds',
    { where: { doctorId: 'd3', and: [{ date: { gt: day(5) } }, { date: { lt: day(30) } }] }, order: ['id DESC'] },
  ],
  ['lte and gte', { where: { patientId: 'p3', and: [{ date: { lte: day(20) } }, { date: { gte: day(2) } }] } }],
  ['an exact date bound', { where: { date: { gte: day(7) } }, order: ['date ASC', 'id ASC'] }],
  ['lt alone', { where: { date: { lt: day(3) } } }],
  ['between', { where: { date: { between: [day(4), day(9)] } } }],
  ['two bounds in one condition', { where: { date: { gt: day(4), lt: day(9) } } }],
  ['a status list', { where: { status: { inq: ['Scheduled', 'Completed'] }, clinicId: 'c2' } }],
  ['neq narrows nothing', { where: { status: { neq: 'Waiting' }, doctorId: 'd1' } }],
  ['nin', { where: { doctorId: { nin: ['d1'] } } }],
  ['or of two patients', { where: { or: [{ patientId: 'p1' }, { patientId: 'p4' }] } }],
  ['or with an unindexed part', { where: { or: [{ patientId: 'p1' }, { name: 'x' }] } }],
  ['a null patient', { where: { patientId: null } }],
  ['an id and a status', { where: { id: 'a0005', status: 'Scheduled' } }],
  ['ids by inq', { where: { id: { inq: ['a0001', 'a0002', 'nope'] } } }],
  ['clinic, skip and limit', { where: { clinicId: 'c1' }, order: ['date DESC'], skip: 3, limit: 5 }],
  ['a value nobody has', { where: { doctorId: 'd9' } }],
  ['an unindexed member', { where: { extra: 'x' } }],
  ['no where', { order: ['id DESC'], limit: 7 }],
];

/**
 * Comparing text makes row order, member order and included relations count, not just which ids
 * were found.
 */
const plain = (rows: { toJSON(): Json }[]) => JSON.stringify(rows.map((r) => r.toJSON()));

describe('indexed searches', () => {
  let indexed: Models;
  let reference: Models;
  const both = async (act: (m: Models) => Promise<unknown>) => {
    await act(reference);
    await act(indexed);
  };
  const assertSame = async (moment: string) => {
    // Each search gets its own clone, so a search that alters its filter cannot affect the other
    // side or a later pass over the same list.
    for (const [name, filter] of FILTERS) {
      const expected = plain(await reference.Appointment.find(structuredClone(filter)));
      const actual = plain(await indexed.Appointment.find(structuredClone(filter)));
      assert.equal(actual, expected, `${moment}: ${name}`);
    }
  };

  before(async () => {
    reference = await source(false);
    indexed = await source(true);
    const data = records();
    await both(async (m) => {
      for (const model of ['Client', 'Clinic', 'Appointment'] as const) {
        // Awaited one by one, so both sets hold the records in the same insertion order, which
        // searches without an order may reveal.
        for (const row of data[model]) await m[model].create(row);
      }
    });
  });

  it('answers exactly what the unindexed search answers', async () => {
    await assertSame('as made');
    const counts = await Promise.all(FILTERS.map(([, f]) => reference.Appointment.find(structuredClone(f))));
    // Guards against an empty comparison: two searches that both find nothing would agree too, so
    // some filter must give more than 10 rows and some filter none.
    assert.ok(counts.some((rows) => rows.length > 10) && counts.some((rows) => rows.length === 0));
  });

  it('follows creates, updates, updateAll and deletes', async () => {
    await both(async (m) => {
      await m.Appointment.create({ id: 'new1', date: day(12), status: 'Waiting', doctorId: 'd1', clinicId: 'c1' });
      // A booking, a move to another doctor and day, and a status change of many.
      await m.Appointment.updateAll({ id: 'a0004' }, { patientId: 'p1', status: 'Scheduled' });
      // a0008 goes from day 16 to day 33, so its old place among the dates has to be given up as
      // well.
      await m.Appointment.updateAll({ id: 'a0008' }, { doctorId: 'd3', date: day(33) });
      // Changes 12 records at once, a0008 among them, right after its own update.
      await m.Appointment.updateAll({ clinicId: 'c3', status: 'Waiting' }, { status: 'Cancelled' });
      // Updating through a loaded instance takes another way into the connector than updateAll,
      // and the indexes must follow both.
      const row = (await m.Appointment.findById('a0010')) as unknown as { updateAttributes(d: Json): Promise<unknown> };
      await row.updateAttributes({ patientId: 'p4', status: 'Completed' });
      // 24 generated records of c4 began as Waiting or Cancelled, but a0004 was Scheduled above,
      // so it must stay while 23 go. An index still holding its old status would show up here.
      await m.Appointment.destroyAll({ clinicId: 'c4', status: { inq: ['Waiting', 'Cancelled'] } });
      await m.Appointment.destroyAll({ id: 'a0001' });
      // A removed id made again goes last, as in the collection.
      await m.Appointment.create({ id: 'a0001', date: day(1), status: 'Waiting', doctorId: 'd2', patientId: 'p2' });
    });
    await assertSame('after the writes');
  });
});

describe('a database read through the indexes', () => {
  let db: Database;
  let dir: string;
  before(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'dalvo-index-'));
    db = await openDatabase(dir);
    for (let i = 0; i < 300; i++) {
      await db.models.Appointment.create({ id: `s${i}`, date: day(i % 30), status: 'Waiting', doctorId: `d${i % 10}` });
    }
    // s42 becomes the only one of 300 records with a patient, so a full scan and an indexed search
    // differ widely in what they decode.
    await db.models.Appointment.updateAll({ id: 's42' }, { patientId: 'p1', status: 'Scheduled' });
  });
  after(async () => {
    await db.flush();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('decodes the candidates only, not every record', async () => {
    type Decoding = { fromDb(model: string, data: string): unknown };
    const connector = (db.models.Appointment as unknown as { getDataSource(): { connector: Decoding } }).getDataSource()
      .connector;
    const fromDb = connector.fromDb;
    let decoded = 0;
    // Wraps the connector's decoder with a counter and passes on `this`, so the search behaves as
    // before. It is put in place after the writes, which keeps their decoding out of the count.
    connector.fromDb = function (this: Decoding, model, data) {
      decoded++;
      return fromDb.call(this, model, data);
    };
    try {
      const rows = await db.models.Appointment.find({ where: { patientId: 'p1' }, order: ['date DESC'] });
      assert.deepEqual(
        rows.map((r) => r.id),
        ['s42'],
      );
      // One record matches, and the bound leaves room for one more decode. Reading every record
      // would give 300.
      assert.ok(decoded <= 2, `decoded ${decoded} records for one patient's list`);
    } finally {
      // Restored even when an assertion fails, so the counter does not outlive this test.
      connector.fromDb = fromDb;
    }
  });
});
