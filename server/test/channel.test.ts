/*
 * Drives a running test server over WebSockets and HTTP to pin down the messages of its push,
 * value, and conference channel. Each test opens sockets with `connect`, sends `op` messages, and
 * reads the replies in arrival order, so every expected reply must be consumed before the next
 * assertion on that socket makes sense. HTTP calls play the other side: they ring an appointment,
 * write a watched value or push to a token, and the effect is then read from the socket. One
 * server is started for the whole suite, so tests share its state and keep apart through random
 * tokens and separate room names.
 */
import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import { after, before, describe, it } from 'node:test';
import { WebSocket } from 'ws';

import { startTestServer, type TestServer } from './helpers';
import { DEMO_ACCOUNTS } from '../src/seed/accounts';

type Msg = Record<string, unknown>;

/** A device token as the browser app makes it. */
const deviceToken = () => crypto.randomBytes(16).toString('hex');

/** A channel socket that queues what it receives. */
async function connect(url: string, headers?: Record<string, string>) {
  // The message listener is attached before the wait for `open`, so a message that arrives right
  // after the handshake is queued instead of lost.
  const ws = new WebSocket(url, { headers });
  const inbox: Msg[] = [];
  // Pending `next` calls, served first come, first served. A message goes to a waiter if there is
  // one and to `inbox` otherwise, and `next` waits only when `inbox` is empty, so the two never
  // both hold entries.
  const waiters: ((m: Msg) => void)[] = [];
  ws.on('message', (data) => {
    const m = JSON.parse(String(data)) as Msg;
    const w = waiters.shift();
    if (w) w(m);
    else inbox.push(m);
  });
  await new Promise<void>((resolve, reject) => {
    ws.once('open', () => resolve());
    // A handshake the server turns down ends here as a rejection, which the origin test relies on.
    ws.once('error', reject);
  });
  return {
    ws,
    send: (m: Msg) => ws.send(JSON.stringify(m)),
    next: (ms = 2000) =>
      new Promise<Msg>((resolve, reject) => {
        const queued = inbox.shift();
        if (queued) return resolve(queued);
        const timer = setTimeout(() => reject(new Error('no message')), ms);
        waiters.push((m) => {
          clearTimeout(timer);
          resolve(m);
        });
      }),
    // Waits the full time, then looks at the queue without taking from it. A reply left unread
    // earlier also makes this false, so drain expected messages first.
    quiet: async (ms = 200) => {
      await new Promise((r) => setTimeout(r, ms));
      return inbox.length === 0;
    },
    close: () =>
      new Promise<void>((resolve) => {
        // Listening before calling `close` makes sure the event can't be missed.
        ws.once('close', () => resolve());
        ws.close();
      }),
  };
}

