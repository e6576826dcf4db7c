/*
 * Draws the card with a full record, with and without a picture address, and with a nearly empty
 * record, and checks the texts and the image source that come out. The cases share one person and
 * override only what they test.
 */
import { render, screen } from '@testing-library/react-native';

import PersonCard from './PersonCard';
import Images from '../../components/Images';
import type { Client } from '../../services/types';

/**
 * The date of birth ends with a space, so the age line also checks that this form of the text can
 * be read.
 */
const person: Client = {
  id: 'p1',
  email: 'ali@x.test',
  firstName: 'Ali',
  lastName: 'Hassan',
  imageUrl: '',
  personalDetails: { city: 'Lahore', country: 'Pakistan', mobile: '03001234567', dateOfBirth: 'Mar 14 1985 ' },
};

it('shows the place, name, telephone and age of the person', () => {
  // The age depends on today's date, so the clock is fixed. On this day 41 full years and nine
  // months have passed since the birth date, and the card is expected to say 42.
  jest.useFakeTimers({ now: new Date('2026-12-28T12:00:00Z') });
  render(<PersonCard person={person} />);
  expect(screen.getByText('Online')).toBeTruthy();
  expect(screen.getByText('Lahore, Pakistan')).toBeTruthy();
  expect(screen.getByText('Ali Hassan')).toBeTruthy();
  expect(screen.getByText('Call: 03001234567')).toBeTruthy();
  expect(screen.getByText('Age: 42 years')).toBeTruthy();
  jest.useRealTimers();
});

it.each([
  ['an empty picture address shows the placeholder', '', Images.maskBoy],
  ['a picture address shows the picture', 'http://127.0.0.1/p.png', { uri: 'http://127.0.0.1/p.png' }],
])('%s', (_case, imageUrl, source) => {
  render(<PersonCard person={{ ...person, imageUrl }} />);
  expect(screen.getByLabelText('Profile picture').props.source).toEqual(source);
});

// The labels must stay, with nothing after them, when `personalDetails` is missing.
it('copes with a record without personal details', () => {
  render(<PersonCard person={{ id: 'x', email: '' }} />);
  expect(screen.getByText('Call: ')).toBeTruthy();
  expect(screen.getByText('Age: ')).toBeTruthy();
});
