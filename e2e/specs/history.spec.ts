/**
 * The browser's back, forward and reload on signed-in screens: a guest who reaches one through the
 * history or an address, a screen opened from an address that needs what an address cannot carry,
 * and back in the consultation room.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startStack, type Page, type Stack } from '../harness';
import { dialog, doctorInRoom, navigateTo, openRouteWith, shown, signInAs, signOut } from '../helpers';

const landing = (stack: Stack) => `${stack.url}/`;

describe('back, forward and reload on signed-in screens', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(() => stack?.stop());

  /** The page has come to the landing screen (or sign-in) and shows no e-clinic home. */
  async function sentAway(stack: Stack, page: Page) {
    await page.waitForURL((url) => url.pathname === '/' || url.pathname === '/login', { timeout: 15_000 });
    for (const text of ['Create Clinic', 'Find Doctors', 'Next Appointment'])
      await page.getByText(text, { exact: true }).filter({ visible: true }).waitFor({ state: 'hidden' });
  }

  it('signed out, the history and the address lead the guest to the portal, not into the e-clinic', async () => {
    const page = await signInAs(stack, 'patientFree');
    await shown(page, 'Vimra eClinic').click();
    await page.waitForURL(`${stack.url}/e-clinic`, { timeout: 15_000 });
    await page.goBack();
    await page.waitForURL(landing(stack), { timeout: 15_000 });
    // Signed out in a second tab: this one still has the e-clinic one step forward in its history.
    const other = await page.context().newPage();
    await other.goto(landing(stack));
    await signOut(other);
    await other.close();

    await page.goForward();
    await sentAway(stack, page);
    // Typed, the addresses lead there too.
    await navigateTo(stack, page, '/e-clinic');
    await sentAway(stack, page);
    await navigateTo(stack, page, '/appointments/scheduled');
    await sentAway(stack, page);
    await page.context().close();
  });

  it('a reloaded consultation list goes to the landing; a catalogue by address shows one header, for its role only', async () => {
    const doctor = await signInAs(stack, 'doctorPaid');
    await openRouteWith(doctor, 'DiagnosisList', {
      appointmentId: 'a1b2c3d4e5f6a1b2c3d4e5f6',
      patientId: 'a1b2c3d4e5f6a1b2c3d4e5f7',
    });
    await doctor.waitForURL((url) => url.pathname === '/diagnosis-list', { timeout: 15_000 });
    await doctor.reload();
    await doctor.waitForURL(landing(stack), { timeout: 15_000 });
    assert.equal(await shown(doctor, 'Diagnosis List').count(), 0);

    // The doctor's own catalogue by its address: one header.
    await navigateTo(stack, doctor, '/e-clinic/diagnosis-list');
    await shown(doctor, 'Add Diagnosis').waitFor({ timeout: 15_000 });
    assert.equal(await shown(doctor, 'Diagnosis List').count(), 1);
    await doctor.context().close();

    // A patient has no diagnosis catalogue: either address leads to the landing.
    const patient = await signInAs(stack, 'patient');
    for (const path of ['/e-clinic/diagnosis-list', '/diagnosis-list?appointmentId=a1b2c3d4e5f6a1b2c3d4e5f6']) {
      await navigateTo(stack, patient, path);
      await patient.waitForURL(landing(stack), { timeout: 15_000 });
      assert.equal(await shown(patient, 'Add Diagnosis').count(), 0, path);
    }
    await patient.context().close();
  });

  it("the browser's back in the consultation room asks first, and leaving through it leaves the call", async () => {
    const room = await doctorInRoom(stack);
    const { page } = room;
    const inRoom = page.getByRole('button', { name: 'Open consultation menu' });
    await page.goBack();
    const question = dialog(page);
    await question.waitFor({ timeout: 15_000 });
    await question.getByRole('button', { name: 'Cancel' }).click();
    await inRoom.waitFor();
    assert.equal(new URL(page.url()).pathname, '/appointment-room');

    await page.goBack();
    await dialog(page).getByRole('button', { name: 'Ok' }).click();
    await page.waitForURL((url) => url.pathname !== '/appointment-room', { timeout: 15_000 });
    await inRoom.waitFor({ state: 'detached', timeout: 15_000 });
    assert.equal(
      page.frames().some((f) => f.url().startsWith(stack.settings.conferenceBaseUrl)),
      false,
      'the conference is left',
    );
    await page.context().close();
  });
});
