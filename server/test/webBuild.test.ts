/*
 * Runs the real browser build twice into a temporary folder and inspects the files it leaves. The
 * first test makes the builds and records the first one's folder in `firstBuild`; the second reads
 * that folder, so it depends on the first having run before it. Checked are the server address
 * inside the scripts, the font faces named in the page and the compressed copies beside the
 * scripts.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { loadSettings } from '../../config/loadSettings';
import { REPO_ROOT, settingsForPort } from '../src/config';
import { buildWeb } from '../src/webBuild';
import { appFaces } from '../src/webFinish';

/** The text of every script of a build. */
function scripts(outDir: string): string {
  const dir = path.join(outDir, '_expo', 'static', 'js', 'web');
  return fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => fs.readFileSync(path.join(dir, f), 'utf8'))
    .join('\n');
}

describe('the browser build', () => {
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'dalvo-builds-'));
  after(() => fs.rmSync(scratch, { recursive: true, force: true }));

  // Two builds of the same sources, one after the other, with settings that differ in every address.
  let firstBuild = '';

  it('holds exactly the settings it was built with, whatever was built before', { timeout: 600_000 }, () => {
    const ports = [18731, 18732];
    for (const port of ports) {
      const outDir = path.join(scratch, `web-${port}`);
      buildWeb(REPO_ROOT, outDir, settingsForPort(loadSettings({}), port), path.join(scratch, `settings-${port}.json`));
      // Keeps the first folder only; the second round leaves it as it is.
      firstBuild ||= outDir;
      const text = scripts(outDir);
      // The build for 18732 must name its own port and not 18731, which would show output carried
      // over from the build before.
      for (const other of ports) {
        assert.equal(
          text.includes(`127.0.0.1:${other}/api/_query`),
          other === port,
          `build for ${port} names ${other}`,
        );
      }
    }
  });

  it("names the app's WOFF2 faces in the page and holds compressed copies of its scripts", () => {
    assert.ok(firstBuild, 'the build above ran');
    const html = fs.readFileSync(path.join(firstBuild, 'index.html'), 'utf8');
    // Only the part before `</head>` counts, so a face named later in the page does not pass.
    const head = html.slice(0, html.indexOf('</head>'));
    for (const face of appFaces(REPO_ROOT)) {
      const hrefOf = (file: string) => {
        // Drops the extension and escapes the dots, so the pattern finds the file's name followed
        // by 32 hex digits, as the build renames it.
        const stem = file.replace(/\.woff2$/, '').replace(/\./g, '\\.');
        return new RegExp(`"(/assets/src/assets/fonts/${stem}\\.[0-9a-f]{32}\\.woff2)"`).exec(head)?.[1];
      };
      const whole = hrefOf(face.file);
      const parts = face.parts.map((part) => hrefOf(part.file));
      assert.ok(whole && parts.every(Boolean), `${face.family}: ${face.file} and its parts named`);
      // A face without parts fails here, as there is no last part to preload.
      const first = parts[parts.length - 1];
      assert.ok(
        head.includes(`<link rel="preload" href="${first}" as="font"`),
        `${face.family}: its last part preloaded`,
      );
      for (const href of [whole, ...parts]) {
        assert.ok(head.includes(`font-family:${JSON.stringify(face.family)};src:url(${JSON.stringify(href)})`));
        // A WOFF2 file starts with these four characters, so a font merely renamed would be
        // noticed.
        assert.equal(fs.readFileSync(path.join(firstBuild, href!)).subarray(0, 4).toString(), 'wOF2', href);
      }
    }
    // A tiny script (the shared chunk's marker) would grow compressed and has no copies.
    const sizable = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)]
      .map((m) => m[1])
      .filter((src) => fs.statSync(path.join(firstBuild, src)).size > 1000);
    // Without this, an empty list would let the loop below pass without checking anything.
    assert.ok(sizable.length > 0);
    for (const src of sizable) {
      for (const suffix of ['.br', '.gz'])
        assert.ok(fs.existsSync(path.join(firstBuild, `${src}${suffix}`)), src + suffix);
    }
  });
});
