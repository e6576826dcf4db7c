/**
 * The consultation records in the browser, as a doctor would use them: the catalogues from the
 * e-clinic menu (told to give a name, the new item first in the list), and the report page of a
 * consultation with its entries under their headings.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { encodeText } from '../../src/services/api/relayCodec';
import { startStack, type Page, type Stack } from '../harness';
import { openMenu, signInAs, waitForToast } from '../helpers';

interface Catalogue {
  /** The e-clinic menu's entry (the menu may still list the routes by name). */
  menu: RegExp;
  title: string;
  button: string;
  nameLabel: string;
  emptyName: string;
  saved: string;
  /** An item the seed put in Dr Malik's catalogue. */
  seeded: string;
}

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
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(() => stack?.stop());

  const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

  async function openEClinicEntry(page: Page, entry: RegExp) {
    await page.goto(`${stack.url}/e-clinic`);
    await openMenu(page);
    await page.getByRole('button', { name: entry }).filter({ visible: true }).first().click();
  }

  it('a doctor keeps his catalogues from the e-clinic menu: told to give a name, then the new item shows first', async () => {
    const page = await signInAs(stack, 'doctorPaid');
    for (const catalogue of CATALOGUES) {
      await openEClinicEntry(page, catalogue.menu);
      await shown(page, catalogue.title).waitFor({ timeout: 15_000 });
      await shown(page, catalogue.seeded).waitFor({ timeout: 15_000 });

      await page.getByRole('button', { name: catalogue.button, exact: true }).filter({ visible: true }).click();
      const name = page.getByLabel(catalogue.nameLabel, { exact: true }).filter({ visible: true });
      await name.waitFor({ timeout: 15_000 });
      await page.getByRole('button', { name: 'SAVE', exact: true }).filter({ visible: true }).click();
      await waitForToast(page, catalogue.emptyName);

      const item = `${catalogue.title.split(' ')[0]} of ${Date.now()}`;
      await name.fill(item);
      await page.getByLabel('Description', { exact: true }).filter({ visible: true }).fill('Written in the browser');
      await page.getByRole('button', { name: 'SAVE', exact: true }).filter({ visible: true }).click();
      await waitForToast(page, catalogue.saved);

      const added = shown(page, item);
      await added.waitFor({ timeout: 15_000 });
      const [addedBox, seededBox] = [await added.boundingBox(), await shown(page, catalogue.seeded).boundingBox()];
      assert.ok(addedBox && seededBox && addedBox.y < seededBox.y, `${item} shows above ${catalogue.seeded}`);
    }
    await page.context().close();
  });

  it('a doctor adds a drug to his medication catalogue once name, brand and SKU are given', async () => {
    const page = await signInAs(stack, 'doctorPaid');
    await openEClinicEntry(page, /^(Medication|MedicationList)$/);
    await shown(page, 'Medication List').waitFor({ timeout: 15_000 });
    await shown(page, 'Paracetamol').waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Add Medication', exact: true }).filter({ visible: true }).click();

    const field = (label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true });
    const save = () => page.getByRole('button', { name: 'SAVE', exact: true }).filter({ visible: true }).click();
    const steps: [string, string, string][] = [
      ['Drug Name*', 'Please enter drug name', 'Losartan'],
      ['Drug Brand*', 'Please enter drug brand', 'Cozaar'],
      ['Drug SKU*', 'Please enter drug SKU', 'LOS-50'],
    ];
    await field('Drug Name*').waitFor({ timeout: 15_000 });
    for (const [label, message, value] of steps) {
      await save();
      await waitForToast(page, message);
      await field(label).fill(value);
    }
    await save();
    await waitForToast(page, 'Medication has been saved successfully!');
    await shown(page, 'Cozaar').waitFor({ timeout: 15_000 });
    const [added, seeded] = [
      await shown(page, 'Losartan').boundingBox(),
      await shown(page, 'Paracetamol').boundingBox(),
    ];
    assert.ok(added && seeded && added.y < seeded.y, 'the new drug shows first');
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

  type Rec = { id: string; [member: string]: unknown };

  /** The seeded appointment of Ali Hassan with Dr Malik that is due shortly after seeding. */
  async function dueConsultation() {
    const [patient] = await stack.backend<Rec[]>(
      'get',
      `Clients?filter[where][email]=${encodeURIComponent(stack.accounts.patient.email)}`,
    );
    const [appointment] = await stack.backend<Rec[]>(
      'get',
      `Appointments?filter[where][patientId]=${patient.id}&filter[where][status]=Scheduled&filter[order]=date%20DESC`,
    );
    return { appointmentId: appointment.id, patientId: patient.id, doctorId: String(appointment.doctorId) };
  }

  /** Appends one property to the appointment's report, as the record screens do. */
  async function append(ids: { appointmentId: string; patientId: string; doctorId: string }, property: object) {
    await stack.backend('post', 'consultation-reports/updateCustomProps', {
      data: {
        ...ids,
        customProperties: [{ doctorId: ids.doctorId, patientId: ids.patientId, active: false, ...property }],
      },
    });
  }

  /** The report page as the app opens it: a relay link holding the scrambled report address. */
  async function openReport(appointmentId: string, prescription: '' | 'true') {
    const page = await stack.newPage('/');
    const address = `${stack.settings.baseUrl}consultation-reports/getReport?appointmentId=${appointmentId}&prescription=${prescription}`;
    await page.goto(`${stack.settings.ninjaUrl}?bjashdjbha=${encodeText(address)}`);
    return page;
  }

  /** The texts listed under a heading of the report page. */
  const under = (page: Page, heading: string) =>
    page.locator('section', { has: page.getByRole('heading', { name: heading, exact: true }) }).locator('li');

  it("the local report page shows a consultation's entries under their headings", async () => {
    const ids = await dueConsultation();
    const saved = (type: string, answer: string, notes: string) => ({ 'setup-type': type, answer, notes });
    // Saved on an add screen (the whole entry) or tapped in a list (its text under "select Date").
    await append(ids, { ...saved('diagnosis', 'Migraine', 'Since May'), date: new Date().toISOString() });
    await append(ids, {
      'setup-type': 'diagnosis',
      'select Date': 'Essential hypertension',
      date: new Date().toISOString(),
    });
    await append(ids, saved('requestMedication', 'Full blood count', 'Fasting'));
    await append(ids, {
      'setup-type': 'investigation',
      'select Date': 'Lipid profile',
      date: new Date().toISOString(),
    });
    await append(ids, saved('surgicalProcedure', 'Angiography', 'Next week'));
    await append(ids, saved('suggestedTherapy', 'Low-salt diet', 'Below 5 g'));
    await append(ids, {
      appointmentId: ids.appointmentId,
      assistantId: '',
      setupId: '',
      'setup-type': 'observation',
      answer: 'Looks tired',
      date: new Date().toISOString(),
    });

    const page = await openReport(ids.appointmentId, '');
    await page.getByRole('heading', { name: 'Consultation report', exact: true }).waitFor({ timeout: 15_000 });
    const expected: [string, string[]][] = [
      ['Diagnosis', ['Migraine', 'Essential hypertension']],
      ['Investigations', ['Full blood count', 'Lipid profile']],
      ['Surgical procedures', ['Angiography']],
      ['Suggested therapies', ['Low-salt diet']],
      ['Observations', ['Looks tired']],
    ];
    for (const [heading, entries] of expected) {
      const texts = await under(page, heading).locator('.main').allTextContents();
      assert.deepEqual(texts, entries, heading);
    }
    assert.equal(await page.getByRole('heading', { name: 'Prescription' }).count(), 0);
    await page.context().close();
  });

  it('the report page with prescription shows a prescribed medication, a referral and a follow-up', async () => {
    const ids = await dueConsultation();
    await append(ids, {
      date: 'Dec 07 2026 ',
      appointmentId: ids.appointmentId,
      answer: '',
      medication: 'Metformin',
      strength: '500 mg',
      dose: '1 tablet',
      frequency: 'Twice a day',
      route: 'Oral',
      reason: 'Blood sugar',
      endDate: 'Dec 21 2026 ',
      'setup-type': 'medication',
      description: 'With meals',
    });
    await append(ids, {
      'setup-type': 'referToSpecialist',
      answer: stack.accounts.doctorFree.email,
      notes: 'Second opinion',
    });
    await append(ids, { date: new Date().toISOString(), 'setup-type': 'followup', answer: 'Jan 05 2027 ', notes: '' });

    const page = await openReport(ids.appointmentId, 'true');
    await page.getByRole('heading', { name: 'Prescription', exact: true }).waitFor({ timeout: 15_000 });
    const row = page
      .locator('section', { has: page.getByRole('heading', { name: 'Prescription' }) })
      .locator('tbody tr');
    assert.deepEqual(await row.first().locator('td').allTextContents(), [
      'Metformin',
      '500 mg',
      '1 tablet',
      'Twice a day',
      'Oral',
      'Blood sugar',
      'Dec 07 2026 ',
      'Dec 21 2026 ',
      'With meals',
    ]);
    assert.deepEqual(await under(page, 'Referrals to specialists').locator('.main').allTextContents(), [
      stack.accounts.doctorFree.email,
    ]);
    assert.deepEqual(await under(page, 'Follow-up').locator('.main').allTextContents(), ['Jan 05 2027 ']);
    await page.context().close();
  });
});
