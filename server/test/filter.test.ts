/*
 * Tests the filter parser in two ways. The tables pair query strings with the exact filter or
 * condition they must give, or list queries that must throw, and each row becomes a test of its
 * own that needs no server. The last suite starts a test server and sends such queries through the
 * relay, to see that the parsed filter really selects, orders and embeds the seeded records, and
 * that a refusal reaches the caller as an answer.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startTestServer, type TestServer } from './helpers';
import { filterFromQuery, parseQuery, whereFromQuery } from '../src/backend/filter';

const D = 'd0c7012345',
  P = 'pa7012345',
  T = '2026-12-28',
  N = '2027-01-04';

/** The query forms the app's operations send (values percent-encoded), and the filter each must give. */
const LIST_READS: [string, string, string, object][] = [
  [
    'open slots of a doctor',
    'Appointment',
    `filter[where][doctorId]=${D}&filter[include]=doctor&filter[include]=clinic&filter[where][status]=Waiting&filter[where][date][gt]=${T}&filter[order]=date%20DESC`,
    { where: { doctorId: D, status: 'Waiting', date: { gt: T } }, include: ['doctor', 'clinic'], order: ['date DESC'] },
  ],
  [
    'own appointments with relations, two blanks after the date order',
    'Appointment',
    `filter[where][patientId]=${P}&filter[include]=patient&filter[include]=doctor&filter[include]=clinic&filter[order]=date%20DESC  &filter[where][status]=Scheduled&filter[order]=id%20DESC`,
    {
      where: { patientId: P, status: 'Scheduled' },
      include: ['patient', 'doctor', 'clinic'],
      order: ['date DESC', 'id DESC'],
    },
  ],
  [
    'the same with raw blanks as the relay receives them',
    'Appointment',
    `filter[where][patientId]=${P}&filter[order]=date DESC  &filter[order]=id DESC`,
    { where: { patientId: P }, order: ['date DESC', 'id DESC'] },
  ],
  [
    'coming days with and-indices',
    'Appointment',
    `filter[where][doctorId]=${D}&filter[where][status]=Scheduled&filter[order]=id%20DESC&filter[where][and][0][date][gt]=${T}&filter[where][and][1][date][lt]=${N}`,
    {
      where: { doctorId: D, status: 'Scheduled', and: [{ date: { gt: T } }, { date: { lt: N } }] },
      order: ['id DESC'],
    },
  ],
  [
    'past days with lte and gte',
    'Appointment',
    `filter[where][patientId]=${P}&filter[order]=id%20DESC&filter[where][and][0][date][lte]=${T}&filter[where][and][1][date][gte]=2026-12-21`,
    { where: { patientId: P, and: [{ date: { lte: T } }, { date: { gte: '2026-12-21' } }] }, order: ['id DESC'] },
  ],
  [
    'today',
    'Appointment',
    `filter[where][and][0][date][lt]=2026-12-29&filter[where][and][1][date][gt]=${T}&filter[where][status]=Scheduled&filter[where][patientId]=${P}`,
    { where: { and: [{ date: { lt: '2026-12-29' } }, { date: { gt: T } }], status: 'Scheduled', patientId: P } },
  ],
  ['an e-mail, encoded', 'Client', 'filter[where][email]=a.b%2Bc%40x.test', { where: { email: 'a.b+c@x.test' } }],
  [
    'a value with "&" and "#", encoded',
    'Client',
    'filter[where][email]=a%26b%23c%40x.test',
    { where: { email: 'a&b#c@x.test' } },
  ],
  ['countries with rates', 'Country', 'filter[include]=currencyRate', { include: ['currencyRate'] }],
  [
    'vitals of the user, with the order',
    'Client',
    'filter[include]=Vitals&filter[order]=createdAt%20DESC',
    { include: ['Vitals'], order: ['createdAt DESC'] },
  ],
  [
    'records with a hyphenated member',
    'SetupPatient',
    `filter[where][and][0][doctorId]=${D}&filter[where][and][1][patientId]=${P}&filter[where][and][2][setup-type]=followup&filter[order]=id%20DESC`,
    { where: { and: [{ doctorId: D }, { patientId: P }, { 'setup-type': 'followup' }] }, order: ['id DESC'] },
  ],
  [
    'my patients',
    'Client',
    `filter[where][doctorId]=${D}&filter[where][role]=ROLE_PATIENT&filter[order]=id%20DESC`,
    { where: { doctorId: D, role: 'ROLE_PATIENT' }, order: ['id DESC'] },
  ],
  [
    'a JSON filter',
    'Client',
    `filter=${encodeURIComponent('{"where":{"role":"ADMIN"},"limit":2}')}`,
    { where: { role: 'ADMIN' }, limit: 2 },
  ],
  [
    'a bare JSON where',
    'Client',
    `where=${encodeURIComponent('{"email":"a@b.test"}')}`,
    { where: { email: 'a@b.test' } },
  ],
];

/**
 * Each row holds a label, the query and the bare condition expected, without a `where` around it.
 * The name before the first bracket may be absent: `[where][id]=x` and `where[id]=x` both give `{
 * id: 'x' }`.
 */
