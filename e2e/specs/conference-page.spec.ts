/*
 * Drives the conference page by itself with two browser contexts that meet in one room, the last
 * part of the address. The opening helper gives a party a page, a list of uncaught page errors and
 * a way to close its context; the other helpers read the page's own elements to tell whether the
 * remote picture moves and who is listed as present. The stack is started once and shared by both
 * tests, so each test uses a room name of its own and closes its contexts at the end.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { until as untilValue } from '../../server/test/until';
import { type Page, startStack, type Stack, VIEWPORT } from '../harness';

function until<T>(read: () => Promise<T | undefined | null | false>, what: string): Promise<T> {
  return untilValue(read, what, 20_000, 200);
}

/** Whether the page shows a live picture of the other party: a remote video that has frames and moves on. */
async function seesOther(page: Page): Promise<boolean> {
  // The -1 covers a missing element, a video without a decoded frame and a paused one. A playing
  // video still at 0 seconds is therefore not taken for an absent one and goes on to the second
  // reading.
  const first = await page.evaluate(() => {
    const v = document.querySelector<HTMLVideoElement>('#remotes video');
    return v && v.videoWidth > 0 && !v.paused ? v.currentTime : -1;
  });
  if (first < 0) return false;
  // A frozen picture must not pass, so the time has to go beyond the first reading: from 2.4,
  // another 2.4 keeps waiting and 2.5 succeeds. A timeout becomes false instead of an error, which
  // lets the caller's polling try again.
  return page
    .waitForFunction((t) => (document.querySelector<HTMLVideoElement>('#remotes video')?.currentTime ?? 0) > t, first, {
      timeout: 5_000,
    })
    .then(
      () => true,
      () => false,
    );
}

/**
 * Waits until the room lists exactly these parties. They join independently, so the order in which the
 * page lists them is whichever join reached the server first: only the set is awaited.
 */
async function inRoom(page: Page, names: string[]): Promise<void> {
  // Both sides are sorted and joined the same way, so Sara Malik and Ali Hassan give "Ali
  // Hassan|Sara Malik" in either order. The copy keeps the caller's array as it was.
  const want = [...names].sort().join('|');
  await page.waitForFunction(
    (expected) => {
      // The names are cut out of the visible text, so a name containing a comma and a space would
      // be split in two and never match.
      const text = document.getElementById('members')?.textContent ?? '';
      const prefix = 'In the room: ';
      if (!text.startsWith(prefix)) return false;
      return text.slice(prefix.length).split(', ').sort().join('|') === expected;
    },
    want,
    { timeout: 30_000 },
  );
}

describe('conference page', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(() => stack?.stop());

  async function open(name: string, room: string, refuseMedia = false) {
    const context = await stack.browser.newContext({ viewport: VIEWPORT, hasTouch: true, isMobile: true });
    const origin = new URL(stack.settings.conferenceBaseUrl).origin;
    if (refuseMedia) {
      // An init script runs before the page's own scripts, so the very first request for the
      // camera is already refused, with the error name a browser uses when the user says no.
      await context.addInitScript(() => {
        navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('refused', 'NotAllowedError'));
      });
    } else {
      await context.grantPermissions(['camera', 'microphone'], { origin });
    }
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(`${stack.settings.conferenceBaseUrl}${room}?displayName=${encodeURIComponent(name)}`);
    return { page, errors, close: () => context.close() };
  }

  it('carries a call between the two parties and ends it for both when one hangs up', async () => {
    const doctor = await open('Sara Malik', 'roomcall1');
    // The doctor must be alone in the room at this point; opening the patient any earlier could
    // make the waiting text vanish before it is seen.
    await doctor.page.getByText('Waiting for the other party...').waitFor({ timeout: 15_000 });
    const patient = await open('Ali Hassan', 'roomcall1');
    await until(() => seesOther(doctor.page), 'the doctor sees the patient');
    await until(() => seesOther(patient.page), 'the patient sees the doctor');
    for (const { page } of [doctor, patient]) {
      await inRoom(page, ['Sara Malik', 'Ali Hassan']);
      await page.getByText('In call').waitFor();
      // A missing stream yields an empty list, which fails the comparison below with a readable
      // difference instead of throwing inside the page.
      const sending = await page.evaluate(() => {
        const s = (document.querySelector<HTMLVideoElement>('#local')?.srcObject as MediaStream | null) ?? null;
        return s ? s.getTracks().map((t) => `${t.kind}:${t.readyState}`) : [];
      });
      assert.deepEqual(sending.sort(), ['audio:live', 'video:live']);
    }
    await doctor.page.getByRole('button', { name: 'Hang up' }).click();
    await patient.page.getByText('Sara Malik ended the call.').waitFor({ timeout: 10_000 });
    for (const { page } of [doctor, patient]) {
      await page.getByText('Call ended').first().waitFor();
      assert.equal(await page.locator('#remotes video').count(), 0);
      // Zero is reached either by a cleared stream or by one whose tracks have all ended; a track
      // that is still live would keep the device in use.
      const live = await page.evaluate(() => {
        const s = document.querySelector<HTMLVideoElement>('#local')?.srcObject;
        return s ? (s as MediaStream).getTracks().filter((t) => t.readyState === 'live').length : 0;
      });
      assert.equal(live, 0, 'camera and microphone are let go');
    }
    assert.deepEqual([...doctor.errors, ...patient.errors], []);
    await Promise.all([doctor.close(), patient.close()]);
  });

  it('without camera and microphone a party still joins, says so, and sees the other', async () => {
    const doctor = await open('Sara Malik', 'roomcall2');
    const patient = await open('Ali Hassan', 'roomcall2', true);
    await patient.page
      .getByText('Camera and microphone are not available: the other party cannot see or hear you.')
      .waitFor({ timeout: 15_000 });
    await until(() => seesOther(patient.page), 'the patient still sees the doctor');
    // The patient sends no media, yet has to be listed for the doctor: being in the room does not
    // depend on having a stream.
    await inRoom(doctor.page, ['Sara Malik', 'Ali Hassan']);
    // A party who leaves without hanging up leaves the other in the room, waiting.
    await patient.close();
    await doctor.page.getByText('Waiting for the other party...').waitFor({ timeout: 10_000 });
    await inRoom(doctor.page, ['Sara Malik']);
    await doctor.close();
  });
});
