/*
 * Checks that a call due now brings both parties to the same appointment. The patient signs in
 * first and his push token has to reach the backend; then the doctor taps CALL and confirms, and
 * each page is awaited on its own route with the same appointment id. The appointment comes from
 * the seed and is due for a short time, so the steps cannot be delayed at will.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { until } from '../../server/test/until';
import { answerAlert, card, type SlotRecord } from '../appointments';
import { type Page, type RelayCall, startStack, type Stack } from '../harness';
import { clientId, signInAs } from '../helpers';

// Its own file: the seed's call falls due two minutes after seeding and stays due for a few minutes only.
describe('a call due now', () => {
  let stack: Stack;
  const pages: Page[] = [];

  before(async () => {
    stack = await startStack();
  });
  after(async () => {
    for (const page of pages) await page.context().close();
    await stack?.stop();
  });

  it('shows "CALL"; its confirmation opens the room while the other party\u2019s page receives the push', async () => {
    const aliId = await clientId(stack, stack.accounts.patient.email);
    const booked = await stack.backend<SlotRecord[]>(
      'get',
      `Appointments?filter[where][patientId]=${aliId}&filter[where][status]=Scheduled`,
    );
    // Takes the booked slot within 300,000 ms of now on either side, so one two minutes ahead or
    // three minutes past qualifies, while one for tomorrow does not.
    const due = booked.find((slot) => Math.abs(Date.parse(slot.date) - Date.now()) < 5 * 60_000);
    assert.ok(due, 'the seed has a call due within minutes');

    // The patient waits on the portal; his sign-in hands the backend his device's push token.
    const patient = await stack.newPage('/login');
    const patientCalls: RelayCall[] = stack.recordRelayCalls(patient);
    await signInAs(stack, 'patient', patient);
    pages.push(patient);
    // Without the token the backend would have no device to push to, so the doctor must not call
    // before this request is seen.
    await until(
      () => patientCalls.some((call) => call.verb === 'patch' && JSON.stringify(call.body).includes('fcmToken')),
      'the push token sent at sign-in',
      15_000,
      200,
    );

    const doctor = await signInAs(stack, 'doctorPaid');
    pages.push(doctor);
    await doctor.goto(`${stack.url}/appointments/scheduled`);
    const call = card(doctor, due.id).getByRole('button', { name: 'CALL' });
    await call.waitFor({ timeout: 20_000 });
    await call.click();
    await doctor.getByText('Are you sure, you want to open consultation room?').waitFor();
    await answerAlert(doctor, 'Ok');

    const opened = (page: Page, path: string) =>
      page.waitForURL((url) => url.pathname === path && url.searchParams.get('appointmentId') === due.id, {
        timeout: 20_000,
      });
    // Both pages are awaited together, since the doctor's confirmation moves them both and their
    // order is not fixed.
    await Promise.all([opened(doctor, '/appointment-room'), opened(patient, '/incoming-call')]);
  });
});
