/**
 * The report page that every consultation ends on, read on a phone (390x844): a long unbroken word
 * wraps, and every field of the prescription shows without scrolling sideways.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { encodeText } from '../../src/services/api/relayCodec';
import { startStack, VIEWPORT, type Stack } from '../harness';
import { dueConsultation } from '../helpers';

describe('the report page on a phone', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(() => stack?.stop());

  it('wraps a long word and shows every prescription field within the screen', async () => {
    const { appointmentId, patientId, doctorId } = await dueConsultation(stack);
    // The word has 45 letters, so 60 copies make 2,700 characters with no space to break at, far
    // more than a phone's line can hold.
    const longWord = 'Pneumonoultramicroscopicsilicovolcanoconiosis'.repeat(60);
    // This object is used twice: its members are spread into the posted entry, and the loop below
    // then looks for each value on the page.
    const medication = {
      medication: 'Amoxicillin clavulanate',
      strength: '625 mg',
      dose: 'One tablet',
      frequency: 'Three times a day',
      route: 'Oral',
      reason: 'Bacterial sinusitis',
      date: 'Dec 28 2026',
      endDate: 'Jan 04 2027',
      description: 'Take with food and finish the course',
    };
    // The entries are posted straight to the backend, so the test does not depend on the app's
    // entry screens. The long word goes in both as answer and as notes, since either could widen
    // the page.
    await stack.backend('post', 'consultation-reports/updateCustomProps', {
      data: {
        appointmentId,
        patientId,
        doctorId,
        customProperties: [
          { 'setup-type': 'observation', answer: longWord, notes: longWord, doctorId, patientId },
          { 'setup-type': 'medication', answer: '', appointmentId: '', doctorId, patientId, ...medication },
        ],
      },
    });

    const page = await stack.newPage('/');
    const address = `${stack.settings.baseUrl}consultation-reports/getReport?appointmentId=${appointmentId}&prescription=true`;
    await page.goto(`${stack.settings.ninjaUrl}?bjashdjbha=${encodeText(address)}`);
    await page.getByRole('heading', { name: 'Prescription', exact: true }).waitFor({ timeout: 15_000 });

    // A scrollWidth above the window's width means that something sticks out sideways: 391 against
    // 390 already fails. Root and body are both measured, as one can overflow without the other
    // showing it.
    const widths = await page.evaluate(() => ({
      scroll: document.documentElement.scrollWidth,
      body: document.body.scrollWidth,
      viewport: window.innerWidth,
    }));
    assert.equal(widths.viewport, VIEWPORT.width);
    assert.ok(widths.scroll <= widths.viewport, `the page is ${widths.scroll} px wide`);
    assert.ok(widths.body <= widths.viewport, `the body is ${widths.body} px wide`);

    for (const [member, value] of Object.entries(medication)) {
      // Each value has to occur once on the page, because isVisible and boundingBox throw when a
      // locator matches several elements.
      const cell = page.getByText(value, { exact: true });
      assert.ok(await cell.isVisible(), `${member} shows`);
      const box = await cell.boundingBox();
      // The right edge is x plus width: a cell at 16 that is 358 wide ends at 374, within 390.
      assert.ok(
        box && box.x >= 0 && box.x + box.width <= VIEWPORT.width,
        `${member} lies within the screen: ${JSON.stringify(box)}`,
      );
    }
    // Each field is labelled with its column, as the table's heading does on a wide screen.
    const labels = await page
      .locator('td')
      .evaluateAll((cells) => cells.map((cell) => getComputedStyle(cell, '::before').content));
    // Computed content comes back as a quoted CSS string, hence the quotes inside the quotes. Nine
    // labels are expected because the report holds a single medication.
    assert.deepEqual(labels, [
      '"Medication"',
      '"Strength"',
      '"Dose"',
      '"Frequency"',
      '"Route"',
      '"Reason"',
      '"From"',
      '"To"',
      '"Notes"',
    ]);
    await page.context().close();
  });
});
