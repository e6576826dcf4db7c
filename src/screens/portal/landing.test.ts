/*
 * Checks the landing screen's greeting, its choice of video by role, and that its document links
 * go through the viewer. Expected addresses are read from the settings, so changing a setting does
 * not break these tests.
 */
import { validateUrl } from './articleFeed';
import { healthData, landingGreeting, videoUri } from './landing';
import { Settings } from '../../services/settings';

describe('greeting', () => {
  // The space counts: 8 + 1 + 7 is 16 and stays whole, 8 + 1 + 8 is 17 and keeps its first 15
  // characters.
  it.each([
    ['16 characters, whole', 'Muhammad', 'Abdulla', 'Hi, Mr. Muhammad Abdulla'],
    ['17 characters, cut to 15', 'Muhammad', 'Abdullah', 'Hi, Mr. Muhammad Abdull...'],
    ['20 characters, cut to 15', 'Abdurrahman', 'Qureshi1', 'Hi, Mr. Abdurrahman Qur...'],
  ])('a full name of %s', (_case, firstName, lastName, greeting) => {
    expect(landingGreeting({ salutation: 'Mr.', firstName, lastName })).toBe(greeting);
  });

  it('never greets with "undefined"', () => {
    // Three spaces remain: one after the comma, one after the empty salutation, and one between
    // the two missing names.
    expect(landingGreeting({})).toBe('Hi,   ');
  });
});

it('plays the patients video for a patient and the introduction for every other role', () => {
  expect(videoUri('patient')).toBe(Settings.patientVideoUrl);
  expect(videoUri('doctor')).toBe(Settings.introVideoUrl);
  expect(videoUri('other')).toBe(Settings.introVideoUrl);
});

it('shows both health documents in the document viewer', () => {
  for (const card of healthData) {
    expect(validateUrl(card.ExternalLink)).toBe(
      `${Settings.documentViewerUrl}${encodeURIComponent(card.ExternalLink)}`,
    );
  }
});
