/**
 * The consultation records in the browser, as a doctor would use them: the catalogues from the
 * e-clinic menu (told to give a name, the new item first in the list), and the entries a doctor
 * records from the consultation room's side panel, shown under their headings on the report page.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { encodeText } from '../../src/services/api/relayCodec';
import { startStack, VIEWPORT, type Page, type Stack } from '../harness';
import {
  button,
  doctorInRoom,
  field,
  openEClinicEntry,
  openRouteWith,
  pickDate,
  shown,
  signInAs,
  waitForToast,
} from '../helpers';

/** Picks a day in the date picker the field opens. */
async function pickDay(page: Page, name: string, day: string) {
  // pickDate works on a picker that is already open, so the field's button is tapped first. Days
  // are given year first: '2027-02-05' is the day the follow-up form then shows as 'Feb 05 2027'.
  await button(page, name).click();
  await pickDate(page, day);
}

/**
 * One row per catalogue screen, holding the exact texts the app shows. They are compared with what
 * is on the page, so a changed label, toast or list title has to be changed here as well.
 */
interface Catalogue {
  /** The e-clinic menu's entry (the menu may still list the routes by name). */
  menu: RegExp;
  /**
   * Title of the list screen. Its first word also begins the name of the item the test adds, so it
   * has to stay a sensible prefix.
   */
  title: string;
  button: string;
  nameLabel: string;
  /**
   * Toast expected when SAVE is tapped while the name is still blank.
   */
  emptyName: string;
  saved: string;
  /** An item the seed put in Dr Malik's catalogue. */
  seeded: string;
}

/**
 * The four catalogues share one form shape, a required name, a Description and SAVE, so a single
 * loop can walk them. Medication is not among them: its form asks for three required fields, and
 * it has its own test below.
 */
const CATALOGUES: Catalogue[] = [
  {
    menu: /^(Diagnosis|DiagnosisList)$/,
    title: 'Diagnosis List',
    button: 'Add Diagnosis',
    nameLabel: 'Diagnosis Name*',
    emptyName: 'Please Provide Diagnosis Name',
    saved: 'Diagnosis has been saved successfully!',
    seeded: 'Type 2 diabetes',
  },
  {
    menu: /^(Investigation|InvestigationList)$/,
    title: 'Investigation List',
    button: 'Add Investigation',
    nameLabel: 'Investigation Name*',
    emptyName: 'Please Provide Investigation Name',
    saved: 'Investigation has been saved successfully!',
    seeded: 'Lipid profile',
  },
  {
    menu: /^(Surgical Procedure|ProcedureList)$/,
    title: 'Procedure List',
    button: 'Add Procedure',
    nameLabel: 'Procedure Name*',
    emptyName: 'Please Provide Procedure Name',
    saved: 'Procedure has been saved successfully!',
    seeded: 'Angiography',
  },
  {
    menu: /^(Suggested Therapy|TherapyList)$/,
    title: 'Therapy List',
    button: 'Add Therapy',
    nameLabel: 'Therapy Name*',
    emptyName: 'Please Provide Therapy Name',
    saved: 'Therapy has been saved successfully!',
    seeded: 'Low-salt diet',
  },
];

