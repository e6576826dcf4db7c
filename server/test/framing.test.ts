/*
 * Starts one server with a web folder holding only a small index.html and one extra allowed
 * origin, then compares whole content-security-policy headers. The app's own pages must admit
 * framing by their own origin alone, while the pages at outside addresses must name the app's
 * origin first and the extra origin second.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { startTestServer, type TestServer } from './helpers';

const DEV = 'http://localhost:19006';

describe('who may frame which page', () => {
  const webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'dalvo-frame-'));
  let t: TestServer;
  before(async () => {
    fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><div id="root"></div>');
    t = await startTestServer({ webDir, extraChannelOrigins: [DEV] });
  });
  after(async () => {
    await t.stop();
    fs.rmSync(webDir, { recursive: true, force: true });
  });

  // The status is checked first, so an error page that happens to carry the right header cannot
  // pass. An absent header comes back as null and fails the comparison.
  const policy = async (url: string) => {
    const reply = await fetch(url);
    assert.equal(reply.status, 200, url);
    return reply.headers.get('content-security-policy');
  };

  it("the app's pages only by the app itself", async () => {
    for (const url of [`${t.url}/`, `${t.url}/Home/Appointments`, `${t.url}/pages/terms.html`]) {
      assert.equal(await policy(url), "frame-ancestors 'self'", url);
    }
  });

  it('the outside pages by the app (and --allow-origin) only', async () => {
    // The port is chosen at start-up, so the app's origin has to be taken from the settings.
    const app = new URL(t.settings.ninjaUrl).origin;
    const { foreeUrl, paymentSheetPageUrl, conferenceBaseUrl, documentViewerUrl, termsPageUrl } = t.settings;
    for (const url of [
      `${foreeUrl}?amount=10&userId=u&url=${encodeURIComponent(t.settings.baseUrlForee)}`,
      `${paymentSheetPageUrl}?amount=10&currency=USD`,
      `${conferenceBaseUrl}room1?displayName=A`,
      `${documentViewerUrl}${encodeURIComponent('http://example.test/a.pdf')}`,
      termsPageUrl,
    ]) {
      assert.equal(await policy(url), `frame-ancestors ${app} ${DEV}`, url);
    }
  });
});