describe('push and realtime channel', () => {
  let t: TestServer;
  type Rec = Msg & { id: string };
  // Takes the first match, so an address with no client yields undefined in spite of the type. The
  // address is encoded because a character such as `+` would otherwise change meaning in the
  // query.
  const client = async (email: string) =>
    (await t.call<Rec[]>('get', `Clients?filter[where][email]=${encodeURIComponent(email)}`))[0];
  before(async () => {
    t = await startTestServer({ testControls: true });
  });
  after(() => t.stop());

  it('registers a token and rings the other party of an appointment on NotifyAppointment', async () => {
    const doctor = await client(DEMO_ACCOUNTS.doctorPaid.email);
    const patient = await client(DEMO_ACCOUNTS.patient.email);
    const [appointment] = await t.call<Rec[]>(
      'get',
      `Appointments?filter[where][patientId]=${patient.id}&filter[where][status]=Scheduled`,
    );
    const doctorApp = await connect(t.settings.channelUrl);
    const patientApp = await connect(t.settings.channelUrl);
    // Shares the patient's token with `patientApp`, as a second tab of one browser would.
    const patientTab = await connect(t.settings.channelUrl);
    const doctorToken = deviceToken();
    const patientToken = deviceToken();
    doctorApp.send({ op: 'register', token: doctorToken });
    patientApp.send({ op: 'register', token: patientToken });
    patientTab.send({ op: 'register', token: patientToken });
    // Waiting for each confirmation ensures that the sockets are registered before anything is
    // rung.
    assert.deepEqual(await doctorApp.next(), { op: 'registered', token: doctorToken });
    await patientApp.next();
    await patientTab.next();
    // The notify call names only a user and an appointment, so the token stored on the client
    // record is what leads from the other party to its sockets.
    await t.call('patch', `Clients/${doctor.id}`, { fcmToken: doctorToken });
    await t.call('patch', `Clients/${patient.id}`, { fcmToken: patientToken });

    const rang = await t.call<Msg>('post', 'notifies/NotifyAppointment', {
      userId: patient.id,
      appointmentId: appointment.id,
    });
    // Three sockets are registered, but only the doctor's single one counts here.
    assert.equal(rang.delivered, 1);
    const push = await doctorApp.next();
    assert.equal(push.op, 'push');
    assert.deepEqual((push.message as { data: unknown }).data, { type: 'appointment', id: appointment.id });
    assert.ok(await patientApp.quiet(), 'the caller is not rung');

    await t.call('post', 'notifies/NotifyAppointment', { userId: doctor.id, appointmentId: appointment.id });
    assert.equal((await patientApp.next()).op, 'push');
    assert.equal((await patientTab.next()).op, 'push', 'every socket of the token');

    const stranger = await client(DEMO_ACCOUNTS.patientFree.email);
    const refused = await t.call<Msg>('post', 'notifies/NotifyAppointment', {
      userId: stranger.id,
      appointmentId: appointment.id,
    });
    // The refusal arrives as an `error` field in the result; the call itself does not reject.
    assert.ok(refused.error);
    assert.ok(await doctorApp.quiet());

    await patientTab.close();
    await patientApp.close();
    // `close` resolves on the client's event, so the server gets a moment to drop both sockets.
    await new Promise((r) => setTimeout(r, 50));
    const gone = await t.call<Msg>('post', 'notifies/NotifyAppointment', {
      userId: doctor.id,
      appointmentId: appointment.id,
    });
    // The patient's record still holds the token, yet with no open socket the result is a count of
    // 0, not an error.
    assert.equal(gone.delivered, 0, 'closed sockets are forgotten');
    await doctorApp.close();
  });

  it('delivers the current value at once and every change of a watched path, until unsubscribed', async () => {
    const app = await connect(t.settings.channelUrl);
    const form = `forms/${t.settings.realtimeFormId}`;
    app.send({ op: 'subscribe', path: form });
    const first = await app.next();
    assert.equal(first.op, 'value');
    assert.equal(first.path, form);
    assert.equal((first.value as Msg).title, 'Vimra');

    const chat = 'messages/doctor_patient/d1/p1';
    app.send({ op: 'subscribe', path: chat });
    // A path with nothing stored is a valid subscription and reports null.
    assert.deepEqual(await app.next(), { op: 'value', path: chat, value: null });
    const put = (path: string, value: unknown) =>
      fetch(`${t.url}/channel/values?path=${path}`, {
        method: 'PUT',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(value),
      });
    assert.equal((await put(`${chat}/conversation/m1`, { userId: 'd1', message: 'hi', time: 1 })).status, 200);
    // The write went to `conversation/m1` below the watched path, but the subscriber receives the
    // whole value at its own path, with the new message nested inside.
    assert.deepEqual(await app.next(), {
      op: 'value',
      path: chat,
      value: { conversation: { m1: { userId: 'd1', message: 'hi', time: 1 } } },
    });

    app.send({ op: 'unsubscribe', path: chat });
    // No reply is awaited for `unsubscribe`, and the write travels on a different connection, so
    // without the pause it could overtake it.
    await new Promise((r) => setTimeout(r, 50));
    await put(chat, null);
    assert.ok(await app.quiet());
    const read = (await (await fetch(`${t.url}/channel/values?path=${chat}`)).json()) as Msg;
    assert.equal(read.value, null);

    app.send({ op: 'subscribe', path: 'Clients/secret' });
    assert.equal((await app.next()).op, 'error');
    assert.equal((await fetch(`${t.url}/channel/values?path=../db`, { method: 'GET' })).status, 400);
    // With no header given, fetch labels a string body as plain text, which a browser may send
    // across origins without a preflight. Demanding JSON is what forces one.
    assert.equal(
      (await fetch(`${t.url}/channel/values?path=${chat}`, { method: 'PUT', body: '1' })).status,
      415,
      'no cross-site simple writes',
    );
    await app.close();
  });

  it('refuses guessable tokens', async () => {
    const app = await connect(t.settings.channelUrl);
    // In turn: 12 characters, 31 where `deviceToken` makes 32, 32 with a slash among them, and a
    // number. The third shows that length alone is not enough.
    for (const token of ['doctor-token', 'a'.repeat(31), `${'a'.repeat(31)}/`, 42]) {
      app.send({ op: 'register', token });
      assert.deepEqual(await app.next(), { op: 'error', message: 'bad token' }, String(token));
    }
    await app.close();
  });

  it('sends a push to a token through the HTTP endpoint, with the test controls only', async () => {
    const app = await connect(t.settings.channelUrl);
    const token = deviceToken();
    app.send({ op: 'register', token });
    await app.next();
    const message = { data: { type: 'appointment', id: 'a1' }, notification: { title: 't', body: 'b' } };
    const push = (url: string) =>
      fetch(`${url}/channel/push`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ token, message }),
      });
    assert.deepEqual(await (await push(t.url)).json(), { delivered: 1 });
    assert.deepEqual(await app.next(), { op: 'push', message });

    // A second server without `testControls` gets the same request; `finally` stops it even when
    // the assertion fails.
    const plain = await startTestServer();
    try {
      assert.equal((await push(plain.url)).status, 404);
    } finally {
      await plain.stop();
    }
    await app.close();
  });

  it('moves a socket that registers a new token away from its old one', async () => {
    const app = await connect(t.settings.channelUrl);
    // These names hide the imported `before` and `after` hooks inside this test.
    const [before, after] = [deviceToken(), deviceToken()];
    const push = (token: string) =>
      fetch(`${t.url}/channel/push`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ token, message: { data: { type: 'appointment', id: 'a1' } } }),
      }).then((r) => r.json());
    app.send({ op: 'register', token: before });
    await app.next();
    app.send({ op: 'register', token: after });
    await app.next();
    assert.deepEqual(await push(before), { delivered: 0 });
    assert.deepEqual(await push(after), { delivered: 1 });
    await app.close();
  });

  it('refuses sockets opened by pages of other origins', async () => {
    // The other tests send no Origin header and are accepted, so only a foreign origin is turned
    // away.
    await assert.rejects(connect(t.settings.channelUrl, { Origin: 'http://evil.test' }));
    const own = await connect(t.settings.channelUrl, { Origin: t.url });
    await own.close();
  });

  it('tells a conference room who is in it, passes signalling between its members and ends it for all', async () => {
    const a = await connect(t.settings.channelUrl);
    const b = await connect(t.settings.channelUrl);
    const outsider = await connect(t.settings.channelUrl);
    a.send({ op: 'join', room: 'room1', name: 'Ali' });
    const joinedA = await a.next();
    // The id is chosen by the server, so it is read from the reply; the real check is that the
    // peer entry carries the same one.
    assert.deepEqual(joinedA, {
      op: 'joined',
      room: 'room1',
      self: joinedA.self,
      members: ['Ali'],
      peers: [{ id: joinedA.self, name: 'Ali' }],
    });
    // A join brings the joiner a second message. Left unread, it would be taken for the one that
    // Sara's join causes below.
    await a.next();
    b.send({ op: 'join', room: 'room1', name: 'Sara' });
    const joinedB = await b.next();
    const peers = [
      { id: joinedA.self, name: 'Ali' },
      { id: joinedB.self, name: 'Sara' },
    ];
    assert.deepEqual(joinedB, { op: 'joined', room: 'room1', self: joinedB.self, members: ['Ali', 'Sara'], peers });
    assert.deepEqual(await a.next(), { op: 'room', room: 'room1', members: ['Ali', 'Sara'], peers });
    await b.next();

    const offer = { description: { type: 'offer', sdp: 'v=0' } };
    b.send({ op: 'signal', room: 'room1', to: joinedA.self, data: offer });
    // The receiver sees `from` with the sender's id in place of `to`, and `data` unchanged.
    assert.deepEqual(await a.next(), { op: 'signal', room: 'room1', from: joinedB.self, data: offer });
    // Only members reach members, and only by an id of that room.
    outsider.send({ op: 'signal', room: 'room1', to: joinedA.self, data: offer });
    assert.equal((await outsider.next()).op, 'error');
    b.send({ op: 'signal', room: 'room1', to: 'nobody', data: offer });
    assert.equal((await b.next()).op, 'error');
    outsider.send({ op: 'end', room: 'room1' });
    assert.equal((await outsider.next()).op, 'error');
    // Covers all three refused requests above: none of them reached Ali.
    assert.ok(await a.quiet());

    b.send({ op: 'end', room: 'room1' });
    // `by` holds the member's name, not the id.
    assert.deepEqual(await a.next(), { op: 'ended', room: 'room1', by: 'Sara' });
    assert.ok(await b.quiet(), 'the one who hung up is not told');
    // The room is gone: a late signal reaches nobody.
    b.send({ op: 'signal', room: 'room1', to: joinedA.self, data: offer });
    assert.equal((await b.next()).op, 'error');
    assert.ok(await a.quiet());
    await Promise.all([a.close(), b.close(), outsider.close()]);
  });

  it('tells the others when a member goes away', async () => {
    const a = await connect(t.settings.channelUrl);
    const b = await connect(t.settings.channelUrl);
    a.send({ op: 'join', room: 'room2', name: 'Ali' });
    await a.next();
    await a.next();
    b.send({ op: 'join', room: 'room2', name: 'Sara' });
    await b.next();
    await a.next();
    // Closing the socket is enough to leave the room; no message announces it.
    await b.close();
    assert.deepEqual((await a.next()).members, ['Ali']);
    await a.close();
  });
});