const WRITE_CONDITIONS: [string, string, object][] = [
  ['a leading bracket', `[where][id]=${D}`, { id: D }],
  ['where[id]', `where[id]=${D}`, { id: D }],
  ['a leading bracket on an e-mail', '[where][email]=a%40b.test', { email: 'a@b.test' }],
  ['a JSON where', `where=${encodeURIComponent('{"email":"a@b.test"}')}`, { email: 'a@b.test' }],
];

/**
 * Each row holds a label, the model and the query. A condition or an order on a secret member
 * would show something of its value through which records come back, or in what order, even with
 * the member itself left out of the answer. The rows inside `and` and `or` need the check to go
 * down into nested clauses, and the JSON row needs it to cover that form as well.
 */
const REFUSED: [string, string, string][] = [
  ['a regular expression', 'Client', 'filter[where][email][regexp]=^a'],
  ['a "like" pattern', 'Client', 'filter[where][email][like]=a%25'],
  ['a filter on the password', 'Client', 'filter[where][password]=x'],
  ['a filter on the password inside "and"', 'Client', 'filter[where][and][0][password][gt]=a'],
  ['an order by the password', 'Client', 'filter[order]=password%20ASC'],
  ['a filter on the push token', 'Client', 'filter[where][fcmToken]=x'],
  ['a filter on the push token inside "or"', 'Client', 'filter[where][or][0][fcmToken][neq]=x'],
  ['a JSON where on the push token', 'Client', `where=${encodeURIComponent('{"fcmToken":"x"}')}`],
  ['an order by the push token', 'Client', 'filter[order]=fcmToken%20DESC'],
  ['a relation the model does not offer', 'Appointment', 'filter[include]=secrets'],
  ['a relation with a scope object', 'Appointment', 'filter[include][relation]=doctor'],
  ['a broken JSON filter', 'Client', 'filter={nope'],
];

describe('filter parser', () => {
  for (const [what, model, query, expected] of LIST_READS) {
    // The strict deep comparison also fails on extra members, so a query without conditions must
    // not yield an empty `where`. Values stay texts at this stage: `[date][gt]=2026-12-28` gives
    // `{ date: { gt: '2026-12-28' } }`. A single `include` or `order` still becomes a list of one,
    // and blanks after `date DESC` are dropped.
    it(`reads ${what}`, () => assert.deepEqual(filterFromQuery(parseQuery(query), model), expected));
  }
  for (const [what, query, expected] of WRITE_CONDITIONS) {
    it(`takes a write condition with ${what}`, () => assert.deepEqual(whereFromQuery(parseQuery(query)), expected));
  }
  // An empty condition would match every record, so a write without one has to throw instead of
  // giving `{}`.
  it('refuses a write without a condition', () => assert.throws(() => whereFromQuery(parseQuery('')), /condition/));
  for (const [what, model, query] of REFUSED) {
    // No message is asked for here, so an error of any kind passes.
    it(`refuses ${what}`, () => assert.throws(() => filterFromQuery(parseQuery(query), model)));
  }
});

describe('filters against the seeded data, through the relay', () => {
  let t: TestServer;
  before(async () => {
    t = await startTestServer();
  });
  after(() => t.stop());

  it('orders, includes and bounds as the app asks', async () => {
    const [doctor] = await t.call<{ id: string }[]>('get', 'Clients?filter[where][email]=sara.malik%40vimra.test');
    // The first ten characters of the ISO text are the day in UTC, such as `2026-12-28`.
    const today = new Date().toISOString().slice(0, 10);
    const slots = await t.call<
      { date: string; status: string; doctor: { id: string; password?: string }; clinic: { name: string } }[]
    >(
      'get',
      `Appointments?filter[where][doctorId]=${doctor.id}&filter[include]=doctor&filter[include]=clinic&filter[where][status]=Waiting&filter[where][date][gt]=${today}&filter[order]=date%20DESC  &filter[order]=id%20DESC`,
    );
    // Without a minimum number of slots, the checks below would pass on an empty list.
    assert.ok(slots.length > 10);
    const dates = slots.map((s) => s.date);
    // ISO texts of one format sort as their dates do. The list is copied first because `sort`
    // works in place and would otherwise change the very order being checked.
    assert.deepEqual(dates, [...dates].sort().reverse());
    for (const s of slots) {
      assert.equal(s.status, 'Waiting');
      assert.equal(s.doctor.id, doctor.id);
      assert.equal(s.doctor.password, undefined);
      assert.equal(typeof s.clinic.name, 'string');
      // This compares texts: `2026-12-28T09:00:00.000Z` is greater than `2026-12-28`, because it
      // is longer and starts the same. A slot later today therefore counts as after today.
      assert.ok(s.date > today);
    }
  });

  it('answers a refused filter with an error inside a good reply', async () => {
    // The call must resolve, not reject: the refusal is read from `error.message` in the body. The
    // pattern `.` would match any password that is not empty.
    const reply = await t.call<{ error?: { message: string } }>('get', 'Clients?filter[where][password][regexp]=.');
    assert.ok(reply.error?.message);
  });
});
