/*
 * Checks that realtime values survive on disk as a snapshot plus a log of single writes, and that
 * size bounds hold. The first group works on stores in temporary folders and opens a second store
 * on the same file to see what a restart would find. The second group runs a real server process,
 * kills it and starts another on the same data folder.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { spawnServer } from './serverProcess';
import { MAX_STORE_BYTES, MAX_VALUE_BYTES, REALTIME_LOG_FILE, RealtimeStore } from '../src/channel/realtime';

const tempDir = () => fs.mkdtempSync(path.join(os.tmpdir(), 'dalvo-realtime-'));
const chat = (n: number) => ['messages', 'doctor_patient', 'd1', `p${n}`];
const text = (bytes: number) => 'x'.repeat(bytes);

describe('realtime values on disk', () => {
  const dirs: string[] = [];
  after(() => dirs.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));
  const store = () => {
    const dir = tempDir();
    dirs.push(dir);
    return { dir, file: path.join(dir, 'realtime.json') };
  };

  it('appends each write instead of rewriting every value, and reads the log back', () => {
    const { dir, file } = store();
    const values = new RealtimeStore(file);
    values.set(['forms', 'f1'], { title: 'big', body: text(100_000) });
    // Moves the large form into the snapshot, so that the writes after it should touch the log
    // alone.
    values.compact();
    const snapshot = fs.statSync(file);
    for (let i = 0; i < 20; i++) values.set([...chat(1), 'conversation', `m${i}`], { message: `hello ${i}` });
    values.set(['forms', 'f2'], { title: 'gone' });
    values.set(['forms', 'f2'], null);
    assert.equal(fs.statSync(file).mtimeMs, snapshot.mtimeMs, 'the snapshot is not rewritten per write');
    // The 22 small writes fit easily in 5000 bytes; writing the form of 100,000 characters again
    // even once would break the limit.
    assert.ok(fs.statSync(path.join(dir, REALTIME_LOG_FILE)).size < 5000, 'each write costs its own line');

    // A store opened on the folder (as after a kill: no compaction ran) holds every write.
    const again = new RealtimeStore(file);
    assert.equal((again.get(['forms', 'f1']) as { title: string }).title, 'big');
    assert.deepEqual(again.get([...chat(1), 'conversation', 'm19']), { message: 'hello 19' });
    assert.equal(again.get(['forms', 'f2']), null);
    assert.ok(!fs.existsSync(path.join(dir, REALTIME_LOG_FILE)), 'the log is folded into the snapshot at start');
  });

  it('ignores a cut-short last line, and refuses a damaged earlier one naming the file', () => {
    const { dir, file } = store();
    const log = path.join(dir, REALTIME_LOG_FILE);
    // The second line ends in the middle and has no line break, as when a process dies while
    // appending. The complete line before it must still count.
    fs.writeFileSync(log, `${JSON.stringify({ path: 'forms/a', value: 1 })}\n{"path":"forms/b","val`);
    assert.equal(new RealtimeStore(file).get(['forms', 'a']), 1);
    // Here the broken line is followed by a whole one, so it cannot be an interrupted append.
    // Skipping it would lose a write silently, so opening the store throws.
    fs.writeFileSync(log, `{"path":"forms/b"\n${JSON.stringify({ path: 'forms/a', value: 2 })}\n`);
    assert.throws(() => new RealtimeStore(file), new RegExp(`${REALTIME_LOG_FILE} line 1 is damaged`));
  });

  it('refuses a value over its bound and writes that would overfill the store, changing nothing', () => {
    const { file } = store();
    const values = new RealtimeStore(file);
    assert.throws(
      () => values.set(['forms', 'big'], { body: text(MAX_VALUE_BYTES) }),
      (e: { status?: number }) => e.status === 413,
    );
    assert.equal(values.get(['forms', 'big']), null);
    // Leaves 100 bytes for what is stored around the text, so a single value passes and the
    // store's total is what runs out.
    const part = text(MAX_VALUE_BYTES - 100);
    let n = 0;
    // The limit on `n` ends the loop even if no write is ever refused. After a refusal `n` is both
    // the number of values taken and the index of the refused one.
    for (; n * MAX_VALUE_BYTES < MAX_STORE_BYTES + MAX_VALUE_BYTES; n++) {
      try {
        values.set(chat(n), part);
      } catch (e) {
        assert.equal((e as { status?: number }).status, 413);
        break;
      }
    }
    assert.ok(n > 0 && n * part.length <= MAX_STORE_BYTES, `${n} values were taken`);
    assert.equal(values.get(chat(n)), null, 'the refused write is not kept');
    // Removing one value frees the room that the refused value of the same size needs.
    values.set(chat(0), null);
    values.set(chat(n), part);
    assert.equal(new RealtimeStore(file).get(chat(n)), part, 'room made by a removal is used');
  });
});

describe('realtime writes over HTTP', () => {
  const dataDir = tempDir();
  after(() => fs.rmSync(dataDir, { recursive: true, force: true }));

  it('keeps an answered write across SIGKILL and answers 413 for a value over the bound', async () => {
    let server = await spawnServer(dataDir);
    const put = (p: string, value: unknown) =>
      fetch(`${new URL(server.settings.ninjaUrl).origin}/channel/values?path=${p}`, {
        method: 'PUT',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(value),
      });
    const kept = await put('messages/doctor_patient/d1/p1/conversation/m1', { message: 'kept' });
    assert.equal(kept.status, 200);
    // Goes over the bound by at least ten bytes, so the refusal comes from the size of the value.
    const big = await put('forms/big', { body: text(MAX_VALUE_BYTES + 10) });
    assert.equal(big.status, 413);
    assert.match(((await big.json()) as { error: { message: string } }).error.message, /at most/);
    // A process cannot catch SIGKILL, so no closing work runs, and whatever the next server reads
    // was written before the kill.
    await server.stop('SIGKILL');
    server = await spawnServer(dataDir);
    try {
      const read = await fetch(
        `${new URL(server.settings.ninjaUrl).origin}/channel/values?path=messages/doctor_patient/d1/p1`,
      );
      assert.deepEqual(((await read.json()) as { value: unknown }).value, {
        conversation: { m1: { message: 'kept' } },
      });
    } finally {
      await server.stop();
    }
  });
});
