/*
 * Renders the HTML report with `renderReport` and checks the returned string by pattern, without a
 * server or a browser. Each test passes its own literal appointment, entries and flags, so the
 * tests share no state beyond one constant and can run in any order. Together they cover the
 * escaping of texts, the prescription table and its narrow-screen style, the date of the
 * appointment, and the lines for readings and medical records.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { renderReport } from '../src/backend/reports';

/**
 * Holds the five characters that matter in HTML text and quoted attributes: `<`, `>`, `"`, `'` and
 * `&`.
 */
const HOSTILE = '<img src=x onerror=alert(1)>"\'&';

describe('the report page', () => {
  it('escapes every text of every kind of entry, of the parties and of the appointment', () => {
    const properties = [
      { vitalType: HOSTILE, multipleValues: [HOSTILE, HOSTILE], notes: HOSTILE, date: HOSTILE },
      { vitalType: 'Temperature', value: HOSTILE },
      ...['patientHistoryForm', 'observation', 'diagnosis', 'investigation', 'referToSpecialist'].map((type) => ({
        'setup-type': type,
        answer: HOSTILE,
        notes: HOSTILE,
      })),
      { setupType: 'followUp', 'select Date': HOSTILE, description: HOSTILE },
      { 'setup-type': 'surgicalProcedure', name: HOSTILE },
      { name: HOSTILE, description: HOSTILE },
      {
        'setup-type': 'medication',
        medication: HOSTILE,
        strength: HOSTILE,
        dose: HOSTILE,
        frequency: HOSTILE,
        route: HOSTILE,
        reason: HOSTILE,
        date: HOSTILE,
        endDate: HOSTILE,
        description: HOSTILE,
      },
    ];
    const person = { salutation: HOSTILE, firstName: HOSTILE, lastName: HOSTILE, speciality: HOSTILE };
    const html = renderReport({
      appointment: { date: HOSTILE, status: HOSTILE },
      doctor: person,
      patient: person,
      properties,
      prescription: true,
      signed: true,
    });
    assert.doesNotMatch(html, /<img/);
    // A raw `>` and quote after the handler text would show that only the opening `<` had been
    // escaped.
    assert.doesNotMatch(html, /onerror=alert\(1\)>"/);
    // Every hostile text shows, escaped: the parties, the status, the entries and the prescription.
    const shown = html.split('&lt;img src=x onerror=alert(1)&gt;').length - 1;
    // The split gives one piece more than there are matches, hence the 1 taken off. The input
    // holds the text 41 times: 31 in the entries, 8 in the two parties and 2 in the appointment.
    // The bound of 30 leaves room for fields the page does not print as given.
    assert.ok(shown >= 30, `escaped texts shown: ${shown}`);
    assert.match(html, /Issued by/);
  });

  it('labels each prescription field with its column, so that a phone can show the rows as cards', () => {
    const html = renderReport({
      appointment: { status: 'Completed' },
      properties: [{ 'setup-type': 'medication', medication: 'Amlodipine', reason: 'Blood pressure', endDate: '' }],
      prescription: true,
      signed: false,
    });
    // The pattern takes only cells with plain text inside, so a cell holding a nested tag would
    // drop out of the list and fail the comparison below.
    const cells = [...html.matchAll(/<td data-label="([^"]+)">([^<]*)<\/td>/g)].map((m) => [m[1], m[2]]);
    // Empty and absent fields still get their cell, in column order; otherwise the later values
    // would move under the wrong label.
    assert.deepEqual(cells, [
      ['Medication', 'Amlodipine'],
      ['Strength', ''],
      ['Dose', ''],
      ['Frequency', ''],
      ['Route', ''],
      ['Reason', 'Blood pressure'],
      ['From', ''],
      ['To', ''],
      ['Notes', ''],
    ]);
    // `[^}]*` keeps the match inside the one `body` rule.
    assert.match(html, /body\{[^}]*overflow-wrap:anywhere/);
    assert.match(html, /@media \(max-width:640px\)\{\s*table,tbody,tr,td\{display:block\}/);
  });

  it('shows the date of the appointment as the records hold it', () => {
    const html = renderReport({
      appointment: { date: new Date('2026-12-28T10:30:00Z'), status: 'Completed' },
      properties: [],
      prescription: false,
      signed: false,
    });
    // The input is a `Date` object here, not a string, and the expected text is in UTC, so the
    // result does not depend on the time zone of the machine.
    assert.match(html, /<dd>Mon, 28 Dec 2026 10:30:00 UTC<\/dd>/);
  });

  it('shows a tapped reading with its values and a tapped medical record with its title, type and picture', () => {
    const html = renderReport({
      appointment: { date: '2026-12-28T10:30:00Z', status: 'Completed' },
      properties: [
        { vitalType: 'BloodGlucose', value: '110', multipleValues: [110, 'Before meal', 'No'], notes: 'Morning' },
        {
          title: 'Blood test results',
          type: 'labReport',
          url: 'https://media.example/lab.png',
          date: '2026-12-28T10:40:00Z',
        },
        { title: 'Scan', type: 'xRay', url: 'javascript:alert(1)' },
      ],
      prescription: false,
      signed: false,
    });
    // The single value 110 is also the first of `multipleValues`; the pattern lets it appear once,
    // not as "110 110".
    assert.match(
      html,
      /<span class="main">BloodGlucose<\/span> 110 \/ Before meal \/ No <span class="notes">Morning<\/span>/,
    );
    assert.match(html, /<h2>Medical records<\/h2>/);
    assert.match(
      html,
      /<span class="main">Blood test results<\/span> <span class="notes">labReport<\/span> <a href="https:\/\/media.example\/lab.png">Picture<\/a>/,
    );
    // Only a web address becomes a link.
    assert.match(html, /<span class="main">Scan<\/span> <span class="notes">xRay<\/span> <span class="date">/);
    // The address must be missing from the whole page, not merely left out of a link.
    assert.doesNotMatch(html, /javascript:/);
    assert.doesNotMatch(html, /\(no text\)/);
  });
});
