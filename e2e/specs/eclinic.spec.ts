/**
 * The e-clinic in the browser, as its users would use it: a doctor publishes a clinic for today and
 * finds it first in his clinic list, a patient sees its slots, deleting it removes only its open
 * slots, the completed list opens a consultation's report and prescription, and a patient without a
 * doctor finds the doctor finder from the dashboard.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Frame } from 'playwright-core';

import { until } from '../../server/test/until';
import { decodeText } from '../../src/services/api/relayCodec';
import { startStack, type Page, type Stack } from '../harness';
import { clientId, dialog, openMenu, openMenuEntry, pickDate, signInAs, waitForToast } from '../helpers';

/**
 * Serves for clinics and appointments alike. Apart from the id each member is optional, so a test
 * that relies on an appointment's date asserts it with `date!`.
 */
interface Row {
  id: string;
  name?: string;
  status?: string;
  date?: string;
  clinicId?: string;
}

/**
 * Two digits for a day or a month, 9 giving "09", so that the built strings equal the dates of the
 * form and of the list character by character.
 */
const pad = (n: number) => String(n).padStart(2, '0');
/** Today as YYYY-MM-DD in this machine's zone (the browser's too). */
function todayInput(): string {
  // Built from the local getters because `toISOString` gives the UTC day, which near midnight is
  // yesterday or tomorrow here. `getMonth` counts from 0, hence the + 1.
  const now = new Date();
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

// One stack serves these tests in turn, so what one of them writes to the backend is still there
// for the next. The first leaves a booked appointment of tomorrow behind, which the "Past 7 days"
// test has to step over.
describe('e-clinic in the browser', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  // The `?.` matters when `startStack` fails: `stack` is then still undefined, and the hook must
  // not add an error of its own to the real one.
  after(() => stack?.stop());

  // Exact text among visible elements. It does not narrow to a first match, so waiting on it fails
  // if two visible elements carry the same text.
  const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
  // A string must match the whole name, while a pattern may match a part, for buttons whose name
  // also carries a value. With several matches the first in document order is taken, which on a
  // list means the topmost card.
  const button = (page: Page, name: string | RegExp) =>
    page
      .getByRole('button', { name, exact: typeof name === 'string' })
      .filter({ visible: true })
      .first();

  /** The dashboard itself, not the e-clinic menu beside it, whose entries share some names. */
  const dashboard = (page: Page) => page.getByTestId('dashboard').filter({ visible: true });

  async function openEClinic(page: Page) {
    await openMenuEntry(page, 'Vimra E-CLINIC');
    await shown(page, 'Health Dashboard').waitFor({ timeout: 15_000 });
  }

  // The field is found by a pattern because its button's name goes on after the label with the
  // chosen value. The value is typed as 24-hour HH:MM and takes effect with OK.
  async function pickTime(page: Page, field: RegExp, label: string, value: string) {
    await button(page, field).click();
    await page.getByLabel(label, { exact: true }).fill(value);
    await button(page, 'OK').click();
  }

  // Newest first, so the first row is the clinic that a test has just created.
  async function clinicsOf(doctorEmail: string): Promise<Row[]> {
    const doctorId = await clientId(stack, doctorEmail);
    return stack.backend<Row[]>('get', `Clinics?filter[where][doctorId]=${doctorId}&filter[order]=createdAt%20DESC`);
  }

  // Earliest first, which gives the indexes a meaning: slot 0 is the first of the first day.
  const slotsOf = (clinicId: string) =>
    stack.backend<Row[]>('get', `Appointments?filter[where][clinicId]=${clinicId}&filter[order]=date%20ASC`);

  it('a doctor publishes a clinic for today, sees it first in his list, and deletes it with its open slots only', async () => {
    const page = await signInAs(stack, 'doctorPaid');
    await openEClinic(page);
    await dashboard(page).getByRole('button', { name: 'Create Clinic', exact: true }).click();
    await shown(page, 'Select Date').waitFor({ timeout: 15_000 });

    // The checks come in the form's order.
    await button(page, 'CREATE').click();
    await waitForToast(page, 'Please select date');
    await button(page, /^Date: /).click();
    await pickDate(page, todayInput());
    await pickTime(page, /^Start Time: /, 'Start Time', '09:00');
    // An hour before the start of 09:00, so that the order of the two times is what the form
    // refuses. Setting 11:00 afterwards clears this check and lets the next one speak.
    await pickTime(page, /^End Time: /, 'End Time', '08:00');
    await button(page, 'CREATE').click();
    await waitForToast(page, 'End time must be greater than start time!');
    await pickTime(page, /^End Time: /, 'End Time', '11:00');
    await page.getByLabel('Days/Weeks', { exact: true }).fill('abc');
    await button(page, 'CREATE').click();
    await waitForToast(page, 'Please Provide Number of Days and Weeks');

    // The time in the title sets this clinic apart from the seeded ones. It holds just letters,
    // digits and spaces, so it can go into a `RegExp` below without escaping.
    const title = `Browser clinic ${Date.now()}`;
    // With "Every Day" the 2 means two days. 09:00 to 11:00 in steps of 30 minutes gives four
    // slots a day, so slots 0 to 3 are today's and 4 to 7 tomorrow's.
    await page.getByLabel('Days/Weeks', { exact: true }).fill('2');
    await page.getByLabel('Title', { exact: true }).fill(title);
    await page.getByLabel('Frequency', { exact: true }).selectOption({ label: 'Every Day' });
    await page.getByLabel('Appointment Slots', { exact: true }).selectOption({ label: '30 Minutes' });
    await button(page, 'CREATE').click();
    await waitForToast(page, 'Clinic has been created successfully!');
    await shown(page, 'Health Dashboard').waitFor({ timeout: 15_000 });

    const [made] = await clinicsOf(stack.accounts.doctorPaid.email);
    assert.equal(made.name, title);
    const slots = await slotsOf(made.id);
    assert.equal(slots.length, 2 * 4, 'four 30-minute slots a day from 09:00 to 11:00, on two days');
    // `getHours` turns the stored moment into this process's local time, so the 9 holds because
    // browser and test run in the same zone.
    assert.equal(new Date(slots[0].date!).getHours(), 9, 'the first slot at 09:00 on the phone clock');

    await openMenu(page);
    await button(page, 'Clinic List').click();
    // Each card's test id ends in its clinic's id, so the prefix finds the cards whatever clinics
    // exist, and `first()` is the top of the list.
    const cards = page.locator('[data-testid^="clinic-"]').filter({ visible: true });
    await cards.first().waitFor({ timeout: 15_000 });
    assert.match(await cards.first().innerText(), new RegExp(title));
    // Either order on the card will do. `[\s\S]*` also crosses the line breaks of `innerText`,
    // where `.*` would stop.
    assert.match(await cards.first().innerText(), /Every Day[\s\S]*30 Minutes|30 Minutes[\s\S]*Every Day/);

    // The doctor's patient finds the new clinic's slots among the open ones.
    const patientPage = await signInAs(stack, 'patient');
    // Each call opens the address anew, so the list is loaded again and not left over from before
    // the deletion. What comes back is a locator for the first slot, looked up when it is waited
    // for or counted.
    const openSlots = async () => {
      await patientPage.goto(`${stack.url}/appointments/available`);
      return patientPage.getByTestId(`appointment-${slots[0].id}`).filter({ visible: true });
    };
    await (await openSlots()).getByText(title).waitFor({ timeout: 15_000 });

    // One of the slots is booked; deleting the clinic keeps that appointment.
    await stack.backend('post', `Appointments/upsertWithWhere?[where][id]=${slots[5].id}`, {
      status: 'Scheduled',
      patientId: await clientId(stack, stack.accounts.patient.email),
    });

    const card = page.getByTestId(`clinic-${made.id}`).filter({ visible: true });
    await card.getByRole('button', { name: 'DELETE' }).click();
    await dialog(page).getByText('Are you sure, You want to delete clinic').waitFor();
    await dialog(page).getByRole('button', { name: 'OK', exact: true }).click();
    // The card leaves once the deletion has gone through. Looking from the patient's side before
    // that could still find the slots.
    await card.waitFor({ state: 'detached', timeout: 15_000 });

    const afterDeletion = await openSlots();
    // The seed's clinics still offer their slots: once they show, the list has loaded.
    await patientPage.locator('[data-testid^="appointment-"]').filter({ visible: true }).first().waitFor();
    // `count()` answers at once and would also be 0 on a list still loading, which is why another
    // slot is awaited first.
    assert.equal(await afterDeletion.count(), 0, 'the deleted clinic offers no slot');
    await patientPage.context().close();
    const left = await slotsOf(made.id);
    // Comparing the whole list shows two things at once: the seven open slots are gone, and slot
    // 5, tomorrow's 09:30, is still there with its status unchanged.
    assert.deepEqual(
      left.map((slot) => [slot.id, slot.status]),
      [[slots[5].id, 'Scheduled']],
    );
    // Closing the context and not just the page also drops its cookies and storage, so the sign-in
    // ends with the test.
    await page.context().close();
  });

  it('a doctor opens a completed consultation’s report and prescription from the completed list', async () => {
    const page = await signInAs(stack, 'doctorPaid');
    await openEClinic(page);
    await button(page, /OF CONSUMED HOURS/).click();
    // Doubles as the sign that the completed list has loaded, both on the way in and after each
    // return from a report.
    const reports = page.getByRole('button', { name: 'Report', exact: true }).filter({ visible: true });
    await reports.first().waitFor({ timeout: 15_000 });

    // The report view frames the relay's report page; its address carries the page's own, scrambled.
    const openPage = async (action: string, heading: string) => {
      // `button` takes the first match, so "Report" and "Prescription" are pressed on the same top
      // card. The comparison of the two appointment ids at the end rests on this.
      await button(page, action).click();
      let frame: Frame | undefined;
      await until(
        async () => {
          // The frame is attached after the click and gets its address later still, so the page's
          // frames are searched anew on each poll.
          frame = page.frames().find((f) => f.url().startsWith(`${stack.settings.ninjaUrl}?`));
          return frame;
        },
        `the page of ${action}`,
        15_000,
      );
      await frame!.getByRole('heading', { name: heading, exact: true }).waitFor({ timeout: 15_000 });
      // Two addresses are nested here: the frame's own, and inside one of its parameters the
      // encoded address of the report. The inner one is what the test compares.
      const address = new URL(decodeText(new URL(frame!.url()).searchParams.get('bjashdjbha') ?? ''));
      await page.goBack();
      await reports.first().waitFor({ timeout: 15_000 });
      return address;
    };
    const report = await openPage('Report', 'Consultation report');
    const prescription = await openPage('Prescription', 'Consultation report and prescription');
    // The report's address ends in a bare `prescription` without a value, whereas the
    // prescription's carries `true`. `[^&]+` also demands an appointment id that is not empty.
    assert.match(report.href, /consultation-reports\/getReport\?appointmentId=[^&]+&prescription$/);
    assert.equal(prescription.searchParams.get('prescription'), 'true');
    assert.equal(prescription.searchParams.get('appointmentId'), report.searchParams.get('appointmentId'));
    await page.context().close();
  });

  it('"Past 7 days" lists a consultation completed today beside the earlier ones of that week', async () => {
    // The earliest scheduled appointment is today's. The slot that the first test booked is
    // tomorrow's and sorts behind it.
    const [appointment] = await stack.backend<Row[]>(
      'get',
      `Appointments?filter[where][patientId]=${await clientId(stack, stack.accounts.patient.email)}&filter[where][status]=Scheduled&filter[order]=date%20ASC`,
    );
    await stack.backend('post', `Appointments/upsertWithWhere?[where][id]=${appointment.id}`, { status: 'Completed' });
    const day = new Date(appointment.date!);
    // The list writes day, month, year: 5 March 2024 would be "Date: 05-03-2024".
    const shownDay = `Date: ${pad(day.getDate())}-${pad(day.getMonth() + 1)}-${day.getFullYear()}`;
    // Checks the ground the test stands on: were the appointment of another day, the counts below
    // would say nothing about today.
    assert.equal(todayInput(), `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`);

    const page = await signInAs(stack, 'doctorPaid');
    await openEClinic(page);
    await button(page, /OF CONSUMED HOURS/).click();
    const picker = page.getByLabel('Choose Frequency').filter({ visible: true });
    await picker.selectOption('last7Days');
    await shown(page, shownDay).waitFor({ timeout: 15_000 });
    // The seed's consultation of three days ago is there too; the one of ten days ago is not.
    const dates = page.getByText(/^Date: /).filter({ visible: true });
    // Today's and the one of three days ago make two. The count is polled because the list takes a
    // moment to follow the picker; with 15 days the one of ten days ago makes it three.
    await until(async () => (await dates.count()) === 2, 'two consultations of the past week', 15_000);
    await picker.selectOption('last15Days');
    await until(async () => (await dates.count()) === 3, 'three consultations of the past 15 days', 15_000);
    await shown(page, shownDay).waitFor({ timeout: 15_000 });
    await page.context().close();
  });

  it('a patient without a doctor finds the doctor finder from the dashboard', async () => {
    const page = await signInAs(stack, 'patientNoDoctor');
    await openEClinic(page);
    await button(page, 'Find Doctors').click();
    await page.waitForURL(/\/doctor-list$/, { timeout: 15_000 });
    await page.goBack();
    // The name is matched by its beginning, since the tile's name may go on after these words.
    await button(page, /^TOTAL APPOINTMENTS/).click();
    await page.waitForURL(/\/my-appointments\/scheduled$/, { timeout: 15_000 });
    await page.context().close();
  });
});
