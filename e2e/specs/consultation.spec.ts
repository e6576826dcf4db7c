/*
 * Plays a video call through the app with a doctor and a patient, each signed in on a browser
 * context of its own, while the backend is read and written directly to set up and check what the
 * screens do. The call is rung either from the patient's appointment or by pushes; both ways end
 * in a conference frame inside the app page, which the helpers look up by its address. The
 * recorded relay calls serve twice: to know when a phone can be rung, and to count the polling of
 * an appointment. The first test needs an appointment due within minutes of the stack's start, so
 * the order of the tests matters.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Frame } from 'playwright-core';

import { until as untilValue } from '../../server/test/until';
import { answerAlert, card } from '../appointments';
import { type Page, type RelayCall, startStack, type Stack, VIEWPORT } from '../harness';
import { type AccountName, clientId, signInAs, toast } from '../helpers';

/**
 * The local storage key under which the app keeps its push token; both the sign-in wait and the
 * direct push read it.
 */
const TOKEN_KEY = 'dalvo.pushDeviceToken';

function until<T>(read: () => Promise<T | undefined | null | false>, what: string, ms = 20_000): Promise<T> {
  return untilValue(read, what, ms, 200);
}

/**
 * A backend record of which only the id is relied on by type; other members are unknown and are
 * converted or compared where they are used.
 */
type Rec = { id: string; [member: string]: unknown };

/** One signed-in user's phone: a browser context of its own with a camera and a microphone. */
interface Party {
  /**
   * The call and error lists are live: they go on growing while the page is used, so a count taken
   * from them holds only for that moment.
   */
  page: Page;
  calls: RelayCall[];
  errors: string[];
  close(): Promise<void>;
}

