/*
 * Checks which web pages may use the server, judged by the Origin header they send. One test
 * server is started with an extra allowed origin and shared by the cases. Each relay call tries to
 * create a client under an email of its own, and a lookup afterwards shows whether the write
 * really happened, since a status alone would not prove that. The first case expects refusals for
 * a foreign origin, the second expects allowed origins and a call without an origin to pass.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startTestServer, type TestServer } from './helpers';

const EVIL = 'http://evil.test';
const DEV = 'http://localhost:19006';

describe('pages of other origins', () => {
  let t: TestServer;
  before(async () => {
    t = await startTestServer({ extraChannelOrigins: [DEV] });
  });
  after(() => t.stop());

  const app = () => new URL(t.settings.ninjaUrl).origin;
  const pages = () => new URL(t.settings.foreeUrl).origin;
  const registration = (email: string) =>
    t.envelope('post', `Clients/upsertWithWhere?[where][email]=${encodeURIComponent(email)}`, {
      email,
      password: 'Origin2026',
    });
  /** A relay call as a page of `origin` makes it: a "simple" text/plain POST, which needs no preflight. */
  const relayFrom = (origin: string | undefined, email: string) =>
    fetch(t.settings.ninjaUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain', ...(origin ? { Origin: origin } : {}) },
      body: JSON.stringify(registration(email)),
    });
  // Tells a call that was carried out from one that was merely answered: the list filtered by this
  // email is empty until a client with it exists.
  const registered = async (email: string) =>
    (await t.call<unknown[]>('get', `Clients?filter[where][email]=${encodeURIComponent(email)}`)).length > 0;
  const preflight = (url: string, origin: string) =>
    fetch(url, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });

  it('may neither call the relay nor read its replies', async () => {
    const refused = await relayFrom(EVIL, 'evil@vimra.test');
    assert.equal(refused.status, 403);
    assert.equal(refused.headers.get('access-control-allow-origin'), null);
    // A browser hides a refused reply from the page, but that alone would not undo a write, so the
    // absence of the record is checked as well.
    assert.equal(await registered('evil@vimra.test'), false, 'the refused call was not made');
    const asked = await preflight(t.settings.ninjaUrl, EVIL);
    assert.equal(asked.headers.get('access-control-allow-origin'), null);
    assert.equal((await preflight(t.settings.ninjaImageUrl, EVIL)).headers.get('access-control-allow-origin'), null);
    const upload = new FormData();
    upload.append('file', new Blob([Buffer.from('%PDF-1.4\n')], { type: 'application/pdf' }), 'a.pdf');
    assert.equal(
      (await fetch(t.settings.ninjaImageUrl, { method: 'POST', body: upload, headers: { Origin: EVIL } })).status,
      403,
    );
    // The same kind of write sent straight to the backend, without the relay's envelope: the
    // origin check has to hold at this address too.
    const direct = await fetch(`${t.settings.baseUrl}Clients/upsertWithWhere?[where][email]=evil2%40vimra.test`, {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain', Origin: EVIL },
      body: JSON.stringify({ email: 'evil2@vimra.test', password: 'Origin2026' }),
    });
    assert.equal(direct.status, 403);
    assert.equal(await registered('evil2@vimra.test'), false);
  });

  it("let the app's own origins and --allow-origin call and read, and calls without an origin through", async () => {
    for (const [origin, email] of [
      [app(), 'own@vimra.test'],
      [pages(), 'pages@vimra.test'],
      [DEV, 'dev@vimra.test'],
    ] as const) {
      // The allowed origin is echoed back exactly, on the preflight and on the real reply, because
      // a browser compares the header with the page's own origin before it lets a script read
      // anything.
      const asked = await preflight(t.settings.ninjaUrl, origin);
      assert.equal(asked.status, 204, origin);
      assert.equal(asked.headers.get('access-control-allow-origin'), origin);
      const called = await relayFrom(origin, email);
      assert.equal(called.status, 200, origin);
      assert.equal(called.headers.get('access-control-allow-origin'), origin);
      assert.equal(await registered(email), true, origin);
    }
    // With undefined the Origin header is left out altogether, as in a client that is not a
    // browser page.
    assert.equal((await relayFrom(undefined, 'phone@vimra.test')).status, 200);
    assert.equal(await registered('phone@vimra.test'), true);
  });
});
