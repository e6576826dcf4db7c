/*
 * Runs finishWebBuild over small throwaway build folders and checks what it leaves on disk. The
 * two folder helpers write fresh folders under one scratch directory, so a test can change its
 * build without touching another's. The sizes and fill bytes written there are repeated in the
 * assertions, because the expected asset names are worked out from the MD5 of the content. The
 * tests read back the page, the placed fonts and the compressed copies, and lastly check that bad
 * face descriptions make the promise reject.
 */
import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import zlib from 'node:zlib';

import { finishWebBuild } from '../src/webFinish';

const PAGE = `<!DOCTYPE html><html><head><title>x</title></head><body><div id="root"></div><script src="/_expo/static/js/web/index-1.js" defer></script></body></html>`;

/** A build folder as `expo export` leaves it, with one face and one script. */
function exported(root: string): string {
  const dir = fs.mkdtempSync(path.join(root, 'web-'));
  fs.mkdirSync(path.join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
  fs.writeFileSync(path.join(dir, 'index.html'), PAGE);
  // The script is 8,009 bytes of almost pure repetition: 8,000 letters, two quotes, "var a=" and
  // the semicolon.
  fs.writeFileSync(
    path.join(dir, '_expo', 'static', 'js', 'web', 'index-1.js'),
    `var a=${JSON.stringify('ab'.repeat(4000))};`,
  );
  // Identical bytes would compress very well, so a missing copy of the picture cannot be put down
  // to a poor gain.
  fs.writeFileSync(path.join(dir, 'favicon.png'), Buffer.alloc(500, 4));
  return dir;
}

/** A face folder as scripts/make-fonts.js leaves it. */
function fontFolder(root: string): string {
  const dir = fs.mkdtempSync(path.join(root, 'fonts-'));
  // Each file gets its own fill byte and size, hence its own hash; change one here and the
  // matching Buffer.alloc in the first test must change too.
  fs.writeFileSync(path.join(dir, 'Face_400.woff2'), Buffer.alloc(500, 3));
  fs.writeFileSync(path.join(dir, 'Face_400.latin.woff2'), Buffer.alloc(200, 5));
  fs.writeFileSync(path.join(dir, 'Face_400.basic.woff2'), Buffer.alloc(100, 6));
  fs.writeFileSync(
    path.join(dir, 'unicodeRanges.json'),
    JSON.stringify({ latin: 'U+0000-00FF, U+2000-206F', basic: 'U+0020-007E' }),
  );
  return dir;
}

const md5 = (body: Buffer) => crypto.createHash('md5').update(body).digest('hex');

describe('finishing the browser build', () => {
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'dalvo-finish-'));
  after(() => fs.rmSync(scratch, { recursive: true, force: true }));
  // A part's range is a key of unicodeRanges.json, not the character range itself.
  const faces = [
    {
      family: 'Face-Regular',
      file: 'Face_400.woff2',
      parts: [
        { file: 'Face_400.latin.woff2', range: 'latin' },
        { file: 'Face_400.basic.woff2', range: 'basic' },
      ],
    },
  ];

  it('names the faces in the head, before the scripts: the basic part fetched at once, the others for other characters', async () => {
    const dir = exported(scratch);
    const fonts = fontFolder(scratch);
    await finishWebBuild(dir, faces, fonts);
    // The hash goes between the stem and the extension: Face_400.latin.woff2 becomes
    // Face_400.latin.<md5>.woff2. The leading slash makes it a URL from the site root, and
    // path.join still places it inside the build folder.
    const href = `/assets/src/assets/fonts/Face_400.${md5(Buffer.alloc(500, 3))}.woff2`;
    const latin = `/assets/src/assets/fonts/Face_400.latin.${md5(Buffer.alloc(200, 5))}.woff2`;
    const basic = `/assets/src/assets/fonts/Face_400.basic.${md5(Buffer.alloc(100, 6))}.woff2`;
    // Placed in the build under their content hash, as the bundler names its assets.
    assert.deepEqual(fs.readFileSync(path.join(dir, href)), Buffer.alloc(500, 3));
    assert.deepEqual(fs.readFileSync(path.join(dir, latin)), Buffer.alloc(200, 5));
    assert.deepEqual(fs.readFileSync(path.join(dir, basic)), Buffer.alloc(100, 6));
    const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    const head = html.slice(0, html.indexOf('</head>'));
    assert.ok(head.includes(`<link rel="preload" href="${basic}" as="font" type="font/woff2" crossorigin>`), head);
    for (const later of [href, latin]) assert.ok(!head.includes(`rel="preload" href="${later}"`), `${later} waits`);
    // The range argument brings its own leading semicolon, so the whole face's rule ends right
    // after "swap".
    const rule = (url: string, range = '') =>
      `@font-face{font-family:"Face-Regular";src:url("${url}") format("woff2");font-display:swap${range}}`;
    // The later rule is tried first: basic, then Latin, then the whole face.
    const rules =
      rule(href) + rule(latin, ';unicode-range:U+0000-00FF, U+2000-206F') + rule(basic, ';unicode-range:U+0020-007E');
    // The three rules are sought as one unbroken string, which proves their order as well as their
    // presence.
    assert.ok(head.includes(rules), head);
    assert.ok(html.indexOf('rel="preload"') < html.indexOf('<script'));
    // A second run (a build finished again) adds nothing.
    await finishWebBuild(dir, faces, fonts);
    assert.equal(fs.readFileSync(path.join(dir, 'index.html'), 'utf8'), html);
  });

  it('writes best-level copies of text files beside them, never older than the file, and none of pictures', async () => {
    const dir = exported(scratch);
    await finishWebBuild(dir, []);
    for (const name of ['index.html', '_expo/static/js/web/index-1.js']) {
      const file = path.join(dir, name);
      // Read after the finish, so the copies must match the page as finished, not as exported.
      const raw = fs.readFileSync(file);
      const br = fs.readFileSync(`${file}.br`);
      const gz = fs.readFileSync(`${file}.gz`);
      assert.deepEqual(zlib.brotliDecompressSync(br), raw, name);
      assert.deepEqual(zlib.gunzipSync(gz), raw, name);
      assert.equal(
        br.length,
        zlib.brotliCompressSync(raw, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11 } }).length,
      );
      // Level 9 has to be asked for, since gzip's default is lower; equal lengths show that the
      // copy was made with the same effort.
      assert.equal(gz.length, zlib.gzipSync(raw, { level: 9 }).length);
      for (const copy of [`${file}.br`, `${file}.gz`])
        assert.ok(fs.statSync(copy).mtimeMs >= fs.statSync(file).mtimeMs);
    }
    assert.equal(fs.existsSync(path.join(dir, 'favicon.png.br')), false);
  });

  it('fails when a face has no file, or a part names no known range', async () => {
    const dir = exported(scratch);
    const other = [
      { family: 'Other', file: 'Other_700.woff2', parts: [{ file: 'Other_700.latin.woff2', range: 'latin' }] },
    ];
    // The pattern matches the whole face's file name, not Other_700.latin.woff2, so an error about
    // the missing part alone would not pass.
    await assert.rejects(finishWebBuild(dir, other, fontFolder(scratch)), /Other_700\.woff2/);
    // Both files named here exist in the font folder, which leaves the unknown range key as the
    // one cause of failure.
    const unranged = [{ ...faces[0], parts: [{ file: 'Face_400.latin.woff2', range: 'greek' }] }];
    await assert.rejects(finishWebBuild(dir, unranged, fontFolder(scratch)), /no range "greek"/);
  });
});
