/**
 * Medical records and patient education in the browser: a patient uploads a picture of a document
 * and finds it first in his list; a doctor sees it in the viewer of its type, swiping from picture
 * to picture, or "No Record Found"; a doctor adds a picture to his patient-education catalogue.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { until } from '../../server/test/until';
import { startStack, type Page, type Stack } from '../harness';
import { button, field, openEClinicEntry, openMenu, openRouteWith, shown, signInAs, waitForToast } from '../helpers';

/**
 * A backend row of whatever kind. Members other than the id are `unknown`, so they go through
 * `String` where text is needed.
 */
type Rec = { id: string; [member: string]: unknown };

/**
 * A real PNG, because the upload looks at the content. The path starts from this file's folder, so
 * the directory in which the tests are started does not matter.
 */
const PICTURE = fs.readFileSync(path.join(__dirname, '../../src/assets/img/lungs.png'));
/**
 * No more than the opening bytes of a PDF, enough for a file that goes by a PDF's name and type.
 */
const DOCUMENT = Buffer.from('%PDF-1.4\n%\n');

describe('medical records and patient education in the browser', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(() => stack?.stop());

  async function choosePicture(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
    // The listener is set up before the click and awaited after it. Awaiting it here would wait
    // for a chooser that nothing has opened, and starting it after the click could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await button(page, 'Choose Photo').click();
    await (await chooser).setFiles(file);
  }

  // Looks the ids up in the running backend, so the tests hold no fixed ones. The patient needs at
  // least one scheduled appointment: with none, reading `appointment.id` throws. The email is
  // encoded because a plus sign in a query would otherwise be read as a space.
  async function patientIds() {
    const [patient] = await stack.backend<Rec[]>(
      'get',
      `Clients?filter[where][email]=${encodeURIComponent(stack.accounts.patient.email)}`,
    );
    const [appointment] = await stack.backend<Rec[]>(
      'get',
      `Appointments?filter[where][patientId]=${patient.id}&filter[where][status]=Scheduled`,
    );
    return { patientId: patient.id, appointmentId: appointment.id, doctorId: String(patient.doctorId) };
  }

  it('a patient uploads a picture as a medical record with a title and a type and sees it first in his list', async () => {
    const page = await signInAs(stack, 'patient');
    await openEClinicEntry(stack, page, /^(Medical Records|MedicalRecordList)$/);
    await shown(page, 'Medical Records').waitFor({ timeout: 15_000 });
    await shown(page, 'Blood test results').waitFor({ timeout: 15_000 });

    await button(page, 'Add Medical Record').click();
    await shown(page, 'Upload Medical Record').waitFor({ timeout: 15_000 });
    // Saved while the form is still empty, to see the refusal before anything is filled in.
    await button(page, 'SAVE').click();
    await waitForToast(page, 'All Fields Required');

    // A file that is no picture is refused by the browser's picker: nothing is uploaded.
    const uploads: string[] = [];
    // Listens from before the first file is chosen, so the list holds each picture upload this
    // page starts from then on.
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().startsWith(stack.settings.ninjaImageUrl))
        uploads.push(request.url());
    });
    await choosePicture(page, { name: 'scan.pdf', mimeType: 'application/pdf', buffer: DOCUMENT });
    assert.deepEqual(uploads, []);
    await choosePicture(page, { name: 'knee.png', mimeType: 'image/png', buffer: PICTURE });
    const photo = page.getByRole('img', { name: 'Uploaded photo' }).filter({ visible: true });
    // The preview shows that the upload is finished. Saving earlier would send the form without
    // its picture.
    await photo.waitFor({ timeout: 15_000 });

    await field(page, 'Title*').fill('Knee X-ray');
    await field(page, 'Select Document Type').selectOption({ label: 'X-rays, MRI, CT, US, Scans ' });
    await button(page, 'SAVE').click();
    await waitForToast(page, 'Saved successfully!');
    // One upload in total, the PNG's. This also covers a request for the PDF that started after
    // the first look at the list.
    assert.equal(uploads.length, 1);

    await shown(page, 'Knee X-ray').waitFor({ timeout: 15_000 });
    // Positions stand in for the order: the smaller `y` is higher on the screen. `boundingBox`
    // gives null for an element that is not visible, hence the check of both before comparing.
    const [added, seeded] = [
      await shown(page, 'Knee X-ray').boundingBox(),
      await shown(page, 'Blood test results').boundingBox(),
    ];
    assert.ok(added && seeded && added.y < seeded.y, 'the new record shows first');
    await shown(page, 'xRay').waitFor();

    const { patientId, doctorId } = await patientIds();
    const records = await stack.backend<Rec[]>('get', `MedicalRecords?filter[where][patientId]=${patientId}`);
    // Found by its title, since the patient has seeded records too.
    const saved = records.find((record) => record.title === 'Knee X-ray');
    assert.equal(saved?.type, 'xRay');
    // The form has no field for the doctor in this test; the saved record carries the patient's
    // own doctor.
    assert.equal(saved?.doctorId, doctorId);
    // The card's thumbnail is the stored picture.
    await page
      .locator(`img[src="${String(saved?.url)}"]`)
      .first()
      .waitFor({ state: 'attached' });
    await page.context().close();
  });

  it('a text file named like a picture is refused by the upload and the patient is told', async () => {
    const page = await signInAs(stack, 'patient');
    await openEClinicEntry(stack, page, /^(Medical Records|MedicalRecordList)$/);
    await button(page, 'Add Medical Record').click();
    await shown(page, 'Upload Medical Record').waitFor({ timeout: 15_000 });
    // Set up before the file is chosen, because the answer may come before a later listener is in
    // place.
    const answered = page.waitForResponse(
      (response) => response.request().method() === 'POST' && response.url().startsWith(stack.settings.ninjaImageUrl),
    );
    // Name and type both claim a PNG, so the picker lets it pass and the refusal has to come from
    // the upload, on the content.
    await choosePicture(page, { name: 'fake.png', mimeType: 'image/png', buffer: Buffer.from('not an image') });
    // HTTP 415, Unsupported Media Type.
    assert.equal((await answered).status(), 415);
    await waitForToast(page, 'Image cannot be uploaded');
    // The toast has already shown by now, so this immediate count looks at the finished state.
    assert.equal(await page.getByRole('img', { name: 'Uploaded photo' }).filter({ visible: true }).count(), 0);
    await page.context().close();
  });

  it('a doctor sees the patient’s scans in their viewer during and outside a consultation, swiped one at a time, and "No Record Found" for an empty type', async () => {
    const { patientId, appointmentId, doctorId } = await patientIds();
    for (const title of ['Chest MRI', 'Hand CT']) {
      await stack.backend('post', 'MedicalRecords', {
        title,
        url: `${stack.settings.hcpVideoUrl}articles/blood-pressure.png`,
        type: 'xRay',
        patientId,
        doctorId,
      });
    }
    // The number is read back instead of being assumed: the X-ray saved by the first test counts
    // too when that test has run, giving three instead of two.
    const scans = await stack.backend<Rec[]>(
      'get',
      `MedicalRecords?filter[where][patientId]=${patientId}&filter[where][type]=xRay`,
    );
    assert.ok(scans.length >= 2, 'the patient has scans');

    const page = await signInAs(stack, 'doctorPaid');
    await page.goto(`${stack.url}/e-clinic`);
    await openMenu(page);
    await openRouteWith(page, 'ViewXRayScan', { appointmentId, patientId });
    await shown(page, 'View XRay Scan').waitFor({ timeout: 15_000 });
    const images = page.getByRole('img', { name: /^Record image \d+ of \d+$/ });
    // Waits for "attached" and not for visible, since an image whose file is still loading may
    // have no size and would count as hidden.
    await images.first().waitFor({ state: 'attached', timeout: 15_000 });
    assert.equal(await images.count(), scans.length);

    // The row snaps: let go between two pictures and it comes to rest with one in the middle.
    const row = page.getByLabel('Record images', { exact: true });
    const box = await row.boundingBox();
    assert.ok(box, 'the row shows');
    // A wheel turn goes to whatever lies under the pointer, so the pointer is first put in the
    // middle of the row.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // 170 is more than half of the 300 pixels from one picture to the next, so the nearest resting
    // place is 300 and not back at 0.
    await page.mouse.wheel(170, 0);
    // The snap animation ends when the row stops moving; wait for that, not for a time.
    await until(
      async () => {
        // At rest means the same offset in two readings. The `after > 0` rules out the moment
        // before the wheel has taken effect, when the row also stands still.
        const before = await row.evaluate((element) => element.scrollLeft);
        // Two animation frames lie between the readings, so a row that is still moving has had the
        // chance to show a new offset.
        await row.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
        const after = await row.evaluate((element) => element.scrollLeft);
        return before === after && after > 0;
      },
      'the row at rest',
      10_000,
      50,
    );
    const resting = await row.evaluate((element) => ({
      left: element.scrollLeft,
      width: element.scrollWidth,
      shown: element.clientWidth,
      snap: getComputedStyle(element).scrollSnapType,
    }));
    assert.match(resting.snap, /x mandatory/);
    // The pictures are 300 pixels apart: an offset of 300 leaves 0, while a row stuck at 170 would
    // leave 170.
    assert.equal(resting.left % 300, 0, `rests on a picture, not at ${resting.left}`);
    // Needed beside the check above, because an offset of 0 is a multiple of 300 as well.
    assert.ok(resting.left > 0, 'the swipe moved on to the next picture');

    await page.goBack();
    // A type of which this patient has no record, so the viewer has to show its empty state.
    await openRouteWith(page, 'ViewMiscImagesSkinLesion', { appointmentId, patientId });
    await shown(page, 'No Record Found').waitFor({ timeout: 15_000 });

    // Outside a consultation the viewer needs only the patient.
    await page.goBack();
    await openRouteWith(page, 'ViewResultsofLabTest', { patientId });
    // The locator made for the scans serves again: it is looked up anew on each use and so finds
    // the images of the viewer now open.
    await images.first().waitFor({ state: 'attached', timeout: 15_000 });
    assert.equal(await images.count(), 1);
    await page.context().close();
  });

  it('a doctor saves a patient education picture and sees it first in his catalogue', async () => {
    const page = await signInAs(stack, 'doctorPaid');
    await openEClinicEntry(stack, page, /^(Patient Education|IllustrationsList)$/);
    await shown(page, 'The heart').waitFor({ timeout: 15_000 });
    await button(page, 'Add Patient Education').click();
    await shown(page, 'Upload Patient Education').waitFor({ timeout: 15_000 });

    await field(page, 'Title*').fill('The lungs');
    // The title alone is not enough; without a picture the form refuses to save.
    await button(page, 'SAVE').click();
    await waitForToast(page, 'All Fields Required');
    await choosePicture(page, { name: 'lungs.png', mimeType: 'image/png', buffer: PICTURE });
    await page.getByRole('img', { name: 'Uploaded photo' }).filter({ visible: true }).waitFor({ timeout: 15_000 });
    await button(page, 'SAVE').click();
    await waitForToast(page, 'Patient Educaion has been saved successfully!');

    await shown(page, 'The lungs').waitFor({ timeout: 15_000 });
    const [added, seeded] = [
      await shown(page, 'The lungs').boundingBox(),
      await shown(page, 'The heart').boundingBox(),
    ];
    assert.ok(added && seeded && added.y < seeded.y, 'the new picture shows first');
    const saved = await stack.backend<Rec[]>(
      'get',
      'Setups?filter[where][setupType]=anatomicalIllustration&filter[where][name]=The%20lungs',
    );
    // Exactly one, so the refused first press of SAVE has stored nothing.
    assert.equal(saved.length, 1);
    // The row holds a web address for the picture, not its data or a path on the device.
    assert.match(String(saved[0].url), /^http/);
    await page.context().close();
  });
});
