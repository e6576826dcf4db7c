/*
 * Checks how replies are shared and kept by a cache that depends on a change figure per model. The
 * test raises that figure by hand to stand for a write, and counts in `made` how often the
 * underlying read really ran. The first case holds reads open to control their order, the second
 * fills the cache by record count.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { ReadCache } from '../src/backend/readCache';

/** A cache over one collection whose change figure the test moves. */
function cache() {
  const versions: Record<string, number> = { Appointment: 0 };
  return { versions, reads: new ReadCache((model) => versions[model] ?? 0) };
}

describe('kept replies', () => {
  it('makes a read once for callers that ask while it runs, and again after a write', async () => {
    const { versions, reads } = cache();
    let made = 0;
    let release: () => void = () => undefined;
    const read = () => {
      made++;
      // Each new read overwrites `release`, so it ends the latest read alone; an earlier one needs
      // its function saved beforehand.
      return new Promise<unknown>((resolve) => (release = () => resolve([{ n: made }])));
    };
    const waiting = Array.from({ length: 50 }, () => reads.get('k', ['Appointment'], read));
    release();
    const replies = await Promise.all(waiting);
    assert.equal(made, 1);
    assert.ok(replies.every((r) => r === replies[0]));

    // A caller after a write never joins a read that began before it.
    const before = reads.get('k2', ['Appointment'], read);
    const releaseFirst = release;
    versions.Appointment++;
    const afterWrite = reads.get('k2', ['Appointment'], read);
    // One read for 'k' and two for 'k2', since the raised figure forbids joining the one still
    // running.
    assert.equal(made, 3);
    releaseFirst();
    release();
    // Compares identity, not content: both reads finish when `made` is 3, so both lists hold `{ n:
    // 3 }`.
    assert.notEqual(await before, await afterWrite);
  });

  it('keeps lists up to a bound of records, dropping the oldest first', async () => {
    const { reads } = cache();
    let made = 0;
    const list = (n: number) => async () => {
      made++;
      return Array.from({ length: n }, (_, i) => ({ i }));
    };
    await reads.get('a', ['Appointment'], list(15000));
    await reads.get('b', ['Appointment'], list(15000));
    // Three lists make 45000 records. That is over the bound, while the 30000 of the latest two
    // fit, so 'a' is dropped.
    await reads.get('c', ['Appointment'], list(15000));
    assert.equal(made, 3);
    await reads.get('c', ['Appointment'], list(15000));
    await reads.get('b', ['Appointment'], list(15000));
    assert.equal(made, 3, 'the latest two are kept');
    await reads.get('a', ['Appointment'], list(15000));
    assert.equal(made, 4, 'the oldest went');
    await reads.get('huge', ['Appointment'], list(100000));
    await reads.get('huge', ['Appointment'], list(100000));
    assert.equal(made, 6, 'a list over the bound is answered, not kept');
  });
});
