/*
 * Runs the same where clauses through two models built from equal properties on one in-memory data
 * source: one keeps the juggler's own `_coerce`, the other has been passed to
 * `coerceTextsDirectly`. The first is the yardstick, so no expected result is written out by hand.
 * Each model gets its own clone of a clause, so a change made by one cannot reach the other. Where
 * the juggler throws, the other must throw too.
 */
import { DataSource } from 'loopback-datasource-juggler';
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { coerceTextsDirectly } from '../src/backend/coerce';

type Coercing = { _coerce(where: unknown): unknown };

describe('coercion of texts without the juggler throwing', () => {
  const ds = new DataSource('memory', {});
  const properties = { id: { type: String, id: true }, status: String, date: Date, count: Number, done: Boolean };
  const plain = ds.createModel('Plain', properties, { strict: false }) as unknown as Coercing;
  const fast = ds.createModel('Fast', properties, { strict: false }) as unknown as Coercing;
  coerceTextsDirectly(fast);

  it("gives the juggler's own clauses, in place, for texts beside other values and operators", () => {
    const clauses: Record<string, unknown>[] = [
      { id: 'abc', status: { inq: ['Waiting', 'Scheduled'] } },
      { id: 'abc', status: 'Waiting', date: '2031-01-05T04:00:00.000Z', count: '3', done: 'true' },
      { status: 'Scheduled', patientId: 'p1', other: 'kept' },
      { or: [{ id: 'a' }, { status: 'Waiting', count: '2' }] },
      { status: { like: 'Wait' }, id: { neq: 'x' } },
      { date: { between: ['2031-01-01', '2031-02-01'] }, id: 'abc' },
    ];
    for (const clause of clauses) {
      const expected = plain._coerce(structuredClone(clause));
      const given = structuredClone(clause);
      // Strict equality of objects compares identity: the clause itself must be changed and
      // returned, and a correct copy would fail here.
      assert.equal(fast._coerce(given), given);
      assert.deepEqual(given, expected, JSON.stringify(clause));
    }
  });

  it('refuses what the juggler refuses', () => {
    for (const clause of [
      { id: 'abc', or: 'not clauses' },
      { id: 'abc', status: { between: ['a'] } },
    ]) {
      assert.throws(() => plain._coerce(structuredClone(clause)));
      assert.throws(() => fast._coerce(structuredClone(clause)));
    }
  });
});
