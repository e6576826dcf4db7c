/*
 * Posts multipart forms to the upload handler and checks both the answer and what remains in the
 * uploads folder. The first suite goes through a full test server with a limit of 4096 bytes; its
 * tests share that folder, so most compare the number of files before and after. The second suite
 * calls `handleUpload` from a bare HTTP server of its own for each test, because it must know when
 * the handler's promise has settled after a broken request.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { startTestServer, until, type TestServer } from './helpers';
import { loadSettings } from '../../config/loadSettings';
import { makeConfig, settingsForPort } from '../src/config';
import { handleUpload, uploadsDir } from '../src/relay/upload';

/**
 * Tests that expect a 200 send these bytes, so they must keep passing the server's check of the
 * content.
 */
const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8cfc0f01f0005000201ffa65fd1a40000000049454e44ae426082',
  'hex',
);

/**
 * The declared type goes on the Blob and the file name on the part, so a test can make either
 * contradict the bytes.
 */
function form(field: string, bytes: Buffer, name: string, type: string): FormData {
  const data = new FormData();
  data.append(field, new Blob([new Uint8Array(bytes)], { type }), name);
  return data;
}

describe('upload endpoint', () => {
  let t: TestServer;
  before(async () => {
    t = await startTestServer({ uploadLimitBytes: 4096 });
  });
  after(() => t.stop());
  const upload = (data: FormData) => fetch(t.settings.ninjaImageUrl, { method: 'POST', body: data });
  // The folder may not exist before the first upload; that counts as empty.
  const stored = () =>
    fs.existsSync(path.join(t.dataDir, 'uploads')) ? fs.readdirSync(path.join(t.dataDir, 'uploads')) : [];

  it('stores one "file" under a generated name and serves it at its location', async () => {
    const response = await upload(form('file', PNG, '../../../etc/evil name.png', 'image/png'));
    assert.equal(response.status, 200);
    const reply = (await response.json()) as {
      result: { files: { file: { name: string; providerResponse: { location: string } }[] } };
    };
    const [file] = reply.result.files.file;
    // Nothing of the sent name may survive: the stored one is 32 hex digits and an extension.
    assert.match(file.name, /^[a-f0-9]{32}\.png$/);
    assert.equal(file.providerResponse.location, `${t.settings.ninjaImageUrl}/${file.name}`);
    const served = await fetch(file.providerResponse.location);
    assert.equal(served.headers.get('content-type'), 'image/png');
    assert.deepEqual(Buffer.from(await served.arrayBuffer()), PNG);
    // Expects exactly one file in the folder, so this test must stay ahead of the others that
    // store something.
    assert.deepEqual(stored(), [file.name]);
  });

  it('refuses a file over the limit and keeps nothing of it', async () => {
    // A count rather than an empty list, because files of earlier tests stay in the folder.
    const before = stored().length;
    const response = await upload(form('file', Buffer.alloc(5000, 1), 'big.png', 'image/png'));
    assert.equal(response.status, 413);
    assert.equal(stored().length, before);
  });

  // 415 stands for content of a kind that is not accepted, 400 for a form without a usable "file"
  // part.
  const refused: [string, FormData, number][] = [
    ['a page posing as an image', form('file', Buffer.from('<script>alert(1)</script>'), 'x.html', 'text/html'), 415],
    ['another part name', form('photo', PNG, 'a.png', 'image/png'), 400],
    ['an empty form', new FormData(), 400],
  ];
  for (const [what, data, status] of refused) {
    it(`refuses ${what}`, async () => assert.equal((await upload(data)).status, status));
  }

  type Reply = { result: { files: { file: { name: string; type: string; originalFilename: string }[] } } };

  it('tells what a file is from its bytes, whatever its name and declared type say', async () => {
    // Pads the signature to 64 bytes with zeros. In latin1 each character becomes one byte, so
    // escapes such as `\x18` keep their exact value and place.
    const head = (text: string, at = 0) => {
      const bytes = Buffer.alloc(64, 0);
      Buffer.from(text, 'latin1').copy(bytes, at);
      return bytes;
    };
    // The last column is the type the server must report and serve, or undefined where it must
    // refuse. The JPEG declared as PNG has to come back as `image/jpeg`, and the HEIC sent as a
    // generic file as `image/heic`.
    const cases: [string, Buffer, string, string, string | undefined][] = [
      ['a text named fake.png', Buffer.from('not an image'), 'fake.png', 'image/png', undefined],
      [
        'a text sent as a generic file',
        Buffer.from('hello, world'),
        'photo.jpg',
        'application/octet-stream',
        undefined,
      ],
      ['an empty picture', Buffer.alloc(0), 'empty.png', 'image/png', undefined],
      ['a JPEG declared as PNG', Buffer.from('ffd8ffe000104a4649460001', 'hex'), 'x.png', 'image/png', 'image/jpeg'],
      ['a GIF', head('GIF89a'), 'a.gif', 'image/gif', 'image/gif'],
      ['a WebP', head('RIFF\0\0\0\0WEBPVP8 '), 'a.webp', 'image/webp', 'image/webp'],
      ['a HEIC from a phone', head('\0\0\0\x18ftypheic'), 'IMG_1.HEIC', 'application/octet-stream', 'image/heic'],
      ['a PDF', Buffer.from('%PDF-1.4\n%\n'), 'scan.pdf', 'application/pdf', 'application/pdf'],
    ];
    for (const [what, bytes, name, type, kept] of cases) {
      const before = stored().length;
      const response = await upload(form('file', bytes, name, type));
      if (!kept) {
        assert.equal(response.status, 415, what);
        assert.ok(((await response.json()) as { error?: unknown }).error, what);
        assert.equal(stored().length, before, `${what}: nothing kept`);
        continue;
      }
      assert.equal(response.status, 200, what);
      const [file] = ((await response.json()) as Reply).result.files.file;
      assert.equal(file.type, kept, what);
      const served = await fetch(`${t.settings.ninjaImageUrl}/${file.name}`);
      assert.equal(served.headers.get('content-type'), kept, what);
      // The bytes must come back unchanged, padding included.
      assert.deepEqual(Buffer.from(await served.arrayBuffer()), bytes, what);
    }
  });

  it('gives back a UTF-8 file name as it was sent', async () => {
    const name = 'Röntgen été 日本 😀.png';
    const [file] = ((await (await upload(form('file', PNG, name, 'image/png'))).json()) as Reply).result.files.file;
    assert.equal(file.originalFilename, name);
  });

  it('answers a form whose part header is malformed or holds a control character, and keeps nothing', async () => {
    const before = stored().length;
    // The first two hold a control character in the file name, the third lacks the colon after the
    // header's name, and the fourth has the control character in a second header line.
    const headers = [
      'Content-Disposition: form-data; name="file"; filename="a\x01b.png"',
      'Content-Disposition: form-data; name="file"; filename="a\x00.png"',
      'Content-Disposition form-data; name="file"',
      'Content-Disposition: form-data; name="file"; filename="a.png"\r\nX-Note: a\x7fb',
    ];
    for (const header of headers) {
      // The body is put together by hand because `FormData` writes well-formed part headers.
      // latin1 again keeps each control character as one byte.
      const body = Buffer.concat([
        Buffer.from(`--b\r\n${header}\r\nContent-Type: image/png\r\n\r\n`, 'latin1'),
        PNG,
        Buffer.from('\r\n--b--\r\n'),
      ]);
      // The time limit turns a form that is never answered into a failure after 10 seconds instead
      // of a hanging run.
      const response = await fetch(t.settings.ninjaImageUrl, {
        method: 'POST',
        headers: { 'Content-Type': 'multipart/form-data; boundary=b' },
        body,
        signal: AbortSignal.timeout(10_000),
      });
      assert.equal(response.status, 400, JSON.stringify(header));
      assert.ok(((await response.json()) as { error?: unknown }).error);
    }
    assert.equal(stored().length, before);
  });

  it('serves only generated names', async () => {
    // The slashes are encoded because `fetch` would resolve a plain `../` itself before sending.
    // `x.png` has a valid extension but not the 32 hex digits.
    for (const name of ['..%2F..%2Fdb.json', 'db.json', 'x.png']) {
      assert.equal((await fetch(`${t.settings.ninjaImageUrl}/${name}`)).status, 404, name);
    }
  });
});

