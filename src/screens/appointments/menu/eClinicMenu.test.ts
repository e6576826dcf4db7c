/*
 * Checks the headings and entry texts that each role gets, in menu order. Icons and routes are
 * left out of the comparison, so a changed route would not fail here.
 */
import { menuSections } from './eClinicMenu';

/**
 * Reduces each section to a heading and its texts; `toEqual` then fails on a missing, extra or
 * reordered entry.
 */
const shown = (role: string | undefined) =>
  menuSections(role).map((section) => [section.heading, section.entries.map((entry) => entry.text)]);

describe('e-clinic menu sections', () => {
  // The assistant and the empty role expect identical sections, since both fall to the `others`
  // list.
  it.each([
    [
      'a doctor',
      'MEDICAL_SPECIALIST',
      [
        ['Personal Profile', ['Basic']],
        ['Clinic', ['Create Clinic', 'Clinic List']],
        [
          'Medical Profile',
          ['Medication', 'Diagnosis', 'Investigation', 'Surgical Procedure', 'Suggested Therapy', 'Patient Education'],
        ],
      ],
    ],
    [
      'a patient',
      'ROLE_PATIENT',
      [
        ['Personal Profile', ['Basic']],
        ['Vital', ['Create Vital', 'Vital List']],
        ['Medical Profile', ['Medical Records']],
      ],
    ],
    [
      'an assistant',
      'ROLE_ASSISTANT',
      [
        ['Personal Profile', ['Basic']],
        ['Medical Profile', ['Medical Records']],
      ],
    ],
    [
      'a role not read yet',
      '',
      [
        ['Personal Profile', ['Basic']],
        ['Medical Profile', ['Medical Records']],
      ],
    ],
  ])('%s', (_who, role, sections) => {
    expect(shown(role)).toEqual(sections);
  });
});
