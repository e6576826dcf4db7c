/*
 * Runs `matchingItems` over a small catalogue whose names include punctuation, a number and a
 * missing name, then over odd members and no catalogue.
 */
import { matchingItems } from './suggestions';
import type { Setup } from '../../../services/types/records';

/**
 * The cast lets a missing or numeric name past the `Setup` type.
 */
const item = (name: unknown, id = String(name)): Setup => ({ id, setupType: 'diagnosis', name: name as string });

describe('suggestions', () => {
  const catalogue = [
    item('Fever (viral)'),
    item('Hay fever'),
    item('a.b'),
    item('axb'),
    item(undefined, 'no-name'),
    item(7),
  ];

  // `.` finds `a.b` but not `axb`, so it is no wildcard. `7` yields the number itself, as items
  // come back unchanged.
  it.each([
    ['fev', ['Fever (viral)', 'Hay fever']],
    ['FEV', ['Fever (viral)', 'Hay fever']],
    ['(', ['Fever (viral)']],
    ['.', ['a.b']],
    ['a.b', ['a.b']],
    ['[', []],
    ['7', [7]],
    ['', ['Fever (viral)', 'Hay fever', 'a.b', 'axb', 7]],
  ])('typing %j suggests %j', (typed, names) => {
    expect(matchingItems(catalogue, typed).map((entry) => entry.name)).toEqual(names);
  });

  it('passes over members of the catalogue that are not records', () => {
    const odd = [null, 'fever', item('Fever')] as unknown as Setup[];
    expect(matchingItems(odd, 'fev').map((entry) => entry.name)).toEqual(['Fever']);
  });

  it('suggests nothing before the catalogue has arrived', () => {
    expect(matchingItems(undefined, '')).toEqual([]);
  });
});
