/*
 * Checks that a missing name part leaves its separating space, so an empty person gives one space,
 * or two with the title.
 */
import { fullName, titledName } from './personName';

it.each([
  [{ firstName: 'Ali', lastName: 'Hassan' }, 'Ali Hassan', ' Ali Hassan'],
  [{ salutation: 'Dr', firstName: 'Sara', lastName: 'Malik' }, 'Sara Malik', 'Dr Sara Malik'],
  [{ firstName: 'Ali' }, 'Ali ', ' Ali '],
  [{}, ' ', '  '],
])('%p is named %p, with the title %p', (person, full, titled) => {
  expect(fullName(person)).toBe(full);
  expect(titledName(person)).toBe(titled);
});
