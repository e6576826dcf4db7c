/*
 * Checks that names such as `__proto__` and `constructor`, arriving in paths, addresses, filters
 * or record members, are handled as plain data or refused. The first group goes through a running
 * server over HTTP, the second hands paths directly to the realtime store. Both look at a fresh
 * empty object for leaked members, and the HTTP cases also sign in afterwards to show that the
 * server still works. As the prototype is shared by the whole process, each group cleans it up at
 * the end.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startTestServer, type TestServer } from './helpers';
import { RealtimeStore } from '../src/channel/realtime';
import { DEMO_ACCOUNTS } from '../src/seed/accounts';

type Reply = Record<string, unknown> & { error?: { statusCode: number; message: string } };

/**
 * The last segments of the paths tried below. The same list serves the check after each write and
 * the cleanup, so a path with a new last segment needs its name added here.
 */
const PROTOTYPE_MEMBERS = ['polluted', 'x', 'y'];

describe('names that reach a prototype from outside', () => {
  let t: TestServer;
  before(async () => {
    t = await startTestServer();
  });
  after(async () => {
    // Should a case fail, the members it wrote onto the prototype must not break the other tests.
    for (const member of PROTOTYPE_MEMBERS) delete (Object.prototype as Record<string, unknown>)[member];
    await t.stop();
  });

  const signIn = () =>
    t.call<Reply>('post', 'Clients/login?include=user', {
      email: DEMO_ACCOUNTS.patient.email,
      password: DEMO_ACCOUNTS.patient.password,
    });

  it('refuses realtime paths through __proto__, constructor or prototype, and writes nothing', async () => {
    const forms = `forms/${t.settings.realtimeFormId}`;
    for (const path of [
      'forms/__proto__/polluted',
      'forms/constructor/prototype/polluted',
      `${forms}/__proto__/x`,
      'messages/doctor_patient/a/b/constructor/y',
    ]) {
      const put = await fetch(`${t.url}/channel/values?path=${path}`, {
        method: 'PUT',
        headers: { 'Content-Type': 'application/json' },
        body: '"yes"',
      });
      assert.equal(put.status, 400, path);
      // `in` also sees inherited members, and a fresh `{}` has none of its own, so true would mean
      // that Object.prototype was written to.
      for (const member of PROTOTYPE_MEMBERS) assert.equal(member in {}, false, `${path} reached the prototype`);
    }
    const form = (await (await fetch(`${t.url}/channel/values?path=${forms}`)).json()) as { value: Reply };
    assert.equal(form.value.title, 'Vimra');
    assert.ok((await signIn()).userId, 'sign-in still works');
  });

  it('answers addresses, members and filters named like inherited members as bad input, never as a crash', async () => {
    for (const address of ['constructor', 'toString', '__proto__', 'hasOwnProperty']) {
      const reply = await t.call<Reply>('get', address);
      assert.equal(reply?.error?.statusCode, 404, address);
    }
    // The filters are written as JSON text because in an object literal `__proto__:` would set the
    // prototype and never be sent as a member.
    for (const address of [
      'Appointments?where={"__proto__":{"gt":1}}',
      'Appointments?filter={"where":{"constructor":"x"}}',
      'Appointments?filter[order]=constructor',
    ]) {
      assert.equal((await t.call<Reply>('get', address)).error?.statusCode, 400, address);
    }
    const [patient] = await t.call<Reply[]>(
      'get',
      `Clients?filter[where][email]=${encodeURIComponent(DEMO_ACCOUNTS.patient.email)}`,
    );
    // Here the odd name is an own member of the posted record, and the write has to succeed with
    // the other members intact.
    const vital = await t.call<Reply>('post', 'vitals', {
      constructor: 'x',
      patientId: patient.id,
      vitalType: 'Pulse',
    });
    assert.equal(vital.error, undefined);
    assert.equal(vital.vitalType, 'Pulse');
    assert.ok((await signIn()).userId);
  });
});

describe('the realtime store', () => {
  it('writes a value only into members of its own, whatever path it is handed', () => {
    const store = new RealtimeStore();
    try {
      // Called directly, the store takes these paths without throwing, unlike the HTTP route,
      // which answers 400.
      store.set(['forms', '__proto__', 'polluted'], 'yes');
      store.set(['forms', 'constructor', 'x'], 'yes');
      assert.equal('polluted' in {}, false);
      assert.equal(store.get(['forms', '__proto__', 'polluted']), 'yes');
      // An inherited function such as toString must read as absent, hence null.
      assert.equal(store.get(['forms', 'toString']), null);
    } finally {
      delete (Object.prototype as Record<string, unknown>).polluted;
    }
  });
});
