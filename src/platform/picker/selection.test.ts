/*
 * Pins down which index a value leads to, with and without a match.
 */
import { shownEntryIndex } from './selection';

/**
 * Pathology stands at 1 and 3, so the expected 1 shows that the first duplicate wins.
 */
const entries = [
  { label: 'Speciality', value: '' },
  { label: 'Pathology', value: 'Pathology' },
  { label: 'Radiology', value: 'Radiology' },
  { label: 'Pathology', value: 'Pathology' },
];

describe('picker selection', () => {
  it.each([
    ['Radiology', 2],
    ['Pathology', 1],
    ['', 0],
    ['Not offered', 0],
  ])('shows %j as entry %i', (value, index) => {
    expect(shownEntryIndex(entries, value)).toBe(index);
  });

  it('shows nothing in particular for an empty list', () => {
    expect(shownEntryIndex([], 'x')).toBe(0);
  });
});