describe('video consultation', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(() => stack?.stop());

  async function signedIn(account: AccountName): Promise<Party> {
    const context = await stack.browser.newContext({
      viewport: VIEWPORT,
      hasTouch: true,
      isMobile: true,
    });
    // The permission goes to the conference's origin, not the app's, because the frame that asks
    // for the camera is loaded from there.
    await context.grantPermissions(['camera', 'microphone'], {
      origin: new URL(stack.settings.conferenceBaseUrl).origin,
    });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    // Recording starts before signing in, since the request that carries the push token would
    // otherwise be missed and the wait below would run out.
    const calls = stack.recordRelayCalls(page);
    await signInAs(stack, account, page);
    // Its phone rings once the backend holds its push token.
    const token = await until(() => page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY), 'the device token');
    // The token is looked for anywhere in the body of a patch request, so this does not depend on
    // the name of the field that holds it.
    await until(
      async () => calls.some((c) => c.verb === 'patch' && JSON.stringify(c.body).includes(token)),
      'the push token stored on the client',
    );
    return { page, calls, errors, close: () => context.close() };
  }

  // Looked up anew on each use, because the frame comes and goes with the room; undefined means
  // that no room is open on that page.
  const conferenceFrame = (page: Page): Frame | undefined =>
    page.frames().find((f) => f.url().startsWith(stack.settings.conferenceBaseUrl));

  /** The page shows the other party's live video: frames that keep coming. */
  async function seesOther(page: Page): Promise<boolean> {
    const frame = conferenceFrame(page);
    if (!frame) return false;
    const time = () =>
      frame.evaluate(() => {
        const v = document.querySelector<HTMLVideoElement>('#remotes video');
        return v && v.videoWidth > 0 && !v.paused ? v.currentTime : -1;
      });
    // The frame can be replaced or removed while it is being read. That error counts as no picture
    // yet, so polling goes on instead of failing the test.
    const first = await time().catch(() => -1);
    if (first < 0) return false;
    // Two readings are needed, as a stalled video keeps its last time and size. Starting from 3.0,
    // only a time above 3.0 within five seconds counts as live.
    return frame
      .waitForFunction(
        (t) => (document.querySelector<HTMLVideoElement>('#remotes video')?.currentTime ?? 0) > t,
        first,
        { timeout: 5_000 },
      )
      .then(
        () => true,
        () => false,
      );
  }

  const reportFrame = (page: Page) => page.frames().find((f) => f.url().startsWith(`${stack.settings.ninjaUrl}?`));
  // The address is compared whole, so reads of the same appointment through another filter, such
  // as by patient, are not counted as polls.
  const polls = (party: Party, id: string) =>
    party.calls.filter((c) => c.url === `${stack.settings.baseUrl}Appointments?filter[where][id]=${id}`).length;

  /** The patient starts the call from his due appointment on the Scheduled tab, which rings the doctor. */
  async function patientCallsFromScheduled(patient: Party, appointmentId: string) {
    await patient.page.goto(`${stack.url}/appointments/scheduled`);
    const call = card(patient.page, appointmentId).getByRole('button', {
      name: 'CALL',
    });
    await call.waitFor({ timeout: 20_000 });
    await call.click();
    await patient.page.getByText('Are you sure, you want to open consultation room?').waitFor();
    await answerAlert(patient.page, 'Ok');
  }

  /** The call rung by the backend's push, and a push of the same kind opening the caller's room (no due call needed). */
  async function callThroughPushes(patient: Party, appointmentId: string, patientId: string) {
    // The user id here names the caller, not the one to be rung: passing the patient's id makes
    // the doctor's phone ring.
    await stack.backend('post', 'notifies/NotifyAppointment', {
      userId: patientId,
      appointmentId,
    });
    const token = await patient.page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY);
    // The token is present because signing in has already waited for it. This push makes the
    // patient's own page ring, and accepting it puts the patient in the same appointment's room.
    await stack.sendPush(token!, {
      data: { type: 'appointment', id: appointmentId },
      notification: {},
    });
    await patient.page.getByRole('button', { name: 'Accept call' }).click();
  }

  it('the whole road: the call rings, both see each other, the record screens keep the call, hanging up ends it with the report', async () => {
    // The seed's call falls due two minutes after seeding and stays due for a few minutes: this test runs first.
    const patientId = await clientId(stack, stack.accounts.patient.email);
    const booked = await stack.backend<Rec[]>(
      'get',
      `Appointments?filter[where][patientId]=${patientId}&filter[where][status]=Scheduled`,
    );
    // The window is five minutes to either side of now: a call due in two minutes is 120,000 ms
    // away and is taken, one due in an hour is 3,600,000 ms away and is not.
    const appointment = booked.find((a) => Math.abs(Date.parse(String(a.date)) - Date.now()) < 5 * 60_000);
    assert.ok(appointment, 'the seed has a call due within minutes');
    // Both sign in before anything rings, since a push can only reach a phone whose token is
    // already known.
    const doctor = await signedIn('doctorPaid');
    const patient = await signedIn('patient');

    // The wait is set up before the call is placed and awaited only after the ring shows; set up
    // later, it could miss a request that had already gone out.
    const ringtone = doctor.page.waitForRequest(stack.settings.ringtoneUrl, {
      timeout: 20_000,
    });
    await patientCallsFromScheduled(patient, appointment.id);
    await doctor.page.getByText('Patient is Calling').waitFor({ timeout: 20_000 });
    assert.equal(new URL(doctor.page.url()).searchParams.get('appointmentId'), appointment.id);
    await ringtone;
    await doctor.page.getByRole('button', { name: 'Accept call' }).click();

    await until(() => seesOther(doctor.page), "the doctor sees the patient's video");
    await until(() => seesOther(patient.page), "the patient sees the doctor's video");
    await conferenceFrame(doctor.page)!.getByText('In the room:').waitFor();

    // A prescription recorded during the call.
    await stack.backend('post', 'consultation-reports/updateCustomProps', {
      data: {
        appointmentId: appointment.id,
        customProperties: [
          {
            'setup-type': 'medication',
            medication: 'Amoxicillin',
            strength: '500 mg',
          },
        ],
      },
    });

    // A record screen over the room, opened from the side panel with the appointment and its patient.
    await doctor.page.getByRole('button', { name: 'Open consultation menu' }).click();
    await doctor.page.getByText('Doctor Advice').waitFor();
    await doctor.page.getByRole('button', { name: 'Vital Signs' }).click();
    // The record screen is opened with the appointment and its patient (its address shows them).
    await doctor.page.waitForURL(
      (url) =>
        url.pathname === '/vital-list' &&
        url.searchParams.get('appointmentId') === appointment.id &&
        url.searchParams.get('patientId') === patientId,
      { timeout: 15_000 },
    );
    // Asked once, without polling: the video has to be running at this moment, with the record
    // screen on top, and not merely come back later.
    assert.ok(await seesOther(patient.page), 'the call goes on under the record screen');
    await doctor.page.getByRole('button', { name: 'Back' }).first().click();
    await until(() => seesOther(doctor.page), 'the doctor is back in the call');

    // The doctor hangs up.
    await conferenceFrame(doctor.page)!.getByRole('button', { name: 'Hang up' }).click();
    // Hanging up in the frame reaches the backend some time later, so the status is read
    // repeatedly until it changes.
    await until(async () => {
      const [now] = await stack.backend<Rec[]>('get', `Appointments?filter[where][id]=${appointment.id}`);
      return now.status === 'Completed';
    }, 'the appointment completed on the backend');
    await toast(patient.page, 'Call ended.').waitFor({ timeout: 10_000 });
    for (const party of [doctor, patient]) {
      // The wait hands back the frame itself once it exists, so the checks that follow work on the
      // report and not on the app page around it.
      const report = await until(async () => reportFrame(party.page), 'the report page');
      await report.getByText('Consultation report and prescription').waitFor({ timeout: 15_000 });
      await report.getByText('Amoxicillin').waitFor();
      assert.equal(conferenceFrame(party.page), undefined, 'the room has given its place to the report');
    }

    // Nobody polls once the room has closed.
    const counts = [polls(doctor, appointment.id), polls(patient, appointment.id)];
    // Six seconds of quiet give a leftover timer time to show itself; any poll in that time would
    // raise one of the two counts taken just before.
    await doctor.page.waitForTimeout(6000);
    assert.deepEqual([polls(doctor, appointment.id), polls(patient, appointment.id)], counts);
    // Back from the report leads where each room was opened from, not into the room.
    await patient.page.getByRole('button', { name: 'Back' }).first().click();
    await patient.page.waitForURL(`${stack.url}/appointments/scheduled`, {
      timeout: 15_000,
    });
    await doctor.page.getByRole('button', { name: 'Back' }).first().click();
    // The two end in different places: the patient called from the Scheduled tab, while the doctor
    // was on the landing page when the phone rang.
    await doctor.page.waitForURL(`${stack.url}/`, { timeout: 15_000 });
    assert.deepEqual([...doctor.errors, ...patient.errors], []);
    await Promise.all([doctor.close(), patient.close()]);
  });

  it("a call without its ringtone file; a room left by the browser's back button stops polling and leaves the conference", async () => {
    const patientId = await clientId(stack, stack.accounts.patientFree.email);
    // The first scheduled appointment will do, whatever its time, because this call is opened by
    // pushes and not by the button on a due appointment.
    const [appointment] = await stack.backend<Rec[]>(
      'get',
      `Appointments?filter[where][patientId]=${patientId}&filter[where][status]=Scheduled`,
    );
    const doctor = await signedIn('doctorFree');
    const patient = await signedIn('patientFree');
    // Without its ringtone file the call still comes in, silently.
    await doctor.page.route(stack.settings.ringtoneUrl, (route) => route.fulfill({ status: 404, body: '' }));
    await callThroughPushes(patient, appointment.id, patientId);
    await doctor.page.getByText('Patient is Calling').waitFor({ timeout: 20_000 });
    await doctor.page.getByRole('button', { name: 'Accept call' }).click();
    await until(() => seesOther(doctor.page), 'the call');

    // The browser's back asks before it leaves the call; agreed, the patient leaves the room.
    await patient.page.goBack();
    await answerAlert(patient.page, 'Ok');
    await patient.page.waitForURL(`${stack.url}/`, { timeout: 15_000 });
    await until(async () => !conferenceFrame(patient.page), 'the conference frame gone');
    // The doctor's side shows that the patient really left the conference; a frame that was only
    // hidden would keep the patient in the room.
    await conferenceFrame(doctor.page)!.getByText('Waiting for the other party...').waitFor({ timeout: 10_000 });
    // Counted only after the frame is gone, so polls made while the room was still open are part
    // of the starting count.
    const before = polls(patient, appointment.id);
    await patient.page.waitForTimeout(6000);
    assert.equal(polls(patient, appointment.id), before);
    const [now] = await stack.backend<Rec[]>('get', `Appointments?filter[where][id]=${appointment.id}`);
    assert.equal(now.status, 'Scheduled', 'leaving is no hang-up');
    assert.deepEqual([...doctor.errors, ...patient.errors], []);
    await Promise.all([doctor.close(), patient.close()]);
  });
});
