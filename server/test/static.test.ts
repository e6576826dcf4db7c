import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import zlib from 'node:zlib';

import { startTestServer, type TestServer } from './helpers';
import { chooseEncoding } from '../src/http/static';

/** A raw GET (no automatic decompression): status, headers and the bytes as sent. */
function get(url: string, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
    http
      .get(url, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      })
      .on('error', reject);
  });
}

describe('the browser build as served', () => {
  const webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'dalvo-web-'));
  const script = `console.log(${JSON.stringify('x'.repeat(5000))});`;
  let t: TestServer;
  before(async () => {
    fs.mkdirSync(path.join(webDir, '_expo', 'static', 'js', 'web'), { recursive: true });
    fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><div id="root"></div>');
    fs.writeFileSync(path.join(webDir, '_expo', 'static', 'js', 'web', 'entry-0123abcd.js'), script);
    fs.writeFileSync(path.join(webDir, 'favicon.png'), Buffer.alloc(2000, 7));
    t = await startTestServer({ webDir });
  });
  after(async () => {
    await t.stop();
    fs.rmSync(webDir, { recursive: true, force: true });
  });

  const entry = () => `${t.url}/_expo/static/js/web/entry-0123abcd.js`;

  it('sends scripts compressed in the encoding the browser accepts, and whole to one that accepts none', async () => {
    const cases: [string, string | undefined, (b: Buffer) => Buffer][] = [
      ['gzip, deflate, br', 'br', zlib.brotliDecompressSync],
      ['gzip', 'gzip', zlib.gunzipSync],
      ['br;q=0, gzip', 'gzip', zlib.gunzipSync],
      ['', undefined, (b) => b],
    ];
    for (const [accept, encoding, decode] of cases) {
      const reply = await get(entry(), accept ? { 'Accept-Encoding': accept } : {});
      assert.equal(reply.status, 200);
      assert.equal(reply.headers['content-encoding'], encoding, accept);
      assert.equal(reply.headers.vary, 'Accept-Encoding');
      assert.equal(decode(reply.body).toString(), script, accept);
      if (encoding) assert.ok(reply.body.length < script.length / 10, `${accept}: ${reply.body.length} bytes`);
    }
  });

  it('lets browsers keep hashed files for good, but asks again for the page and other files', async () => {
    assert.equal((await get(entry())).headers['cache-control'], 'public, max-age=31536000, immutable');
    for (const address of ['/', '/index.html', '/some/route', '/favicon.png']) {
      const reply = await get(t.url + address, { 'Accept-Encoding': 'gzip' });
      assert.equal(reply.status, 200, address);
      assert.equal(reply.headers['cache-control'], 'no-cache', address);
    }
    const image = await get(`${t.url}/favicon.png`, { 'Accept-Encoding': 'gzip' });
    assert.equal(image.headers['content-encoding'], undefined, 'images are sent as they are');
  });

  it('answers a range request with the plain bytes', async () => {
    const reply = await get(entry(), { 'Accept-Encoding': 'gzip', Range: 'bytes=0-10' });
    assert.equal(reply.status, 206);
    assert.equal(reply.headers['content-encoding'], undefined);
    assert.equal(reply.body.toString(), script.slice(0, 11));
  });

  it('reads Accept-Encoding with its weights', () => {
    const cases: [string | undefined, string | undefined][] = [
      [undefined, undefined],
      ['identity', undefined],
      ['*', 'br'],
      ['gzip;q=0.5, br;q=0', 'gzip'],
      ['GZIP', 'gzip'],
      ['br, gzip;q=0', 'br'],
    ];
    for (const [header, expected] of cases) assert.equal(chooseEncoding(header), expected, header);
  });
});