describe('consultation records in the browser', () => {
  // One stack runs from before to after and serves all the tests here, so a test may find items
  // that earlier ones saved.
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  // If startStack fails, stack is still undefined; the optional call keeps the teardown from
  // raising a second error that would hide the first.
  after(() => stack?.stop());

  it('a doctor keeps his catalogues from the e-clinic menu: told to give a name, then the new item shows first', async () => {
    const page = await signInAs(stack, 'doctorPaid');
    for (const catalogue of CATALOGUES) {
      await openEClinicEntry(stack, page, catalogue.menu);
      await shown(page, catalogue.title).waitFor({ timeout: 15_000 });
      // The seeded item has to be on screen before anything is added: it shows that the list has
      // loaded, and its position is what the new item is measured against at the end of the round.
      await shown(page, catalogue.seeded).waitFor({ timeout: 15_000 });

      await button(page, catalogue.button).click();
      const name = field(page, catalogue.nameLabel);
      await name.waitFor({ timeout: 15_000 });
      // SAVE on the untouched form must only complain. The form has to stay open, because the same
      // name field is filled right after the toast.
      await button(page, 'SAVE').click();
      await waitForToast(page, catalogue.emptyName);

      // The first word of the title plus the clock in milliseconds, such as 'Diagnosis of
      // 1790000000000', gives a text that no seeded item carries, so finding it on the list means
      // this very save got there.
      const item = `${catalogue.title.split(' ')[0]} of ${Date.now()}`;
      await name.fill(item);
      await field(page, 'Description').fill('Written in the browser');
      await button(page, 'SAVE').click();
      await waitForToast(page, catalogue.saved);

      const added = shown(page, item);
      await added.waitFor({ timeout: 15_000 });
      // Page coordinates grow downwards, so the smaller y is the higher item: 180 against 260
      // means the new one comes first. boundingBox gives null for an element that is not visible,
      // and the assertion refuses that too.
      const [addedBox, seededBox] = [await added.boundingBox(), await shown(page, catalogue.seeded).boundingBox()];
      assert.ok(addedBox && seededBox && addedBox.y < seededBox.y, `${item} shows above ${catalogue.seeded}`);
    }
    await page.context().close();
  });

  it('one tap, one screen: a second tap on SAVE that lands on the list coming back opens nothing', async () => {
    // Touch and mobile emulation can be set only when a context is created, so this test makes its
    // own instead of letting signInAs open the page.
    const context = await stack.browser.newContext({ viewport: VIEWPORT, hasTouch: true, isMobile: true });
    const page = await context.newPage();
    // The page's timers stand still while the taps land, so the second one lands while the list comes back.
    await page.clock.install();
    // The page is handed over so that the sign-in happens on the one whose clock was installed.
    // The clock has to be in place before the app loads, or the app's timers would not follow it.
    await signInAs(stack, 'doctorPaid', page);
    await openEClinicEntry(stack, page, /^(Diagnosis|DiagnosisList)$/);
    await shown(page, 'Type 2 diabetes').waitFor({ timeout: 15_000 });
    await button(page, 'Add Diagnosis').click();
    await field(page, 'Diagnosis Name*').fill('Tapped twice');
    // SAVE is measured while the form is still open, since the second tap must hit the same point
    // after the form has gone. The tap goes to the centre: a button at x 20 and 350 wide is tapped
    // at 20 + 175 = 195.
    const box = await button(page, 'SAVE').boundingBox();
    assert.ok(box);
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];

    // pauseAt jumps the page's clock forward and stops it there. The target must lie ahead of the
    // page's own time, which has been running since the install, hence the minute on top of now.
    await page.clock.pauseAt(Date.now() + 60_000);
    // Both taps go to bare coordinates. A locator click would look for its button and wait until
    // it could be clicked, while the second tap has to land on whatever lies under the finger at
    // that moment.
    await page.mouse.click(x, y);
    // The saved item on the list tells that the form is giving way, which is when the second tap
    // counts. This timeout runs in the test process, so the page's stopped clock does not hold it
    // up.
    await shown(page, 'Tapped twice').waitFor({ timeout: 15_000 });
    await page.mouse.click(x, y);
    // Time has to run again before the form's fields are counted. Anything the second tap set off
    // behind a timer then gets its chance, and the zero below does not merely come from a page
    // standing still.
    await page.clock.resume();
    await waitForToast(page, 'Diagnosis has been saved successfully!');
    assert.equal(await field(page, 'Diagnosis Name*').count(), 0, 'no add form opened by the second tap');
    // Once the list is in place, its button opens the form again.
    await button(page, 'Add Diagnosis').click();
    await field(page, 'Diagnosis Name*').waitFor({ timeout: 15_000 });
    await context.close();
  });

  it('a doctor adds a drug to his medication catalogue once name, brand and SKU are given', async () => {
    const page = await signInAs(stack, 'doctorPaid');
    await openEClinicEntry(stack, page, /^(Medication|MedicationList)$/);
    await shown(page, 'Medication List').waitFor({ timeout: 15_000 });
    await shown(page, 'Paracetamol').waitFor({ timeout: 15_000 });
    await button(page, 'Add Medication').click();

    const save = () => button(page, 'SAVE').click();
    // Each row is a label, the toast shown while that field is empty, and the value to fill. The
    // rows follow the order in which the form checks its fields: an empty form asks for the name,
    // one with 'Losartan' asks for the brand, and one with 'Cozaar' as well asks for the SKU.
    const steps: [string, string, string][] = [
      ['Drug Name*', 'Please enter drug name', 'Losartan'],
      ['Drug Brand*', 'Please enter drug brand', 'Cozaar'],
      ['Drug SKU*', 'Please enter drug SKU', 'LOS-50'],
    ];
    await field(page, 'Drug Name*').waitFor({ timeout: 15_000 });
    for (const [label, message, value] of steps) {
      await save();
      await waitForToast(page, message);
      await field(page, label).fill(value);
    }
    // The fourth SAVE is the first one with all three fields filled, so it is the one that must go
    // through.
    await save();
    await waitForToast(page, 'Medication has been saved successfully!');
    await shown(page, 'Cozaar').waitFor({ timeout: 15_000 });
    const [added, seeded] = [
      await shown(page, 'Losartan').boundingBox(),
      await shown(page, 'Paracetamol').boundingBox(),
    ];
    assert.ok(added && seeded && added.y < seeded.y, 'the new drug shows first');
    // Asks the backend itself, past the screen. Comparing the whole list also shows that the
    // refused SAVEs stored nothing: a drug kept by one of those made after the name was filled
    // would turn up here as an extra entry.
    const drugs = await stack.backend<{ name: string; drugSku: string }[]>(
      'get',
      'Setups?filter[where][setupType]=medication&filter[where][name]=Losartan',
    );
    assert.deepEqual(
      drugs.map((drug) => drug.drugSku),
      ['LOS-50'],
    );
    await page.context().close();
  });

  /** The report page as the app opens it: a relay link holding the scrambled report address. */
  async function openReport(appointmentId: string, prescription: '' | 'true') {
    const page = await stack.newPage('/');
    // prescription travels as text in the query, so it is 'true' or empty and not a boolean. The
    // whole address is then encoded into one parameter of the relay page, which keeps its own
    // query apart from the relay's.
    const address = `${stack.settings.baseUrl}consultation-reports/getReport?appointmentId=${appointmentId}&prescription=${prescription}`;
    await page.goto(`${stack.settings.ninjaUrl}?bjashdjbha=${encodeText(address)}`);
    return page;
  }

  /** The texts listed under a heading of the report page. */
  const under = (page: Page, heading: string) =>
    page.locator('section', { has: page.getByRole('heading', { name: heading, exact: true }) }).locator('li');

  // The menu button stands for the room screen. Waiting for it after each entry tells that the
  // entry's screens have closed, so that open() can use the side panel again.
  const inRoom = (page: Page) =>
    page.getByRole('button', { name: 'Open consultation menu' }).waitFor({ timeout: 15_000 });

  it('during a consultation a doctor records entries from the side panel; the report shows them under their headings', async () => {
    // The helper hands back the ids of the consultation, the doctor's page and open(), which picks
    // an entry of the side panel by its name. The same appointment id later selects the report to
    // read.
    const { ids, page, open } = await doctorInRoom(stack);

    // A diagnosis saved with a catalogue suggestion, then the list's entry tapped into the report.
    await open('Diagnosis');
    await button(page, 'Add Diagnosis').click();
    await button(page, 'SAVE').click();
    await waitForToast(page, 'Please Provide Diagnosis Name');
    // Typing part of a name brings up the matching catalogue item as a button. Tapping it replaces
    // 'type 2' with the full name, which is the text the report is expected to list.
    await field(page, 'Diagnosis Name*').fill('type 2');
    await button(page, 'Type 2 diabetes').click();
    await field(page, 'Description').fill('HbA1c 8.1%');
    await button(page, 'SAVE').click();
    await waitForToast(page, 'Diagnosis has been saved successfully!');
    const saved = shown(page, 'HbA1c 8.1%');
    await saved.waitFor({ timeout: 15_000 });
    // The two entries are found by their descriptions: 'HbA1c 8.1%' was typed just now, and 'Stage
    // 2' belongs to a diagnosis that was there before.
    const [savedBox, olderBox] = [await saved.boundingBox(), await shown(page, 'Stage 2').boundingBox()];
    assert.ok(savedBox && olderBox && savedBox.y < olderBox.y, 'the new diagnosis shows first');
    // Tapping an entry already on the list puts it in the report and leads back to the room by
    // itself, so no Back is needed here. It becomes the second diagnosis expected below.
    await shown(page, 'Essential hypertension').click();
    await inRoom(page);

    // An investigation, a procedure, a therapy and an observation, each saved from its list.
    const saves: [string, string, string, string, string][] = [
      [
        'Investigation',
        'Add Investigation',
        'Investigation Name*',
        'Full blood count',
        'Investigation has been saved successfully!',
      ],
      [
        'Surgical Procedure',
        'Add Procedure',
        'Procedure Name*',
        'Appendectomy',
        'Procedure has been saved successfully!',
      ],
      ['Suggested Therapy', 'Add Therapy', 'Therapy Name*', 'Physiotherapy', 'Therapy has been saved successfully!'],
      ['Observation', 'Add Observation', 'Observation*', 'Looks tired', 'Observation has been saved successfully!'],
    ];
    // Each round starts and ends in the room. Saving returns to the entry's list and not to the
    // room, so Back is tapped before the next entry is opened.
    for (const [entry, add, label, text, toastText] of saves) {
      await open(entry);
      await button(page, add).click();
      await field(page, label).fill(text);
      await button(page, 'SAVE').click();
      await waitForToast(page, toastText);
      await shown(page, text).waitFor({ timeout: 15_000 });
      // The visible filter passes over Back buttons of screens that stay in the page while hidden.
      await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
      await inRoom(page);
    }

    const report = await openReport(ids.appointmentId, '');
    // The heading is awaited because allTextContents, used below, reads what is there at once and
    // would give an empty list for a page still loading.
    await report.getByRole('heading', { name: 'Consultation report', exact: true }).waitFor({ timeout: 15_000 });
    // Entries stand in the order they were recorded, so the saved 'Type 2 diabetes' comes before
    // the tapped 'Essential hypertension'. The lists are compared whole: an entry recorded twice,
    // or one under the wrong heading, fails the test.
    const expected: [string, string[]][] = [
      ['Diagnosis', ['Type 2 diabetes', 'Essential hypertension']],
      ['Investigations', ['Full blood count']],
      ['Surgical procedures', ['Appendectomy']],
      ['Suggested therapies', ['Physiotherapy']],
      ['Observations', ['Looks tired']],
    ];
    for (const [heading, entries] of expected) {
      assert.deepEqual(await under(report, heading).locator('.main').allTextContents(), entries, heading);
    }
    await report.context().close();
    await page.context().close();
  });

  it('during a consultation a doctor prescribes, refers and sets a follow-up; the report with prescription shows them', async () => {
    const { ids, page, open } = await doctorInRoom(stack);

    await open('Prescribe Medication');
    await button(page, 'SAVE').click();
    await waitForToast(page, 'Please Provide Medicine');
    await field(page, 'Medicine').fill('para');
    await button(page, 'Paracetamol').click();
    for (const [label, value] of [
      ['Strength', '500 mg'],
      ['Dose', '2 tablets'],
      ['Frequency', 'Three times a day'],
      ['Route', 'Oral'],
      ['Reason', 'Fever'],
      ['Notes', 'After meals'],
    ]) {
      await field(page, label).fill(value);
    }
    await pickDay(page, 'Start Date', '2027-01-04');
    await pickDay(page, 'End Date', '2027-01-08');
    await button(page, 'SAVE').click();
    // One SAVE gives two toasts, one for the stored medication and one for its place in the
    // prescription. The form then leads straight back to the room, without a stop at a list.
    await waitForToast(page, 'Medication has been saved successfully!');
    await waitForToast(page, 'Medication has been added to Prescription');
    await inRoom(page);

    await open('Refer to Specialist');
    await button(page, 'Add').click();
    const specialist = field(page, 'Specialist');
    await specialist.waitFor({ timeout: 15_000 });
    const offered = await specialist.locator('option').allTextContents();
    // The two checks belong together. An empty list would pass the first one, and finding the
    // other doctor's address shows that the options had really been loaded.
    assert.ok(!offered.includes(stack.accounts.doctorPaid.email), 'the signed-in doctor is not offered');
    assert.ok(offered.includes(stack.accounts.doctorFree.email));
    await specialist.selectOption(stack.accounts.doctorFree.email);
    await field(page, 'More Details').fill('Second opinion');
    // 'Add' on the list opened this form, while 'ADD' on the form submits it; the two labels
    // differ in case only.
    await button(page, 'ADD').click();
    await waitForToast(page, 'Specialist has been referred successfully!');
    await shown(page, 'Second opinion').waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
    await inRoom(page);

    await open('FollowUp');
    await button(page, 'Add FollowUp').click();
    await button(page, 'SAVE').click();
    await waitForToast(page, 'Please Provide FollowUp Date');
    // One day is met in three spellings: picked as '2027-02-05', shown in the form and the report
    // as 'Feb 05 2027', and listed day first as '05-02-2027'.
    await pickDay(page, 'Select Date', '2027-02-05');
    await shown(page, 'Feb 05 2027').waitFor();
    await button(page, 'SAVE').click();
    await waitForToast(page, 'FollowUp has been saved successfully!');
    await shown(page, '05-02-2027').waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
    await inRoom(page);

    const report = await openReport(ids.appointmentId, 'true');
    await report.getByRole('heading', { name: 'Prescription', exact: true }).waitFor({ timeout: 15_000 });
    const rows = report
      .locator('section', { has: report.getByRole('heading', { name: 'Prescription' }) })
      .locator('tbody tr');
    // The last row is the medication recorded just now; rows before it are left out of the
    // comparison. The cells are compared in column order and to the letter, including the space
    // that ends both dates.
    assert.deepEqual(await rows.last().locator('td').allTextContents(), [
      'Paracetamol',
      '500 mg',
      '2 tablets',
      'Three times a day',
      'Oral',
      'Fever',
      'Jan 04 2027 ',
      'Jan 08 2027 ',
      'After meals',
    ]);
    // Referrals and follow-ups are checked with includes, so other entries under the same headings
    // do not disturb the test.
    assert.ok(
      (await under(report, 'Referrals to specialists').locator('.main').allTextContents()).includes(
        stack.accounts.doctorFree.email,
      ),
    );
    assert.ok((await under(report, 'Follow-up').locator('.main').allTextContents()).includes('Feb 05 2027 '));
    await report.context().close();
    await page.context().close();
  });

  it('a tapped vital reading and a tapped medical record reach the report with their content', async () => {
    // The doctor taps the patient's glucose reading in the consultation's vital list.
    const { ids, page, open } = await doctorInRoom(stack);
    await open('Vital Signs');
    await shown(page, 'Morning').click();
    // Back in the room, the tap has been dealt with and the doctor's page can be closed.
    await inRoom(page);
    await page.context().close();

    // The patient taps his blood test in his medical records, opened as the room's side panel opens them.
    const patient = await signInAs(stack, 'patient');
    await patient.goto(`${stack.url}/e-clinic`);
    // The route is opened with both ids, which tie the tapped record to this consultation; the
    // report read below is chosen by the same appointment id.
    await openRouteWith(patient, 'MedicalRecordList', { appointmentId: ids.appointmentId, patientId: ids.patientId });
    await shown(patient, 'Blood test results').click();
    // The record leaving the screen is the sign that the tap was taken. The report is opened after
    // that, so it is not read too early.
    await shown(patient, 'Blood test results').waitFor({ state: 'hidden', timeout: 15_000 });
    await patient.context().close();

    const report = await openReport(ids.appointmentId, '');
    await report.getByRole('heading', { name: 'Consultation report', exact: true }).waitFor({ timeout: 15_000 });
    const vitals = await under(report, 'Vital signs').allTextContents();
    // All four texts must be found in the same row. Testing them against the whole list would also
    // pass if the type stood in one reading and the value in another.
    assert.ok(
      vitals.some(
        (row) => /BloodGlucose/.test(row) && /110/.test(row) && /Before meal/.test(row) && /Morning/.test(row),
      ),
      `the reading with its type, values and notes: ${JSON.stringify(vitals)}`,
    );
    const records = under(report, 'Medical records');
    assert.deepEqual(await records.locator('.main').allTextContents(), ['Blood test results']);
    assert.match(await records.first().innerText(), /labReport/);
    const picture = await records.first().locator('a').getAttribute('href');
    // The link must be a full address under hcpVideoUrl, so that the picture opens from the report
    // page, which is served elsewhere in the stack.
    assert.equal(picture, `${stack.settings.hcpVideoUrl}articles/diabetes.png`);
    assert.equal(await report.getByText('(no text)').count(), 0, 'no entry without its content');
    await report.context().close();
  });
});