describe('an upload cut short', () => {
  /** A server whose handler reports when it has settled, so that a hanging upload shows. */
  async function start() {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'dalvo-upload-'));
    // Port 1 only fills the settings; the server below listens on port 0, which lets the system
    // pick a free one.
    const config = makeConfig(settingsForPort(loadSettings({}), 1), { dataDir });
    const settled: Promise<void>[] = [];
    // The executor of the promise below runs at once and replaces this empty function, well before
    // a request can arrive.
    let onRequest: () => void = () => undefined;
    const requested = new Promise<void>((resolve) => (onRequest = resolve));
    const server = http.createServer((req, res) => {
      // The promise is stored before `onRequest` runs, so whoever has awaited `requested` finds it
      // in the list. `settled()` on an empty list would resolve at once and prove nothing.
      settled.push(handleUpload(config, req, res));
      onRequest();
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    return {
      port,
      requested,
      settled: () => Promise.all(settled),
      files: () => fs.readdirSync(uploadsDir(config)),
      stop: () => {
        // Open connections are cut first, since `close` alone waits for them to end.
        server.closeAllConnections();
        server.close();
        fs.rmSync(dataDir, { recursive: true, force: true });
      },
    };
  }

  const BOUNDARY = 'cutshort';
  /** A request that has sent the head of its "file" part and some of its bytes, and no more. */
  function partialUpload(port: number) {
    const req = http.request({
      port,
      method: 'POST',
      headers: { 'Content-Type': `multipart/form-data; boundary=${BOUNDARY}` },
    });
    // Destroying the request can raise an error event, which would end the process if nobody
    // listened.
    req.on('error', () => undefined);
    req.write(
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n`,
    );
    // The closing boundary is never sent, so the form stays open after these 65536 bytes.
    req.write(Buffer.alloc(64 * 1024, 1));
    return req;
  }

  it('answers 400 and keeps nothing when the form ends inside its file', async () => {
    const s = await start();
    try {
      const req = partialUpload(s.port);
      const status = new Promise<number | undefined>((resolve) => req.on('response', (res) => resolve(res.statusCode)));
      // Ends the HTTP request properly while the form inside it is still incomplete, so the server
      // can still answer.
      req.end();
      assert.equal(await status, 400);
      // The answer may arrive before the handler has finished removing the file, so the folder is
      // read only after it has settled.
      await s.settled();
      assert.deepEqual(s.files(), []);
    } finally {
      s.stop();
    }
  });

  it('settles, stops writing and keeps no partial file when the client goes away', async () => {
    const s = await start();
    try {
      const req = partialUpload(s.port);
      await s.requested;
      // The client must leave only once a partial file is on disk; otherwise the empty folder
      // below would show nothing about its removal.
      await until(() => s.files().length === 1, 'the part being written');
      req.destroy();
      await s.settled();
      assert.deepEqual(s.files(), []);
    } finally {
      s.stop();
    }
  });
});
