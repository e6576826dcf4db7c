/*
 * Exercises the pages the server offers outside the app: checkout, conference, payment sheet,
 * document viewer, articles and media. A shared test server supplies the addresses through its
 * settings, and the cases fetch them and match the returned HTML, without running its scripts.
 * Later cases check the separation by origin: the pages sit under another host name than the app,
 * serve neither its backend nor its relay there, and are still let through to the backend and the
 * channel where they need them. The last case computes settings for another port without calling a
 * server.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { WebSocket } from 'ws';

import { startTestServer, type TestServer } from './helpers';
import { loadSettings } from '../../config/loadSettings';
import { settingsForPort } from '../src/config';

describe('outside pages', () => {
  let t: TestServer;
  before(async () => {
    t = await startTestServer();
  });
  after(() => t.stop());
  const get = async (url: string) => {
    const response = await fetch(url);
    return { status: response.status, text: await response.text() };
  };
  // `url` comes last among the fixed parameters, so `extra` can add further ones behind it and a
  // test can swap the backend address by replacing everything from `url=` to the end.
  const checkout = (t: TestServer, extra = '') =>
    `${t.settings.foreeUrl}?amount=2785&userId=u1&createdBy=u1&isProd=true&type=patient&slots=1&transactionCode=123456&paymentType=foree&url=${t.settings.baseUrlForee}${extra}`;

  it('checkout: the first page never posts "success"; the second step does, after the backend call', async () => {
    const first = await get(checkout(t));
    assert.equal(first.status, 200);
    assert.match(first.text, /PKR 2785/);
    assert.match(first.text, /name="step" value="confirm"/);
    // The app would take this message as a finished payment, so it may not appear before the
    // confirming step.
    assert.doesNotMatch(first.text, /postToApp\('success'\)/);
    const second = await get(checkout(t, '&step=confirm&account=03001234567'));
    assert.match(second.text, /postToApp\('success'\)/);
    assert.match(second.text, /TransactionLogs\/RequestTransaction/);
  });

  it('checkout: refuses to call a backend other than its own, and escapes what it shows', async () => {
    // The greedy pattern cuts from `url=` to the end of the address, so nothing of the server's
    // own backend address stays behind.
    const foreign = await get(checkout(t).replace(/url=.*/, 'url=http://evil.test/api/'));
    assert.match(foreign.text, /cannot reach its payment service/);
    assert.doesNotMatch(foreign.text, /postToApp\('success'\)/);
    // The amount comes straight from the address; markup in it must not reach the page as a tag.
    const odd = await get(`${t.settings.foreeUrl}?amount=<b>&userId=x`);
    assert.doesNotMatch(odd.text, /<b>/);
  });

  it('conference: joins the room named by its path and refuses names that are not ids', async () => {
    // The display name carries angle brackets, percent-encoded for the address. The page has to
    // decode it and still not write it out raw.
    const page = await get(`${t.settings.conferenceBaseUrl}abc123?displayName=${encodeURIComponent('Ali <H>')}`);
    assert.equal(page.status, 200);
    assert.match(page.text, /"room":"abc123"/);
    assert.doesNotMatch(page.text, /Ali <H>/);
    for (const event of ['willJoin', 'joined', 'terminated']) assert.match(page.text, new RegExp(`'${event}'`));
    // Covers an encoded climb out of the folder, percent escapes that are broken or cut short, and
    // a name of 65 characters. The broken escapes matter because decodeURIComponent throws on
    // them, and the answer must still be 404 rather than a server error.
    for (const room of ['..%2F..%2Fx', '%E0%A4%A', '%', 'abc%2', 'a'.repeat(65)]) {
      assert.equal((await get(`${t.settings.conferenceBaseUrl}${room}`)).status, 404, room);
    }
  });

  it('payment sheet: approves only when opened with the configured key', async () => {
    const ok = await get(
      `${t.settings.paymentSheetPageUrl}?amount=10.5&currency=USD&key=${t.settings.paypalTokenizationKey}`,
    );
    assert.match(ok.text, /10\.5 USD/);
    assert.doesNotMatch(ok.text, /id="fault"/);
    // A wrong key still gets a page, but one that carries the fault element; the case above shows
    // that element missing for the right key.
    const wrong = await get(`${t.settings.paymentSheetPageUrl}?amount=10&key=other`);
    assert.match(wrong.text, /id="fault"/);
  });

  it('serves the simple pages, the media and the portal articles the settings name', async () => {
    for (const key of [
      'termsPageUrl',
      'forumSignInUrl',
      'coursesSiteUrl',
      'storeListingUrl',
      'bmiCalculatorUrl',
      'heartRiskCalculatorUrl',
      'introVideoUrl',
      'ringtoneUrl',
      'conferenceAvatarUrl',
      'sodiumDocumentUrl',
    ] as const) {
      assert.equal((await fetch(t.settings[key])).status, 200, key);
    }
    // The viewer takes the document's address appended to its own, so the two settings are simply
    // joined.
    const viewer = await get(`${t.settings.documentViewerUrl}${t.settings.sodiumDocumentUrl}`);
    assert.match(viewer.text, /Open the document/);
    assert.doesNotMatch((await get(`${t.settings.documentViewerUrl}javascript:alert(1)`)).text, /javascript:/);
    const news = await t.call<{ ExternalLink: string; ImageUrl: string }[]>(
      'get',
      `${t.settings.vimraUrl}api/NewAndJournals/GetPopularNews?userType=1`,
    );
    // Links and pictures are fetched one by one, so an article in the list that points at a page
    // or picture the server lacks fails here under its own address.
    for (const article of news) {
      assert.equal((await fetch(article.ExternalLink)).status, 200, article.ExternalLink);
      assert.equal((await fetch(t.settings.hcpVideoUrl + article.ImageUrl)).status, 200, article.ImageUrl);
    }
    const doctors = await t.call<unknown[]>(
      'get',
      `${t.settings.vimraUrl}api/NewAndJournals/GetPopularNews?userType=2`,
    );
    assert.notDeepEqual(doctors, news);
    // The slashes are encoded on purpose: fetch would resolve a plain `../` itself before sending,
    // and the server would never see the climb.
    assert.equal((await fetch(`${t.settings.hcpVideoUrl}..%2F..%2Fpackage.json`)).status, 404);
  });

  it("document viewer: draws the document itself, reading this server's documents from its own origin only", async () => {
    const viewerUrl = t.settings.documentViewerUrl;
    const pagesOrigin = new URL(viewerUrl).origin;
    // Reads the setup the page hands its script as JSON. The `s` flag lets the match run over line
    // breaks, and a page without that element gives the text 'null', which parses to null, so
    // callers can tell "no setup" from a setup.
    const config = (html: string) =>
      JSON.parse(/<script type="application\/json" id="viewer">(.*?)<\/script>/s.exec(html)?.[1] ?? 'null') as {
        source: string;
        module: string;
        worker: string;
      } | null;
    const own = await get(`${viewerUrl}${t.settings.bloodPressureDocumentUrl}`);
    // No frame: a browser shows no PDF in a sandboxed frame, and the app's web view is one.
    assert.doesNotMatch(own.text, /<iframe/);
    const setup = config(own.text)!;
    // A relative source is resolved against the pages' origin, while an absolute one would keep
    // its own; the next check therefore fails if the source points elsewhere.
    const source = new URL(setup.source, pagesOrigin);
    assert.equal(source.origin, pagesOrigin);
    const document = await fetch(source);
    assert.equal(document.headers.get('content-type'), 'application/pdf');
    // latin1 turns each byte into one character, so the binary parts of the PDF cannot upset the
    // match.
    assert.match(Buffer.from(await document.arrayBuffer()).toString('latin1'), /^%PDF-.*Know your blood pressure/s);
    // Browsers refuse a module script that lacks a JavaScript content type, so status 200 is not
    // enough here.
    for (const script of [setup.module, setup.worker]) {
      const reply = await fetch(new URL(script, pagesOrigin));
      assert.equal(reply.status, 200, script);
      assert.match(reply.headers.get('content-type') ?? '', /^text\/javascript/, script);
    }
    assert.match(own.text, /<a id="open" href="[^"]+blood-pressure\.pdf" target="_blank" rel="noopener">/);

    // A document of another site is left to pdf.js to read from there; the viewer fetches nothing for it.
    const outside = 'https://example.org/leaflet.pdf';
    assert.equal(config((await get(`${viewerUrl}${outside}`)).text)?.source, outside);
    // Takes just the path of the address the viewer used for its own document and puts other
    // addresses behind it, to ask the document route directly.
    const documentPath = `${pagesOrigin}${new URL(setup.source, pagesOrigin).pathname}?url=`;
    // Another site, a video instead of a document, a climb out of the media folder, a document
    // that does not exist, and a backend address that merely ends in .pdf: the route answers 404
    // to each.
    for (const address of [
      outside,
      `${t.settings.hcpVideoUrl}intro.mp4`,
      `${t.settings.hcpVideoUrl}..%2F..%2F..%2Fpackage.json`,
      `${t.settings.hcpVideoUrl}docs/missing.pdf`,
      `${t.settings.baseUrl}Clients.pdf`,
    ]) {
      assert.equal((await fetch(documentPath + encodeURIComponent(address))).status, 404, address);
    }
    assert.equal(config((await get(`${viewerUrl}javascript:alert(1)`)).text), null);
  });

  it('have an origin of their own, which serves nothing of the app', async () => {
    const app = new URL(t.settings.ninjaUrl).origin;
    const pages = new URL(t.settings.foreeUrl).origin;
    assert.notEqual(pages, app);
    for (const key of [
      'paymentSheetPageUrl',
      'conferenceBaseUrl',
      'termsPageUrl',
      'documentViewerUrl',
      'bmiCalculatorUrl',
    ] as const) {
      assert.equal(new URL(t.settings[key]).origin, pages, key);
    }
    const news = await t.call<{ ExternalLink: string }[]>(
      'get',
      `${t.settings.vimraUrl}api/NewAndJournals/GetPopularNews?userType=1`,
    );
    // News may link to other sites too, so the check is limited to articles under /pages/. The
    // length is tested first because `every` is true for an empty list.
    const articlePages = news.filter((a) => new URL(a.ExternalLink).pathname.startsWith('/pages/'));
    assert.ok(
      articlePages.length > 0 && articlePages.every((a) => new URL(a.ExternalLink).origin === pages),
      'article pages too',
    );
    // Keeps the path of each app address and swaps the origin, so a 404 shows that the host name
    // decides and not the path.
    for (const key of ['baseUrl', 'vimraUrl', 'hcpVideoUrl', 'ninjaImageUrl'] as const) {
      const there = new URL(t.settings[key]);
      assert.equal((await fetch(`${pages}${there.pathname}`)).status, 404, key);
    }
    assert.equal(
      (await fetch(`${pages}${new URL(t.settings.ninjaUrl).pathname}`, { method: 'POST', body: '{}' })).status,
      404,
      'no relay',
    );
    assert.equal((await fetch(`${pages}/`)).status, 404, 'no app');
    const channel = new URL(t.settings.channelUrl);
    // Port and path stay the same; the host name is the sole difference from the address that does
    // open the channel.
    channel.hostname = new URL(pages).hostname;
    const opened = await new Promise<boolean>((resolve) => {
      const ws = new WebSocket(channel.toString());
      // Whichever event comes first settles the promise; a refused upgrade arrives as `error`,
      // which without a listener would be thrown.
      ws.once('open', () => (ws.close(), resolve(true)));
      ws.once('error', () => resolve(false));
    });
    assert.equal(opened, false, 'no channel');
  });

  it("let the checkout call the backend across origins, and nobody else's page", async () => {
    // A JSON content type makes the browser ask first, so the checkout's payment call depends on
    // this answer.
    const preflight = (origin: string) =>
      fetch(`${t.settings.baseUrlForee}TransactionLogs/RequestTransaction`, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'content-type',
        },
      });
    const pages = new URL(t.settings.foreeUrl).origin;
    const allowed = await preflight(pages);
    assert.equal(allowed.status, 204);
    assert.equal(allowed.headers.get('access-control-allow-origin'), pages);
    assert.equal((await preflight('http://evil.test')).headers.get('access-control-allow-origin'), null);
  });

  it('let the conference page, on their origin, open the channel', async () => {
    const open = (origin: string) =>
      new Promise<boolean>((resolve) => {
        // The ws client lets the caller set Origin freely, which a script in a browser cannot do,
        // so both kinds of page can be imitated.
        const ws = new WebSocket(t.settings.channelUrl, { headers: { Origin: origin } });
        ws.once('open', () => {
          ws.close();
          resolve(true);
        });
        ws.once('error', () => resolve(false));
      });
    // Unlike a fetch, a WebSocket is not held back by the browser's cross-origin rules, so the
    // server itself has to judge the Origin header.
    assert.equal(await open(new URL(t.settings.foreeUrl).origin), true);
    assert.equal(await open('http://evil.test'), false);
  });

  it('move with the server to another port under their own host name', () => {
    const moved = settingsForPort(loadSettings({}), 9123);
    assert.equal(new URL(moved.ninjaUrl).host, '127.0.0.1:9123');
    assert.equal(new URL(moved.foreeUrl).host, 'localhost:9123');
    assert.equal(new URL(moved.conferenceBaseUrl).host, 'localhost:9123');
    assert.equal(moved.channelUrl, 'ws://127.0.0.1:9123/channel');
  });
});
