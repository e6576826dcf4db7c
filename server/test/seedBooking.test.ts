/*
 * Checks that `passedSlotTime` gives a time before now on the same day, even at 00:10, when only
 * ten minutes have passed.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';

import { passedSlotTime } from '../src/seed/appointmentsDemo';

it('the seeded passed slot lies before now and on today', () => {
  for (const now of [new Date(2026, 11, 28, 16, 0), new Date(2026, 11, 28, 0, 10), new Date(2026, 11, 28, 23, 59)]) {
    const slot = passedSlotTime(now);
    assert.ok(slot.getTime() < now.getTime(), `${slot.toString()} before ${now.toString()}`);
    assert.equal(slot.getDate(), now.getDate());
  }
});
