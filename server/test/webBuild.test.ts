import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { loadSettings } from '../../config/loadSettings';
import { REPO_ROOT, settingsForPort } from '../src/config';
import { buildWeb } from '../src/webBuild';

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
  it('holds exactly the settings it was built with, whatever was built before', { timeout: 600_000 }, () => {
    const ports = [18731, 18732];
    for (const port of ports) {
      const outDir = path.join(scratch, `web-${port}`);
      buildWeb(REPO_ROOT, outDir, settingsForPort(loadSettings({}), port), path.join(scratch, `settings-${port}.json`));
      const text = scripts(outDir);
      for (const other of ports) {
        assert.equal(
          text.includes(`127.0.0.1:${other}/api/_query`),
          other === port,
          `build for ${port} names ${other}`,
        );
      }
    }
  });
});
