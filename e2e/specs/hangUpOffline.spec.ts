/**
 * A hang-up that cannot reach the backend: the room says that the consultation could not be closed,
 * closes it once the backend answers again and then opens the report; or the user leaves the room,
 * the appointment still open.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Frame } from 'playwright-core';

import { until } from '../../server/test/until';
import { startStack, type Page, type Stack } from '../harness';
import { button, doctorInRoom, shown } from '../helpers';

/**
 * Looked for while the server is away and checked to be gone after it is back, so both checks must
 * use the same words.
 */
const NOT_CLOSED = 'The consultation could not be closed.';

describe('hanging up without the backend', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(() => stack?.stop());

  // The frame appears some time after the room opens, so it is polled for up to 20 seconds, ten
  // times a second.
  const conferenceFrame = (page: Page) =>
    until<Frame>(
      () => page.frames().find((f) => f.url().startsWith(stack.settings.conferenceBaseUrl)),
      'the conference page',
      20_000,
      100,
    );
  // A single look that gives undefined while there is no report; a caller that expects one wraps
  // it in `until`.
  const reportFrame = (page: Page) => page.frames().find((f) => f.url().startsWith(`${stack.settings.ninjaUrl}?`));
  // Asks the backend itself, not the screen, so it can be called only while the server runs.
  const statusOf = async (id: string) =>
    (await stack.backend<{ status: string }[]>('get', `Appointments?filter[where][id]=${id}`))[0].status;

  it('tells the doctor the consultation is not closed, closes it once the server is back, then opens the report', async () => {
    const { page, ids } = await doctorInRoom(stack);
    const conference = await conferenceFrame(page);
    // The conference must be up before the server is stopped, so that the hang-up is what fails
    // and not the opening of the room.
    await conference.getByText('Waiting for the other party...').waitFor({ timeout: 20_000 });

    await stack.stopServer();
    await conference.getByRole('button', { name: 'Hang up' }).click();
    await shown(page, NOT_CLOSED).waitFor({ timeout: 20_000 });
    await button(page, 'Try again').waitFor();
    await button(page, 'Leave the room').waitFor();
    // A try while the server is still away keeps the message.
    await button(page, 'Try again').click();
    await shown(page, NOT_CLOSED).waitFor();

    await stack.startServer();
    // No click follows the restart: the room itself has to close the consultation and open the
    // report. The 30 seconds leave time for its next attempt.
    const report = await until(
      async () => reportFrame(page),
      'the report once the consultation is closed',
      30_000,
      200,
    );
    await report.getByText('Consultation report and prescription').waitFor({ timeout: 15_000 });
    assert.equal(await statusOf(ids.appointmentId), 'Completed');
    // The message must be gone as well, not just covered by the report.
    assert.equal(await shown(page, NOT_CLOSED).count(), 0);
    await page.context().close();
  });

  it('lets the user leave the room while the server is away; the appointment stays open', async () => {
    const { page, ids } = await doctorInRoom(stack);
    const conference = await conferenceFrame(page);
    await conference.getByText('Waiting for the other party...').waitFor({ timeout: 20_000 });

    await stack.stopServer();
    await conference.getByRole('button', { name: 'Hang up' }).click();
    await button(page, 'Leave the room').click();
    // The consultation menu button stands for the room. `count()` does not wait, so it is polled
    // until it reaches 0.
    await until(
      async () => !(await page.getByRole('button', { name: 'Open consultation menu' }).count()),
      'the room closed',
    );
    await stack.startServer();
    // Read after the restart, when a late hang-up could have reached the backend; "Scheduled"
    // shows that leaving did not complete the consultation.
    assert.equal(await statusOf(ids.appointmentId), 'Scheduled', 'leaving is no hang-up');
    await page.context().close();
  });
});
