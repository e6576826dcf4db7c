/*
 * Checks that a client sees a new data folder either fully seeded or not at all. One test calls a
 * starting server until it answers and expects the whole seed from then on. The other kills a
 * server at the first sign of a written file, then starts a second one on the same folder and
 * expects a full seed there. Both share `seedInPlace`, which takes any relay client.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { relayClient, type RelayClient } from './helpers';
import { launchServer, spawnServer } from './serverProcess';
import type { Rec } from './writes';
import { loadSettings } from '../../config/loadSettings';
import { settingsForPort } from '../src/config';
import { freePort } from '../src/http/ports';
import { DEMO_ACCOUNTS } from '../src/seed/accounts';

/** What the seed makes last (the records at its end) and first (the accounts), as the app reads them. */
async function seedInPlace(client: RelayClient): Promise<void> {
  const clients = await client.call<Rec[]>('get', 'Clients');
  // The count must match exactly: a partial seed would give fewer clients, and one laid over the
  // remains of another could give more.
  assert.equal(clients.length, Object.keys(DEMO_ACCOUNTS).length);
  assert.equal((await client.call<Rec[]>('get', 'MedicalRecords')).length, 1);
  assert.ok((await client.call<Rec[]>('get', 'Appointments?filter[where][status]=Waiting')).length > 0);
}

describe('a first start is whole or not at all', () => {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'dalvo-first-'));
  after(() => fs.rmSync(root, { recursive: true, force: true }));

  it('answers its first request only once the seed is in place', async () => {
    const settings = settingsForPort(loadSettings({}), await freePort());
    const child = launchServer(path.join(root, 'listen'), settings);
    const exited = new Promise((resolve) => child.once('exit', resolve));
    const client = relayClient(settings);
    try {
      // Ask until the socket takes the call: the first answer must find the whole seed.
      for (;;) {
        try {
          await client.call('get', 'MedicalRecords');
          break;
        } catch {
          // A failed call is expected while the server is starting. If the process has exited with
          // a code, this assertion ends the loop, which would otherwise go on asking forever.
          assert.equal(child.exitCode, null, 'the server is running');
          await new Promise((resolve) => setTimeout(resolve, 2));
        }
      }
      await seedInPlace(client);
    } finally {
      child.kill('SIGKILL');
      await exited;
    }
  });

  it('seeds again after a first start killed while seeding, and never takes a cut-short seed for data', async () => {
    const dataDir = path.join(root, 'killed');
    const child = launchServer(dataDir, settingsForPort(loadSettings({}), await freePort()));
    const exited = new Promise((resolve) => child.once('exit', resolve));
    let ready = false;
    child.stdout?.on('data', (chunk: Buffer) => (ready ||= chunk.toString().includes('DALVO_SERVER_READY')));
    // Killed as soon as the seed has written anything at all.
    const written = () => ['db.journal', 'db.json', 'realtime.json'].some((f) => fs.existsSync(path.join(dataDir, f)));
    // Waiting with `setImmediate` lets the event loop run between looks at the folder, so the
    // output handler can still set `ready`.
    while (!ready && !written()) await new Promise((resolve) => setImmediate(resolve));
    child.kill('SIGKILL');
    // The next server uses the same folder, so the killed one must be gone before it starts.
    await exited;

    const server = await spawnServer(dataDir);
    try {
      await seedInPlace(server);
      // Replacing just the leading `ws` keeps the security of the address: `ws:` becomes `http:`
      // and `wss:` becomes `https:`.
      const channel = server.settings.channelUrl.replace(/^ws/, 'http');
      const form = await fetch(`${channel}/values?path=forms/${server.settings.realtimeFormId}`);
      assert.equal(((await form.json()) as { value: Rec }).value.title, 'Vimra');
    } finally {
      await server.stop();
    }
  });
});
