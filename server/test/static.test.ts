/*
 * Starts a test server on a temporary web folder and checks the answers byte by byte: encoding,
 * cache headers, conditional requests, ranges and lengths. The `before` hook fills the folder and
 * the tests read it through raw HTTP requests, since `fetch` would decompress the bodies unasked.
 * Some tests add or rewrite files while the server runs, so they also rely on it noticing changes
 * on disk. Two tables check `chooseEncoding` and `hasContentHash` directly, without a request.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import zlib from 'node:zlib';

import { startTestServer, type TestServer } from './helpers';
import { chooseEncoding, hasContentHash } from '../src/http/static';

/** A raw GET (no automatic decompression): status, headers and the bytes as sent. */
function get(url: string, headers: Record<string, string> = {}) {
  // A failed connection rejects, so a test fails with the network error instead of waiting for an
  // answer.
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
  // The folder is made while the suite is being defined, so its path is known to the constants and
  // tests below; the hook only fills it.
  const webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'dalvo-web-'));
  const script = `console.log(${JSON.stringify('x'.repeat(5000))});`;
  // Text with some variety, on which the compression levels give different bytes.
  const varied = `var t=${JSON.stringify(Array.from({ length: 3000 }, (_, i) => (i * 7919) % 1013))};`;
  // The name carries 32 hex digits before its extension, the form that the hash test below expects
  // to be kept for good.
  const face = 'assets/node_modules/faces/Face_400Regular.0123456789abcdef0123456789abcdef.ttf';
  let t: TestServer;
  before(async () => {
    fs.mkdirSync(path.join(webDir, '_expo', 'static', 'js', 'web'), { recursive: true });
    fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><div id="root"></div>');
    fs.writeFileSync(path.join(webDir, '_expo', 'static', 'js', 'web', 'entry-0123abcd.js'), script);
    fs.writeFileSync(path.join(webDir, '_expo', 'static', 'js', 'web', 'varied-0123abcd.js'), varied);
    fs.writeFileSync(path.join(webDir, 'favicon.png'), Buffer.alloc(2000, 7));
    fs.mkdirSync(path.dirname(path.join(webDir, face)), { recursive: true });
    // The bytes are no real font; these tests look only at the name and the headers.
    fs.writeFileSync(path.join(webDir, face), Buffer.alloc(3000, 1));
    t = await startTestServer({ webDir });
  });
  after(async () => {
    await t.stop();
    fs.rmSync(webDir, { recursive: true, force: true });
  });

  const entry = () => `${t.url}/_expo/static/js/web/entry-0123abcd.js`;

  it('sends scripts compressed in the encoding the browser accepts, and whole to one that accepts none', async () => {
    // Each row gives the header sent, the encoding expected and the way to read the body back. In
    // the third row `br` is listed but has weight 0, which means refused, so gzip must be chosen.
    // The empty string stands for sending no header at all.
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
      // Expected on the uncompressed reply too: without it, a shared cache could hand a stored
      // copy in one encoding to a client that cannot read it.
      assert.equal(reply.headers.vary, 'Accept-Encoding');
      assert.equal(decode(reply.body).toString(), script, accept);
      // The script is 5016 characters long, so a compressed reply must stay below 501.6 bytes,
      // which one repeated letter easily allows.
      if (encoding) assert.ok(reply.body.length < script.length / 10, `${accept}: ${reply.body.length} bytes`);
    }
  });

  it('lets browsers keep hashed files for good, but asks again for the page and other files', async () => {
    // 31536000 seconds are 365 days. This holds only for names that change with their content,
    // since a browser will not ask again in that time.
    assert.equal((await get(entry())).headers['cache-control'], 'public, max-age=31536000, immutable');
    // No file was written for `/some/route`, yet it must answer 200 like the page itself and must
    // not be kept unchecked either.
    for (const address of ['/', '/index.html', '/some/route', '/favicon.png']) {
      const reply = await get(t.url + address, { 'Accept-Encoding': 'gzip' });
      assert.equal(reply.status, 200, address);
      assert.equal(reply.headers['cache-control'], 'no-cache', address);
    }
    const image = await get(`${t.url}/favicon.png`, { 'Accept-Encoding': 'gzip' });
    assert.equal(image.headers['content-encoding'], undefined, 'images are sent as they are');
  });

  it('keeps assets whose name holds a content hash for good as well', async () => {
    const reply = await get(`${t.url}/${face}`);
    assert.equal(reply.status, 200);
    assert.equal(reply.headers['cache-control'], 'public, max-age=31536000, immutable');
    // Four hex digits count under `_expo/static` but not under `assets`, where the accepted names
    // have 32, in either letter case. A 32-digit name under `/media` does not count.
    const cases: [string, boolean][] = [
      ['/_expo/static/js/web/index-3b9f.js', true],
      [`/${face}`, true],
      ['/assets/src/assets/img/logo.0123456789ABCDEF0123456789abcdef.png', true],
      ['/favicon.ico', false],
      ['/index.html', false],
      ['/assets/img/logo.0123.png', false],
      ['/media/upload.0123456789abcdef0123456789abcdef', false],
    ];
    for (const [address, hashed] of cases) assert.equal(hasContentHash(address), hashed, address);
  });

  it('answers a browser whose copy is current with 304, and sends the new version once the file changes', async () => {
    const file = path.join(webDir, 'favicon.png');
    // Runs once without the header and once with it, because the page may be sent compressed and
    // its validators must work for that form as well.
    for (const accept of ['', 'gzip, br']) {
      const headers: Record<string, string> = accept ? { 'Accept-Encoding': accept } : {};
      for (const address of ['/favicon.png', '/index.html']) {
        const first = await get(t.url + address, headers);
        const etag = String(first.headers.etag);
        const modified = String(first.headers['last-modified']);
        // The tag must start with its quote, so a weak tag (`W/"..."`) would not pass.
        assert.match(etag, /^"[^"]+"$/, address);
        assert.ok(!Number.isNaN(Date.parse(modified)), address);
        // Each validator is sent alone, so that each must be enough for a 304 by itself.
        for (const condition of [{ 'If-None-Match': etag }, { 'If-Modified-Since': modified }] as Record<
          string,
          string
        >[]) {
          const again = await get(t.url + address, { ...headers, ...condition });
          assert.equal(again.status, 304, `${address} ${JSON.stringify(condition)}`);
          assert.equal(again.body.length, 0);
          assert.equal(again.headers.etag, etag);
          assert.equal(again.headers['cache-control'], 'no-cache');
        }
        const other = await get(t.url + address, { ...headers, 'If-None-Match': '"something-else"' });
        assert.equal(other.status, 200, address);
      }
    }
    // This `before` is a reply and hides the imported hook of the same name within the test.
    const before = await get(`${t.url}/favicon.png`);
    // HTTP dates count whole seconds, so a rewrite within the same second could look unchanged.
    // Setting the file's time 5 seconds ahead rules that out.
    const later = new Date(Date.now() + 5000);
    fs.writeFileSync(file, Buffer.alloc(2001, 8));
    fs.utimesSync(file, later, later);
    const changed = await get(`${t.url}/favicon.png`, {
      'If-None-Match': String(before.headers.etag),
      'If-Modified-Since': String(before.headers['last-modified']),
    });
    assert.equal(changed.status, 200);
    assert.equal(changed.body.length, 2001);
    assert.notEqual(changed.headers.etag, before.headers.etag);
  });

  it('compresses at the best levels, and sends the copies the build wrote beside a file', async () => {
    const address = `${t.url}/_expo/static/js/web/varied-0123abcd.js`;
    // 11 and 9 are the highest levels of Brotli and gzip. Comparing lengths is enough to notice a
    // lower level, given the varied text.
    const best: [string, Buffer][] = [
      ['br', zlib.brotliCompressSync(varied, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11 } })],
      ['gzip', zlib.gzipSync(varied, { level: 9 })],
    ];
    for (const [encoding, bytes] of best) {
      const reply = await get(address, { 'Accept-Encoding': encoding });
      assert.equal(reply.headers['content-encoding'], encoding);
      assert.equal(reply.body.length, bytes.length, encoding);
    }
    // The build's copies are taken as they are (these hold other text, to tell them apart).
    const file = path.join(webDir, '_expo', 'static', 'js', 'web', 'copied-0123abcd.js');
    // The script is written before its two copies, so that they are not older than it and count as
    // current.
    fs.writeFileSync(file, 'the script');
    fs.writeFileSync(`${file}.br`, zlib.brotliCompressSync('from the br copy'));
    fs.writeFileSync(`${file}.gz`, zlib.gzipSync('from the gz copy'));
    const copied = `${t.url}/_expo/static/js/web/copied-0123abcd.js`;
    const br = await get(copied, { 'Accept-Encoding': 'br' });
    assert.equal(zlib.brotliDecompressSync(br.body).toString(), 'from the br copy');
    const gz = await get(copied, { 'Accept-Encoding': 'gzip' });
    assert.equal(zlib.gunzipSync(gz.body).toString(), 'from the gz copy');
    assert.equal((await get(copied)).body.toString(), 'the script');
    // A copy older than its file is of an earlier version and is not sent.
    const later = new Date(Date.now() + 5000);
    fs.writeFileSync(file, 'the new script');
    fs.utimesSync(file, later, later);
    // The `.br` copy still lies there, now older than its file. The reply must still be Brotli,
    // but made from the new text.
    const fresh = await get(copied, { 'Accept-Encoding': 'br' });
    assert.equal(zlib.brotliDecompressSync(fresh.body).toString(), 'the new script');
  });

  it('sends no more than the length it announced when the file grows while it is sent', async () => {
    const file = path.join(webDir, 'growing.txt');
    // 1048576 bytes, large enough that the body arrives in many chunks and the file can grow in
    // between.
    const size = 1 << 20;
    fs.writeFileSync(file, Buffer.alloc(size, 97));
    // One kept-alive connection: bytes beyond the announced length would be read as the next answer.
    const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
    const fetch = () =>
      new Promise<{ status: number; length: number }>((resolve, reject) => {
        http
          .get(`${t.url}/growing.txt`, { agent }, (res) => {
            let length = 0;
            // Only the first chunk triggers the append, so the file grows by 1000 bytes per
            // request while the rest is still to come.
            res.once('data', () => fs.appendFileSync(file, 'x'.repeat(1000)));
            res.on('data', (c: Buffer) => (length += c.length));
            res.on('end', () => resolve({ status: res.statusCode ?? 0, length }));
          })
          .on('error', reject);
      });
    try {
      assert.deepEqual(await fetch(), { status: 200, length: size });
      // Only the status is checked this time, since the file has already grown and the length is
      // no longer `size`.
      assert.equal((await fetch()).status, 200, 'the next answer on the connection reads');
    } finally {
      // Closes the kept-alive socket, which the agent would otherwise hold open after the test.
      agent.destroy();
    }
  });

  it('answers a range request with the plain bytes', async () => {
    // Both ends of a byte range are included, so 0-10 means 11 bytes, here `console.log`. The
    // offsets must count in the plain script, not in a compressed form of it.
    const reply = await get(entry(), { 'Accept-Encoding': 'gzip', Range: 'bytes=0-10' });
    assert.equal(reply.status, 206);
    assert.equal(reply.headers['content-encoding'], undefined);
    assert.equal(reply.body.toString(), script.slice(0, 11));
  });

  it('reads Accept-Encoding with its weights', () => {
    // `*` accepts anything and gets Brotli, the preferred encoding; a weight of 0 refuses one, and
    // names match in any letter case.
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
