import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { refusedStart, spawnServer } from './serverProcess';
import { register } from './writes';
import { JOURNAL_FILE } from '../src/backend/db';

describe('a damaged data file is refused at start, named, and left as it is', () => {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'dalvo-damaged-'));
  const seeded = path.join(root, 'seeded');
  after(() => fs.rmSync(root, { recursive: true, force: true }));

  before(async () => {
    // A seeded folder with a mail in its outbox, the realtime values folded into realtime.json (a clean
    // stop does that), and a journal of two writes (a kill keeps the journal).
    const first = await spawnServer(seeded);
    await first.call('get', `Clients/ForgotPassword?email=${encodeURIComponent('ali.hassan@vimra.test')}`);
    await first.stop();
    const server = await spawnServer(seeded);
    for (const email of ['kept-1@vimra.test', 'kept-2@vimra.test']) assert.ok((await register(server, email)).id);
    await server.stop('SIGKILL');
  });

  const cases: { file: string; damage: (text: string) => string }[] = [
    { file: 'db.json', damage: (text) => text.slice(0, text.length / 2) },
    { file: 'realtime.json', damage: (text) => text.slice(0, text.length - 3) },
    { file: 'realtime.json', damage: () => '[]' },
    { file: 'outbox.json', damage: (text) => `${text}\n{` },
    // The first of two lines: the later one is an answered write, so this is no cut-short last line.
    { file: JOURNAL_FILE, damage: (text) => `{"m":"Client",${text.slice(text.indexOf('\n'))}` },
  ];
  for (const [index, { file, damage }] of cases.entries()) {
    it(`refuses a damaged ${file} (${index + 1})`, async () => {
      const dataDir = path.join(root, `case-${index}`);
      fs.cpSync(seeded, dataDir, { recursive: true });
      const target = path.join(dataDir, file);
      const damaged = damage(fs.readFileSync(target, 'utf8'));
      fs.writeFileSync(target, damaged);

      const { code, errors } = await refusedStart(dataDir);
      assert.equal(code, 1, 'the server does not start');
      assert.ok(errors.includes(target), `the message names ${target}: ${errors}`);
      assert.match(errors, /damaged/);
      assert.match(errors, /copy/, 'and says what to do');
      assert.equal(fs.readFileSync(target, 'utf8'), damaged, 'the file is left as it is');
    });
  }
});
