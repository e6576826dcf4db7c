import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import zlib from 'node:zlib';

import { finishWebBuild } from '../src/webFinish';

const HASH = '0123456789abcdef0123456789abcdef';
const PAGE = `<!DOCTYPE html><html><head><title>x</title></head><body><div id="root"></div><script src="/_expo/static/js/web/index-1.js" defer></script></body></html>`;

/** A build folder as `expo export` leaves it, with one face and one script. */
function exported(root: string): string {
  const dir = fs.mkdtempSync(path.join(root, 'web-'));
  fs.mkdirSync(path.join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
  fs.mkdirSync(path.join(dir, 'assets', 'src', 'assets', 'fonts'), { recursive: true });
  fs.writeFileSync(path.join(dir, 'index.html'), PAGE);
  fs.writeFileSync(
    path.join(dir, '_expo', 'static', 'js', 'web', 'index-1.js'),
    `var a=${JSON.stringify('ab'.repeat(4000))};`,
  );
  fs.writeFileSync(path.join(dir, 'assets', 'src', 'assets', 'fonts', `Face_400.${HASH}.woff2`), Buffer.alloc(500, 3));
  fs.writeFileSync(path.join(dir, 'favicon.png'), Buffer.alloc(500, 4));
  return dir;
}

describe('finishing the browser build', () => {
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'dalvo-finish-'));
  after(() => fs.rmSync(scratch, { recursive: true, force: true }));
  const faces = [{ family: 'Face-Regular', file: 'Face_400.woff2' }];
  const href = `/assets/src/assets/fonts/Face_400.${HASH}.woff2`;

  it('names the faces in the head, before the scripts, fetched early and shown with swap', async () => {
    const dir = exported(scratch);
    await finishWebBuild(dir, faces);
    const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    const head = html.slice(0, html.indexOf('</head>'));
    assert.ok(head.includes(`<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin>`), head);
    assert.ok(
      head.includes(`@font-face{font-family:"Face-Regular";src:url("${href}") format("woff2");font-display:swap}`),
      head,
    );
    assert.ok(html.indexOf('rel="preload"') < html.indexOf('<script'));
    // A second run (a build finished again) adds nothing.
    await finishWebBuild(dir, faces);
    assert.equal(fs.readFileSync(path.join(dir, 'index.html'), 'utf8'), html);
  });

  it('writes best-level copies of text files beside them, never older than the file, and none of pictures', async () => {
    const dir = exported(scratch);
    await finishWebBuild(dir, []);
    for (const name of ['index.html', '_expo/static/js/web/index-1.js']) {
      const file = path.join(dir, name);
      const raw = fs.readFileSync(file);
      const br = fs.readFileSync(`${file}.br`);
      const gz = fs.readFileSync(`${file}.gz`);
      assert.deepEqual(zlib.brotliDecompressSync(br), raw, name);
      assert.deepEqual(zlib.gunzipSync(gz), raw, name);
      assert.equal(
        br.length,
        zlib.brotliCompressSync(raw, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11 } }).length,
      );
      assert.equal(gz.length, zlib.gzipSync(raw, { level: 9 }).length);
      for (const copy of [`${file}.br`, `${file}.gz`])
        assert.ok(fs.statSync(copy).mtimeMs >= fs.statSync(file).mtimeMs);
    }
    assert.equal(fs.existsSync(path.join(dir, 'favicon.png.br')), false);
    assert.equal(fs.existsSync(path.join(dir, 'assets', 'src', 'assets', 'fonts', `Face_400.${HASH}.woff2.br`)), false);
  });

  it('fails when the build holds no file of a face', async () => {
    const dir = exported(scratch);
    await assert.rejects(finishWebBuild(dir, [{ family: 'Other', file: 'Other_700.woff2' }]), /no Other_700\.woff2/);
  });
});
