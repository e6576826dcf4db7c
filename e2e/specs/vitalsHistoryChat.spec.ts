/**
 * Vital signs, patient-history questions and the chat log in the browser: a patient records his
 * own readings from the e-clinic menu; during a consultation a doctor adds a history question and
 * reads the pair's chat log live from the realtime values.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { until } from '../../server/test/until';
import { startStack, type Stack } from '../harness';
import {
  button,
  clientId,
  doctorInRoom,
  field,
  openEClinicEntry,
  shown,
  signInAs,
  toast,
  waitForToast,
} from '../helpers';

/**
 * A stored record with whatever members it has. They are typed unknown, so a test compares them by
 * value or casts them first.
 */
type Rec = { id: string; [member: string]: unknown };

describe('vital signs, history questions and the chat log in the browser', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(() => stack?.stop());

  it('a patient records a blood pressure reading, sees it first in his list, then a blood oxygen reading with its unit', async () => {
    const page = await signInAs(stack, 'patient');
    await openEClinicEntry(stack, page, /^(Create Vital|Vital)$/);
    await shown(page, 'Add Vitals').waitFor({ timeout: 15_000 });

    await button(page, 'SAVE').click();
    await waitForToast(page, 'Please Provide Vital Type');
    // The type decides which fields the form shows, so it is chosen before any reading is typed.
    await field(page, 'Vital Type').selectOption({ label: 'Blood Pressure' });
    // Only an empty field is missing.
    await field(page, 'Diastolic (mm/Hg)*').fill('79');
    await field(page, 'Pulse (Beats/Min)*').fill('71');
    await button(page, 'SAVE').click();
    // Diastolic and pulse are filled and systolic is left out, so the toast has to name the one
    // field that is empty.
    await waitForToast(page, 'Please enter systolic');
    await field(page, 'Systolic (mm/Hg)*').fill('127');
    await field(page, 'Notes').fill('After a walk');
    await button(page, 'SAVE').click();
    await waitForToast(page, 'Vital has been saved successfully!');

    // The drawer keeps its screens while the app runs: the menu opens them without reloading.
    await openEClinicEntry(stack, page, /^(Vital List|VitalList)$/, false);
    await shown(page, 'Vital List').waitFor({ timeout: 15_000 });
    const firstCard = page.getByText('Vital Type:', { exact: false }).filter({ visible: true }).first();
    await shown(page, 'After a walk').waitFor({ timeout: 15_000 });
    const [newest, walk] = [await firstCard.boundingBox(), await shown(page, 'After a walk').boundingBox()];
    // The note and the topmost 'Vital Type:' label must belong to one card, and that is judged by
    // distance: a label at y 200 and a note at 260 are 60 px apart and pass, while a note on a
    // lower card lies further down.
    assert.ok(newest && walk && walk.y - newest.y < 80, 'the new reading is the first card');
    for (const text of ['Systolic (mmHg)', '127', '79', '71'])
      assert.ok(await shown(page, text).first().isVisible(), text);

    // "Add Vital" opens the same capture, which started over with no type and a blank note.
    await button(page, 'Add Vital').click();
    await shown(page, 'Add Vitals').waitFor({ timeout: 15_000 });
    // No systolic field means that no type is chosen, so the blood pressure capture was not
    // carried over.
    assert.equal(await field(page, 'Systolic (mm/Hg)*').count(), 0);
    await field(page, 'Vital Type').selectOption({ label: 'Blood Oxygen' });
    await field(page, 'Blood Oxygen(%)*').fill('97');
    await button(page, 'SAVE').click();
    await waitForToast(page, 'Vital has been saved successfully!');
    // Back on the list, which reloads as it comes into view.
    await shown(page, '97%').waitFor({ timeout: 15_000 });
    await shown(page, 'Oxygen Saturation').first().waitFor();

    const patientId = await clientId(stack, stack.accounts.patient.email);
    const stored = await stack.backend<Rec[]>(
      'get',
      `vitals?filter[where][patientId]=${patientId}&filter[where][vitalType]=BloodOxygen`,
    );
    // The reading is stored twice, as the text '97' and as a number in multipleValues. The note is
    // a single space because that is what the untouched form holds. One row in all: the patient
    // has no other blood oxygen reading.
    assert.deepEqual(
      stored.map((v) => [v.value, v.multipleValues, v.notes]),
      [['97', [97], ' ']],
    );
    await page.context().close();
  });

  it('a reading that does not begin with a digit is sent with no number; only an empty one is refused', async () => {
    const page = await signInAs(stack, 'patientFree');
    // Recording starts before the form is opened, so that the refused SAVE is covered too.
    const calls = stack.recordRelayCalls(page);
    await openEClinicEntry(stack, page, /^(Create Vital|Vital)$/);
    await shown(page, 'Add Vitals').waitFor({ timeout: 15_000 });
    await field(page, 'Vital Type').selectOption({ label: 'Blood Glucose' });
    await field(page, 'Meal').selectOption({ label: 'Pre Lunch' });
    await field(page, 'Medicine').selectOption({ label: 'Pre Medicine' });
    await button(page, 'SAVE').click();
    await waitForToast(page, 'Please enter Blood Glucose Value');
    // A function and not a fixed list, since it has to look again at the calls gathered up to that
    // moment.
    const sent = () => calls.filter((call) => call.verb === 'post' && call.url.endsWith('/vitals')).map((c) => c.body);
    // The refused SAVE must not have sent anything; a toast alone would not prove that.
    assert.deepEqual(sent(), []);

    // Neither text begins with a digit. Both are accepted: '.5' and 'x5' go out as typed in value,
    // while the first of multipleValues goes out as null.
    for (const typed of ['.5', 'x5']) {
      // The first round uses the form filled above. After a save the capture starts over, so the
      // second round opens it again and chooses the type, meal and medicine anew, without
      // reloading the app.
      if (typed === 'x5') {
        await openEClinicEntry(stack, page, /^(Create Vital|Vital)$/, false);
        await shown(page, 'Add Vitals').waitFor({ timeout: 15_000 });
        await field(page, 'Vital Type').selectOption({ label: 'Blood Glucose' });
        await field(page, 'Meal').selectOption({ label: 'Pre Lunch' });
        await field(page, 'Medicine').selectOption({ label: 'Pre Medicine' });
      }
      await field(page, 'Blood Glucose (mg/dl)*').fill(typed);
      await button(page, 'SAVE').click();
      await waitForToast(page, 'Vital has been saved successfully!');
    }
    assert.deepEqual(
      sent().map((body) => {
        // multipleValues holds the reading first, then the meal and the medicine choices.
        const { value, multipleValues } = body as Rec;
        return [value, multipleValues];
      }),
      [
        ['.5', [null, 'Pre Lunch', 'Pre Medicine']],
        ['x5', [null, 'Pre Lunch', 'Pre Medicine']],
      ],
    );
    await page.context().close();
  });

  it("during a consultation a doctor records the patient's blood pressure, which shows first in the list and joins the report", async () => {
    const { page, ids, open } = await doctorInRoom(stack);
    await open('Vital Signs');
    await page.getByRole('heading', { name: 'Vital List' }).waitFor({ timeout: 15_000 });
    await shown(page, 'Blood Glucose').first().waitFor({ timeout: 15_000 });

    await button(page, 'Add Vital').click();
    await page.getByRole('heading', { name: 'Vital Add' }).waitFor({ timeout: 15_000 });
    await field(page, 'Vital Type').selectOption({ label: 'Blood Pressure' });
    await field(page, 'Systolic (mm/Hg)*').fill('151');
    await field(page, 'Diastolic (mm/Hg)*').fill('95');
    await field(page, 'Pulse (Beats/Min)*').fill('88');
    await field(page, 'Notes').fill('Taken during the call');
    await button(page, 'SAVE').click();
    await waitForToast(page, 'Vital has been saved successfully!');
    await page.getByRole('heading', { name: 'Vital List' }).waitFor({ timeout: 15_000 });
    const newest = page.getByText('Vital Type:', { exact: false }).filter({ visible: true }).first();
    await shown(page, 'Taken during the call').waitFor({ timeout: 15_000 });
    // Same measure as in the patient's list: the note within 80 px of the topmost label means that
    // both stand on the first card.
    const [first, note] = [await newest.boundingBox(), await shown(page, 'Taken during the call').boundingBox()];
    assert.ok(first && note && note.y - first.y < 80, 'the new reading is the first card');

    // Finds the reading in the consultation's report by its note, which no other entry carries. A
    // report that does not exist yet counts as having no entries, so the search can simply be
    // repeated.
    const reportEntry = async () => {
      const [report] = await stack.backend<Rec[]>(
        'get',
        `consultation-reports?filter[where][appointmentId]=${ids.appointmentId}`,
      );
      return ((report?.customProperties ?? []) as Rec[]).find((p) => p.notes === 'Taken during the call');
    };
    // The reading may reach the report a little after the toast, so it is polled for. A timeout is
    // turned into undefined, and the comparison below then fails showing what was expected.
    const entry = await until(reportEntry, 'the reading in the report', 10_000, 200).catch(() => undefined);
    // In multipleValues the systolic value is the number 151, while diastolic and pulse stay the
    // texts '95' and '88'. deepEqual is strict here, so a change of type fails as well.
    assert.deepEqual(entry && [entry.vitalType, entry.value, entry.multipleValues, entry.patientId], [
      'BloodPressure',
      '151',
      [151, '95', '88'],
      ids.patientId,
    ]);
    await page.context().close();
  });

  it('during a consultation a doctor adds a history question, sees it first, and a tapped question goes to the report', async () => {
    const { page, ids, open } = await doctorInRoom(stack);
    await open('History Form');
    await page.getByRole('heading', { name: 'Patient History List' }).waitFor({ timeout: 15_000 });
    await shown(page, 'Do you smoke?').waitFor({ timeout: 15_000 });

    await button(page, 'Add Patient History').click();
    await page.getByRole('heading', { name: 'Patient History Form' }).waitFor({ timeout: 15_000 });
    await button(page, 'SAVE').click();
    await waitForToast(page, 'Please Write a Question');
    await field(page, 'Question*').fill('Any surgery in the last year?');
    await button(page, 'SAVE').click();
    await waitForToast(page, 'Question has been saved successfully!');

    const added = shown(page, 'Any surgery in the last year?');
    await added.waitFor({ timeout: 15_000 });
    const [addedBox, seededBox] = [await added.boundingBox(), await shown(page, 'Do you smoke?').boundingBox()];
    assert.ok(addedBox && seededBox && addedBox.y < seededBox.y, 'the new question shows first');

    await added.click();
    // Tapping a question closes the list. Its heading leaving the page is awaited because the
    // report is read just once after it, without polling.
    await page.getByRole('heading', { name: 'Patient History List' }).waitFor({ state: 'detached', timeout: 15_000 });
    const [report] = await stack.backend<Rec[]>(
      'get',
      `consultation-reports?filter[where][appointmentId]=${ids.appointmentId}`,
    );
    const properties = (report?.customProperties ?? []) as Rec[];
    assert.ok(
      properties.some((p) => p['setup-type'] === 'patientHistoryForm' && p.answer === 'Any surgery in the last year?'),
      'the question is in the report',
    );
    await page.context().close();
  });

  it("the chat log shows the pair's messages and one written later at once; without a log it tells so, and nowhere after it closed", async () => {
    const { page, ids, open } = await doctorInRoom(stack);
    const logPath = `messages/doctor_patient/${ids.doctorId}/${ids.patientId}`;
    await open('Chat Logs');
    const heading = page.getByRole('heading', { name: 'Chat Logs' });
    await heading.waitFor({ timeout: 15_000 });
    await shown(page, 'Good morning doctor, my readings were high again.').waitFor({ timeout: 15_000 });
    await shown(page, 'Patient Message: ').first().waitFor();
    await shown(page, 'Doctor Message: ').first().waitFor();

    // The log is kept as it was found: its messages are carried into the next write, and the whole
    // of it is put back near the end of the test.
    const log = (await stack.getRealtimeValue(logPath)) as { conversation: Record<string, unknown> };
    // The older messages are written along with m003, so the log grows by one message. The screen
    // is already open and is not reloaded, so the new text can appear only if the app follows the
    // value live.
    await stack.setRealtimeValue(logPath, {
      conversation: {
        ...log.conversation,
        m003: { userId: ids.patientId, message: 'I will bring the log.', time: new Date().toISOString() },
      },
    });
    await shown(page, 'I will bring the log.').waitFor({ timeout: 15_000 });
    await button(page, 'Back').click();
    await heading.waitFor({ state: 'detached', timeout: 15_000 });

    // Without a log: the toast, and none once the screen has closed.
    await stack.setRealtimeValue(logPath, null);
    await open('Chat Logs');
    await waitForToast(page, 'Chat Log is Emty');
    await button(page, 'Back').click();
    await heading.waitFor({ state: 'detached', timeout: 15_000 });
    // The toast from the open screen has to be gone first, or the count at the end could find this
    // old one.
    await toast(page, 'Chat Log is Emty').waitFor({ state: 'detached', timeout: 15_000 });

    // With the screen closed, the log is put back and removed again. A listener left behind would
    // see the log vanish and show the toast once more.
    await stack.setRealtimeValue(logPath, log);
    await stack.setRealtimeValue(logPath, null);
    // An absence cannot be waited for, so a fixed second and a half gives a late toast time to
    // appear before the count.
    await page.waitForTimeout(1500);
    assert.equal(await toast(page, 'Chat Log is Emty').count(), 0, 'no toast after the chat log closed');
    await page.context().close();
  });
});
